/**
 * Reports the fonts as ready from the first render.
 */
export function useAppFonts(): boolean {
  return true;
}
