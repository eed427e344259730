import type { AttractionCategory, AttractionCategorySlot } from '../types';

export const BLANK_SLOT: AttractionCategorySlot = Object.freeze({ id: '', name: '', title: '', imgId: '' });

export function toSlot(category: AttractionCategory): AttractionCategorySlot {
  return {
    id: category.id ?? '',
    name: category.name ?? '',
    title: category.title ?? '',
    imgId: category.imgId ?? '',
  };
}

/** The grid's tiles: in multiple mode the all-categories tile first, then the categories in order. */
export function categoryTiles(
  categories: readonly AttractionCategory[],
  multiple: boolean,
  allTitle: string,
): AttractionCategorySlot[] {
  const tiles = categories.map(toSlot);
  return multiple ? [{ ...BLANK_SLOT, title: allTitle }, ...tiles] : tiles;
}

export function isTileSelected(
  selection: readonly AttractionCategorySlot[],
  tile: AttractionCategorySlot,
  index: number,
  multiple: boolean,
): boolean {
  if (multiple && index === 0) return !selection.some((entry) => !!entry?.id);
  return tile.name !== '' && selection.some((entry) => entry?.name === tile.name);
}

export type TilePress = { kind: 'all' } | { kind: 'select'; selection: AttractionCategorySlot[] };

/**
 * What a press on tile `index` does. In multiple mode the selection is positional (entry i for
 * tile i); a stored one shorter than the tiles (the category list may have grown since) is padded
 * with blank entries first, so it never has holes.
 */
export function pressTile(
  selection: readonly AttractionCategorySlot[],
  tiles: readonly AttractionCategorySlot[],
  index: number,
  multiple: boolean,
): TilePress {
  const tile = tiles[index];
  if (multiple && index === 0) return { kind: 'all' };
  const selected = isTileSelected(selection, tile, index, multiple);
  if (!multiple) return { kind: 'select', selection: [selected ? BLANK_SLOT : tile] };
  const next = [...selection];
  while (next.length < tiles.length) next.push(BLANK_SLOT);
  next[index] = selected ? BLANK_SLOT : tile;
  return { kind: 'select', selection: next };
}
