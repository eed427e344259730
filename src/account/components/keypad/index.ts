export { DeleteButton, type DeleteButtonProps } from './DeleteButton';
export { Dot, type DotProps } from './Dot';
export { ErrorMessage, type ErrorMessageProps } from './ErrorMessage';
export { KeyboardButton, type KeyboardButtonProps } from './KeyboardButton';
export { appendDigit, PIN_LENGTH, PinKeypad, removeDigit, type PinKeypadProps } from './PinKeypad';
