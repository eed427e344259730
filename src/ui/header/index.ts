export { AppHeader, ratingText, type AppHeaderMode, type AppHeaderProps, type ChatHeaderData } from './AppHeader';
export { attachGoBackHandler, type GoBackHandler } from './attachGoBackHandler';
