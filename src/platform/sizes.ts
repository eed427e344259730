/*
 * Re-exports three react-native-size-matters scaling functions under their own names.
 */
import { moderateScale, scale as widthScale, verticalScale } from 'react-native-size-matters';

export const scale = widthScale;
export { moderateScale, verticalScale };
