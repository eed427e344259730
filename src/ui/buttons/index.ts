export { AppButton, type AppButtonProps } from './AppButton';
export { GoBackBtn, type GoBackBtnProps } from './GoBackBtn';
export { GoNextBtn, type GoNextBtnProps } from './GoNextBtn';
export { IconButton, type IconButtonProps } from './IconButton';
export { LinearGradientBtn, type LinearGradientBtnProps } from './LinearGradientBtn';
export { ProfileWhiteBtn, type ProfileWhiteBtnProps } from './ProfileWhiteBtn';
export { Shadow, type ShadowProps } from './Shadow';
