// The page in view of a paged strip: rounded, never rounded up, so a page dragged a little past
// its place still counts as shown; an overscroll at either end never leaves the list.
export function pageIndex(offset: number, pageWidth: number, count: number): number {
  const last = Math.max(count - 1, 0);
  if (!(pageWidth > 0) || !Number.isFinite(offset)) return 0;
  return Math.min(Math.max(Math.round(offset / pageWidth), 0), last);
}
