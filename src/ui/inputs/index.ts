export { AppInput, InputTitle, InvalidHint, type AppInputProps } from './AppInput';
export { PinInput, type PinInputProps } from './PinInput';
export { accountMask, regexpEmail, regexpNumber, regexpText, regexpTextAndNumbers } from './patterns';
export { mailtoLink, telLink } from './contactLinks';
