/*
 * Checks the category chips in their two modes and the search field. The chip tests preload the
 * categories into the store and read the outcome from the two callbacks and from the chips'
 * accessibility state. In single mode a press reports one entry; in several mode it reports a list
 * with one place per chip, where empty entries stand for what is not chosen. The search field
 * needs no store and is checked by its icons, frame colour and error text.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderWithStore } from '../../../test/render';
import { logoColorImg } from '../../ui/images';
import { getColors } from '../../ui/theme';
import type { ContractorCategory, ContractorFilterCategory } from '../types';
import { ContractorCategoriesCarousel, EMPTY_CATEGORY_ENTRY } from './ContractorCategoriesCarousel';
import { SearchInput } from './SearchInput';

/**
 * The order counts: "Wszystkie" holds place 0 of the several-mode lists below, so cleaning is at
 * 1, garden at 2 and plumber at 3.
 */
const CATEGORIES: ContractorCategory[] = [
  { id: '1', name: 'CLEANING', title: 'Sprzątanie', images: [{ id: 'img1', isCompress: true }] },
  { id: '2', name: 'GARDEN', title: 'Ogród', images: [] },
  { id: '3', name: 'PLUMBER', title: 'Hydraulik', images: [] },
];
/**
 * The form in which the carousel reports a category, without its images. The title is optional in
 * the type, but all three categories above have one.
 */
const entry = (c: ContractorCategory): ContractorFilterCategory => ({ name: c.name, title: c.title!, id: c.id });
const [CLEANING, GARDEN, PLUMBER] = CATEGORIES.map(entry);
const E = EMPTY_CATEGORY_ENTRY;

/**
 * Single mode with nothing selected unless the props, spread last, say otherwise. The callbacks
 * are mocks that do not feed the selection back, so the chosen chip stays the same however many
 * chips a test presses.
 */
function renderChips(
  props: Partial<React.ComponentProps<typeof ContractorCategoriesCarousel>>,
  categories = CATEGORIES,
) {
  const onSelectCategory = jest.fn();
  const onSelectAllCategories = jest.fn();
  renderWithStore(
    <ContractorCategoriesCarousel
      selectedCategory={undefined}
      onSelectCategory={onSelectCategory}
      onSelectAllCategories={onSelectAllCategories}
      {...props}
    />,
    {
      preloadedState: {
        categories: { orderCategories: [], attractionCategories: [], contractorCategories: categories },
      },
    },
  );
  return { onSelectCategory, onSelectAllCategories };
}

/**
 * Titles of the chips marked as selected, in drawing order. It relies on one text per chip; a
 * second one would make getByText throw.
 */
const chosenTitles = () =>
  screen
    .getAllByRole('button')
    .filter((chip) => chip.props.accessibilityState?.selected)
    .map((chip) => within(chip).getByText(/.+/).props.children);

describe('ContractorCategoriesCarousel, single mode', () => {
  it('chooses the chip of the same title; pressing it again gives one empty entry, another chip that category', () => {
    // The id differs from that of the garden category, so the match can only come from the title.
    const { onSelectCategory } = renderChips({ selectedCategory: { ...CATEGORIES[1], id: 'other-id' } });
    expect(screen.queryByText('Wszystkie')).toBeNull();
    expect(chosenTitles()).toEqual(['Ogród']);
    fireEvent.press(screen.getByText('Ogród'));
    fireEvent.press(screen.getByText('Hydraulik'));
    // The garden chip is still the chosen one at the second press. The first press clears it with
    // one empty entry, the second reports the plumber, each as a list of one.
    expect(onSelectCategory.mock.calls).toEqual([[[E]], [[PLUMBER]]]);
  });

  it('shows the first picture of a category, the default one without', () => {
    renderChips({ selectedCategory: {} });
    // The pictures follow the order of the categories: index 0 has img1, index 1 has none.
    const sources = screen.getAllByTestId('cachedImage').map((image) => image.props.source);
    expect(sources[0]).toEqual(expect.objectContaining({ uri: expect.stringMatching(/cdn\/files\/img1$/) }));
    expect(sources[1]).toBe(logoColorImg);
  });

  it('shows nothing with no categories loaded', () => {
    renderChips({ selectedCategory: {} }, []);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('ContractorCategoriesCarousel, several mode', () => {
  // Each category keeps its place. Taking cleaning out of place 1 leaves an empty entry there and
  // the plumber stays at 3. Choosing garden on an empty list first fills it up to four places,
  // then writes place 2.
  it.each<[string, ContractorFilterCategory[], string, ContractorFilterCategory[] | 'all']>([
    ['"Wszystkie"', [E, CLEANING], 'Wszystkie', 'all'],
    ['a chosen chip', [E, CLEANING, E, PLUMBER], 'Sprzątanie', [E, E, E, PLUMBER]],
    ['a new chip on an empty selection', [], 'Ogród', [E, E, GARDEN, E]],
    ['a new chip on a filled selection', [E, CLEANING, E, E], 'Hydraulik', [E, CLEANING, E, PLUMBER]],
  ])('pressing %s', (_, selection, press, expected) => {
    const { onSelectCategory, onSelectAllCategories } = renderChips({
      multipleCategories: true,
      selectedCategory: selection,
    });
    fireEvent.press(screen.getByText(press));
    if (expected === 'all') {
      expect(onSelectAllCategories).toHaveBeenCalledTimes(1);
      expect(onSelectCategory).not.toHaveBeenCalled();
    } else {
      expect(onSelectCategory).toHaveBeenCalledWith(expected);
    }
  });

  // A list of nothing but empty entries counts as nothing chosen, so "Wszystkie" is marked just as
  // for an empty list.
  it.each([
    ['nothing chosen', [], ['Wszystkie']],
    ['only empty entries', [E, E, E, E], ['Wszystkie']],
    ['two categories', [E, CLEANING, E, PLUMBER], ['Sprzątanie', 'Hydraulik']],
  ])('with %s marks the right chips', (_, selection, chosen) => {
    renderChips({ multipleCategories: true, selectedCategory: selection });
    expect(chosenTitles()).toEqual(chosen);
  });

  it('shows "Wszystkie" alone with no categories loaded', () => {
    renderChips({ multipleCategories: true, selectedCategory: [] }, []);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByText('Wszystkie')).toBeOnTheScreen();
  });
});

describe('SearchInput', () => {
  // Style may be a nested array; flattening gives the colour that wins in the end.
  const frameColour = () => StyleSheet.flatten(screen.getByTestId('searchFrame').props.style).borderColor;

  it('shows the magnifier while empty and a clear button that empties the text otherwise', () => {
    const onChangeText = jest.fn();
    const { rerender } = render(<SearchInput title=" Szukaj: " value="" onChangeText={onChangeText} />);
    expect(screen.getByText('Szukaj:')).toBeOnTheScreen();
    expect(screen.getByTestId('searchMagnifier')).toBeOnTheScreen();
    expect(screen.queryByTestId('searchClear')).toBeNull();
    // The text comes from the value prop, so a new value through rerender is what swaps the
    // magnifier for the clear button.
    rerender(<SearchInput value="Firma" onChangeText={onChangeText} />);
    expect(screen.queryByTestId('searchMagnifier')).toBeNull();
    fireEvent.press(screen.getByTestId('searchClear'));
    expect(onChangeText).toHaveBeenCalledWith('');
  });

  it.each([
    ['valid with text', true, 'Firma', false],
    ['not valid and empty', false, '', false],
    ['not valid with text', false, 'Firma', true],
  ])('%s: a red frame only when not valid and not empty', (_, isValid, value, red) => {
    render(<SearchInput isValid={isValid} value={value} noValidText="Błąd" />);
    expect(frameColour() === getColors('red')).toBe(red);
    // The error text depends on isValid alone, so it also appears under the empty field, whose
    // frame is not red.
    expect(screen.queryByText('Błąd') !== null).toBe(!isValid);
  });
});
