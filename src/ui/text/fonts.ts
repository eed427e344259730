/**
 * Lists the Montserrat faces and builds family names, such as Montserrat-Bold from "Bold".
 */
export const FONT_FACES = ['Light', 'Regular', 'Medium', 'SemiBold', 'Bold', 'Italic', 'MediumItalic'] as const;

export type FontFace = (typeof FONT_FACES)[number];

export function fontName(face: FontFace | string): string {
  return `Montserrat-${face}`;
}
