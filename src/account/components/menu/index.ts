export { mailtoAddress, onPressAdvertisement, onPressSupport, openMail } from './mail';
export { DocumentSvg, EditSvg, ListSvg, NotificationSettingsSvg, SupportSvg, WalletSvg } from './MenuIcons';
export { SettingsListElement, type SettingsListElementProps } from './SettingsListElement';
