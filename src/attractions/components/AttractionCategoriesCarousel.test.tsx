/*
 * Exercises the tile rules at two levels: first as plain functions, with tiles built by
 * categoryTiles and handed to pressTile and isTileSelected, then through the rendered carousel
 * over a store holding two categories. In multiple mode a selection is positional: its entry i
 * belongs to tile i, and a blank stands for a tile that is off. The "Wszystkie" tile takes index 0
 * there, so the first category sits at index 1; in single mode it sits at index 0.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithStore } from '../../../test/render';
import { getString } from '../../core/strings';
import type { AttractionCategory, AttractionCategorySlot } from '../types';
import { AttractionCategoriesCarousel } from './AttractionCategoriesCarousel';
import { BLANK_SLOT as _, categoryTiles, isTileSelected, pressTile } from './categoryTiles';

const A = { id: 'id-a', name: 'A', title: 'Kategoria A', imgId: 'img-a' };
const B = { id: 'id-b', name: 'B', title: 'Kategoria B', imgId: 'img-b' };
const C = { id: 'id-c', name: 'C', title: 'Kategoria C', imgId: 'img-c' };
const ALL = getString('attractions', 'allCategories')!;

describe('a press on a tile', () => {
  // Columns: case name, categories, multiple mode, stored selection, pressed index, expected
  // press. In the last row the tiles are "Wszystkie", A, B, C, so C is index 3; the stored [_, A]
  // ends at index 1, and index 2 has to be filled with a blank.
  it.each<[string, AttractionCategory[], boolean, AttractionCategorySlot[], number, ReturnType<typeof pressTile>]>([
    ['B on nothing selected', [A, B], true, [], 2, { kind: 'select', selection: [_, _, B] }],
    ['B again', [A, B], true, [_, _, B], 2, { kind: 'select', selection: [_, _, _] }],
    ['"Wszystkie" whatever is selected', [A, B], true, [_, A, B], 0, { kind: 'all' }],
    ['single mode: A on a blank', [A, B], false, [_], 0, { kind: 'select', selection: [A] }],
    ['single mode: A on A', [A, B], false, [A], 0, { kind: 'select', selection: [_] }],
    // The stored selection predates the third category: padded, never holed.
    ['C on a shorter stored selection', [A, B, C], true, [_, A], 3, { kind: 'select', selection: [_, A, _, C] }],
  ])('%s', (_name, categories, multiple, selection, index, expected) => {
    expect(pressTile(selection, categoryTiles(categories, multiple, ALL), index, multiple)).toEqual(expected);
  });
});

it('"Wszystkie" shows as selected while no entry names a category', () => {
  const tiles = categoryTiles([A, B], true, ALL);
  // An empty selection and one of blanks only both mean "all"; a single named entry, B at index 2,
  // is enough to switch tile 0 off.
  expect([[], [_, _, _], [_, _, B]].map((selection) => isTileSelected(selection, tiles[0], 0, true))).toEqual([
    true,
    true,
    false,
  ]);
});

describe('AttractionCategoriesCarousel', () => {
  // The callbacks are bare mocks, so nothing stores what a press reports: the selection prop stays
  // as given however many tiles are pressed.
  function show(selection: AttractionCategorySlot[], multiple: boolean) {
    const onSelectCategory = jest.fn();
    const onSelectAllCategories = jest.fn();
    renderWithStore(
      <AttractionCategoriesCarousel
        selectedCategory={selection}
        multipleCategories={multiple}
        onSelectCategory={onSelectCategory}
        onSelectAllCategories={onSelectAllCategories}
      />,
      {
        preloadedState: { categories: { orderCategories: [], contractorCategories: [], attractionCategories: [A, B] } },
      },
    );
    return { onSelectCategory, onSelectAllCategories };
  }
  const selected = (title: string) => screen.getByRole('button', { name: title }).props.accessibilityState.selected;

  it('in multiple mode leads with "Wszystkie", selected while nothing is, and reports presses', () => {
    const { onSelectCategory, onSelectAllCategories } = show([_, _, B], true);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([ALL, A.title, B.title]);
    expect([selected(ALL), selected(A.title), selected(B.title)]).toEqual([false, false, true]);
    fireEvent.press(screen.getByRole('button', { name: ALL }));
    expect(onSelectAllCategories).toHaveBeenCalledTimes(1);
    // The earlier press on "Wszystkie" left the prop at [_, _, B], so A, at index 1, joins B
    // instead of starting from an empty selection.
    fireEvent.press(screen.getByRole('button', { name: A.title }));
    expect(onSelectCategory).toHaveBeenCalledWith([_, A, B]);
  });

  it('in single mode shows the categories only', () => {
    show([_], false);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([A.title, B.title]);
    expect(selected(A.title)).toBe(false);
  });
});
