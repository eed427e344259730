export { a11yText, fieldLabel, positionLabel, ratingValueLabel, unreadLabel } from './labels';
export { lineSlop, MIN_TOUCH_TARGET, TEXT_LINE_FACTOR, targetSlop } from './touchTarget';
