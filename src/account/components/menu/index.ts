export { mailtoAddress, onPressAdvertisement, onPressSupport, openMail } from './mail';
export { DocumentSvg, EditSvg, ListSvg, NotificationSettingsSvg, SupportSvg, WalletSvg } from './MenuIcons';
export { SettingsListElement, type SettingsListElementProps } from './SettingsListElement';

export const leadershipImg: number = require('./img/leadership.png');
