export { AppHeader, ratingText, type AppHeaderMode, type AppHeaderProps, type ChatHeaderData } from './AppHeader';
export { attachGoBackHandler, useGoBackHandler, type GoBackHandler } from './attachGoBackHandler';
