/*
 * Tests the order filters on the rendered home screen, and the category chips on their own in both
 * the single and the several mode. The sheet's tests start with openFilters, which fills a fresh
 * store, waits for the screen's first search and opens the sheet. They then act on the controls
 * and compare the store with the query of the last request. Those that close the sheet do so
 * through closedBy, which expects one more search and a lowered visibility flag.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { silenceConsoleLog } from '../../../test/console';
import { userState } from '../../../test/fixtures';
import { setUpApiServer } from '../../../test/network';
import { renderHome } from '../../../test/orders';
import { freshStore, renderWithStore } from '../../../test/render';
import { settle, untilSettled } from '../../../test/uiTiming';
import type { AppStore, RootState } from '../../core/store';
import { BaseBottomModal } from '../../ui/modals';
import { AdvertisementsActions } from '../api/AdvertisementsActions';
import { advertisementFiltersInitialState, setAdvertisementFiltersVisible } from '../slices/advertisementFilters';
import type { OrderCategory } from '../types';
import { EMPTY_ORDER_CATEGORY, OrderCategoriesCarousel } from './OrderCategoriesCarousel';

const server = setUpApiServer();
silenceConsoleLog();

const SEARCH = '/api/advertisements';
const CATEGORIES: OrderCategory[] = [
  { id: 'c1', name: 'GARDEN', title: 'Ogród', imgId: 'i1' },
  { id: 'c2', name: 'CLEANING', title: 'Sprzątanie', imgId: 'i2' },
];
/**
 * The choice is kept by position: index 0 stays empty and each category sits one place after its
 * index in CATEGORIES, so GARDEN, at 0 there, is at 1 here. The chosen entry carries no id.
 */
const GARDEN_CHOSEN = [EMPTY_ORDER_CATEGORY, { name: 'GARDEN', title: 'Ogród', imgId: 'i1' }];

/**
 * Replaced by each openFilters call. The helpers below read it when they are called, so they see
 * the current test's store.
 */
let store: AppStore;
const filters = () => store.getState().advertisementFilters;
/**
 * Takes the newest search, so it may be called only after at least one has been sent.
 */
const lastSearch = () => server.find('GET', SEARCH).at(-1)!.query;
const chip = (title: string) => screen.getByRole('button', { name: title });
/**
 * Reads the state given to accessibility services, so the tests do not depend on the chip's
 * colours.
 */
const lit = (title: string) => chip(title).props.accessibilityState?.selected === true;
/**
 * Several bottom sheets can be mounted at once, so the right one is found by its title. Its props
 * let a test call the swipe and backdrop handlers without playing the gestures.
 */
const sheet = () =>
  screen.UNSAFE_getAllByType(BaseBottomModal).find((m) => m.props.title === 'Filtruj zlecenia')!.props;

/**
 * The values in over are spread last and so win over the initial filters and the fixed position.
 */
async function openFilters(over: Partial<RootState['advertisementFilters']> = {}) {
  store = freshStore({
    userCurrent: userState({ token: 'tok' }),
    categories: { orderCategories: CATEGORIES, contractorCategories: [], attractionCategories: [] },
    advertisementFilters: { ...advertisementFiltersInitialState, advCoordinates: { lat: 52, lng: 21 }, ...over },
  });
  // Has to be registered before the render, because the home screen searches on its own as soon as
  // it is up.
  server.on('GET', SEARCH, { body: { data: [] } });
  renderHome(store);
  // Waiting for this search keeps it out of the counts the tests take later.
  await untilSettled(() => server.find('GET', SEARCH).length === 1, 'the first search');
  act(() => {
    store.dispatch(setAdvertisementFiltersVisible(true));
  });
  await screen.findByText('Filtruj zlecenia');
  await settle(400);
}

// Every way of closing applies the filters; the search follows.
async function closedBy(how: () => void) {
  // Counted from the present number, so the helper works however many searches came before.
  const before = server.find('GET', SEARCH).length;
  act(how);
  await untilSettled(() => server.find('GET', SEARCH).length === before + 1, 'the search');
  expect(filters().advFiltersVisible).toBe(false);
}

describe('the filters sheet', () => {
  it('swiped away unchanged searches with the current filters', async () => {
    await openFilters({ advCategory: GARDEN_CHOSEN, advMinWage: '5', advDistance: 30 });
    await closedBy(() => sheet().onSwipeComplete());
    expect(lastSearch()).toEqual({ lng: '21', lat: '52', r: '30', category: 'GARDEN', remuneration: '5' });
    // The preloaded state had only the chosen entries; the joined names appear in the store once
    // the sheet applies them.
    expect(filters().advCategoryNames).toBe('GARDEN');
  });

  it('a lit chip pressed again is deselected, and "Wszystkie" lights up again', async () => {
    await openFilters();
    expect(lit('Wszystkie')).toBe(true);
    fireEvent.press(chip('Sprzątanie'));
    // CLEANING is at index 1 in CATEGORIES and so lands at index 2, with empty entries filling the
    // places before it.
    expect(filters().advCategory).toEqual([
      EMPTY_ORDER_CATEGORY,
      EMPTY_ORDER_CATEGORY,
      { name: 'CLEANING', title: 'Sprzątanie', imgId: 'i2' },
    ]);
    expect([lit('Wszystkie'), lit('Sprzątanie')]).toEqual([false, true]);
    // The two presses on this chip cancel out, and the third press takes away the choice made
    // earlier, so nothing is left chosen.
    fireEvent.press(chip('Ogród'));
    fireEvent.press(chip('Ogród'));
    fireEvent.press(chip('Sprzątanie'));
    expect([lit('Wszystkie'), lit('Ogród'), lit('Sprzątanie')]).toEqual([true, false, false]);
    await closedBy(() => fireEvent.press(screen.getByText('Zatwierdź')));
    // With nothing chosen the parameter is missing from the query altogether, not sent as an empty
    // text.
    expect(lastSearch()).not.toHaveProperty('category');
    expect(filters().advCategoryNames).toBeUndefined();
  });

  it('"Wszystkie" empties the choice', async () => {
    await openFilters({ advCategory: GARDEN_CHOSEN });
    expect(lit('Ogród')).toBe(true);
    fireEvent.press(chip('Wszystkie'));
    // The whole list goes, including the empty entries that hold the places.
    expect(filters().advCategory).toEqual([]);
    expect(lit('Wszystkie')).toBe(true);
  });

  // Leading zeros go through the number conversion, an emptied field becomes zero, and a letter is
  // removed before the digits are read, which joins 1 and 2 into 12.
  it.each([
    ['007', '7'],
    ['', '0'],
    ['1a2', '12'],
  ])('the minimum rate %p is kept as %p', async (typed, stored) => {
    await openFilters();
    fireEvent.changeText(screen.getByTestId('filtersMinWage'), typed);
    expect(filters().advMinWage).toBe(stored);
    expect(screen.getByTestId('filtersMinWage').props.value).toBe(stored);
  });

  it('the slider at 45 and a press beside the sheet: 45 sent and stored', async () => {
    await openFilters();
    fireEvent(screen.getByTestId('filtersDistance'), 'slidingComplete', 45);
    // The distance waits for the sheet to close.
    expect(filters().advDistance).toBe(20);
    await closedBy(() => sheet().onBackdropPress());
    expect(lastSearch().r).toBe('45');
    expect(filters().advDistance).toBe(45);
  });

  // The zero does not reach the server: the radius in the query is 20.
  it('the slider at 0 searches with the default radius', async () => {
    await openFilters();
    fireEvent(screen.getByTestId('filtersDistance'), 'slidingComplete', 0);
    await closedBy(() => fireEvent.press(screen.getByText('Zatwierdź')));
    expect(lastSearch().r).toBe('20');
  });

  it('"Resetuj filtry" returns the slider to 20 and searches with the position alone', async () => {
    await openFilters({ advCategory: GARDEN_CHOSEN, advMinWage: '5', advDistance: 30 });
    // Leaves an unapplied 45 on the slider over a stored 30, so the query below shows that the
    // reset uses neither.
    fireEvent(screen.getByTestId('filtersDistance'), 'slidingComplete', 45);
    await closedBy(() => fireEvent.press(screen.getByText('Resetuj filtry')));
    expect(lastSearch()).toEqual({ lng: '21', lat: '52', r: '20' });
    expect(filters()).toMatchObject({ advCategory: [], advDistance: 20, advMinWage: '', advCategoryNames: undefined });
    // Gives a late extra search time to arrive before the count. The two expected are the screen's
    // first one and the one from the reset.
    await settle(100);
    // Closing after the reset applies nothing more.
    expect(server.find('GET', SEARCH)).toHaveLength(2);

    act(() => {
      store.dispatch(setAdvertisementFiltersVisible(true));
    });
    await screen.findByText('Filtruj zlecenia');
    // The slider shows the sheet's local copy, so this checks that the copy was reset along with
    // the store.
    expect(screen.getByTestId('filtersDistance').props.value).toBe(20);
  });
});

describe('the category chips with one choice', () => {
  // Lives outside the component and is not emptied between tests. Only the first test presses
  // chips of this form, so the list holds just its two picks.
  const picked: OrderCategory[] = [];
  // Holds one category rather than a list, as a form does, and starts with GARDEN chosen.
  function Form() {
    const [category, setCategory] = useState<OrderCategory>(CATEGORIES[0]);
    const pick = (c: OrderCategory) => {
      picked.push(c);
      setCategory(c);
    };
    return <OrderCategoriesCarousel selectedCategory={category} onSelectCategory={pick} />;
  }

  it('the chosen chip pressed again leaves the empty category; another chip is chosen', () => {
    renderWithStore(<Form />, {
      preloadedState: {
        categories: { orderCategories: CATEGORIES, contractorCategories: [], attractionCategories: [] },
      },
    });
    expect(screen.queryByText('Wszystkie')).toBeNull();
    expect(lit('Ogród')).toBe(true);
    fireEvent.press(chip('Ogród'));
    expect([lit('Ogród'), lit('Sprzątanie')]).toEqual([false, false]);
    fireEvent.press(chip('Sprzątanie'));
    expect([lit('Ogród'), lit('Sprzątanie')]).toEqual([false, true]);
    // Deselecting reports the empty category, not undefined. In this mode the category is passed
    // on whole, with its id.
    expect(picked).toEqual([EMPTY_ORDER_CATEGORY, CATEGORIES[1]]);
  });

  it('draws no chip while there are no categories, the several mode only "Wszystkie"', () => {
    renderWithStore(
      <>
        <Form />
        <OrderCategoriesCarousel
          multipleCategories
          selectedCategory={[]}
          onSelectCategory={() => {}}
          onSelectAllCategories={() => {}}
        />
      </>,
    );
    // The form adds no button, so the single one belongs to the several mode.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByText('Wszystkie')).toBeOnTheScreen();
  });

  it('categories whose texts came as other values draw as chips without them, in both modes', async () => {
    // The first entry has an object for its title, the second a number for its name and an array
    // for its title; only the third is well formed.
    server.on('GET', '/api/advertisements/categories', {
      body: { data: [{ name: 'GARDEN', title: {} }, { name: 7, title: ['x'] }, CATEGORIES[1]] },
    });
    // Renamed so that it does not hide the store variable the sheet's tests share.
    const { store: loaded } = renderWithStore(
      <>
        <Form />
        <OrderCategoriesCarousel
          multipleCategories
          selectedCategory={[]}
          onSelectCategory={() => {}}
          onSelectAllCategories={() => {}}
        />
      </>,
    );
    await act(() => loaded.dispatch(AdvertisementsActions.getAllCategories()));
    // Three chips in the single mode, "Wszystkie" and three in the several mode.
    expect(screen.getAllByRole('button')).toHaveLength(7);
    // Once in each carousel: the malformed neighbours do not keep the good category from being
    // drawn.
    expect(screen.getAllByText('Sprzątanie')).toHaveLength(2);
  });
});
