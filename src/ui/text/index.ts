export { AppText, TEXT_SIZES, textSize, type AppTextProps, type TextAlign, type TextSize } from './AppText';
export { ellipsizeHTML, ellipsizeText, stripTags } from './ellipsize';
export { FONT_FACES, fontName, type FontFace } from './fonts';
