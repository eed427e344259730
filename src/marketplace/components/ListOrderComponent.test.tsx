/*
 * Checks the order card from its text helpers up to the owner's buttons. The helpers are called
 * directly, the plain card is rendered with a fixed order, and the owner's cards are drawn from a
 * store list so that deleting and renewing can be followed through the store, the navigation and
 * the API server. `show` builds a new store on each call and leaves it in `store`, so a test calls
 * it before reading or dispatching anything.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { RouteStub } from '../../../test/chats';
import { silenceConsoleLog } from '../../../test/console';
import { userState } from '../../../test/fixtures';
import { setUpApiServer } from '../../../test/network';
import { order } from '../../../test/orders';
import { freshStore, renderScreen } from '../../../test/render';
import { untilSettled } from '../../../test/uiTiming';
import type { AppStore } from '../../core/store';
import { useSelectState } from '../../core/store/hooks';
import { getColors } from '../../ui/theme';
import { singleAdvertisementInitialState } from '../slices/singleAdvertisement';
import type { Advertisement } from '../types';
import { cardPreview, cardRate, ListOrderComponent } from './ListOrderComponent';

const server = setUpApiServer();
silenceConsoleLog();

describe('an order card', () => {
  // Zero and an empty string both count as no amount, and a final amount wins over the offered
  // one: 150 offered with 120 final shows "120 zł".
  it.each<[string, string, Partial<Advertisement>]>([
    ['no reward', 'Proszę o wycenę', { remuneration: 0 }],
    ['no reward, none final either', 'Proszę o wycenę', { remuneration: '', finallyRemuneration: 0 }],
    ['a reward', '150 zł', { remuneration: 150 }],
    ['a final reward', '120 zł', { remuneration: 150, finallyRemuneration: 120 }],
  ])('with %s shows %p', (_, shown, extra) => {
    expect(cardRate(order('a1', extra))).toBe(shown);
  });

  it.each([
    ['three short lines', 'Trawa\nżywopłot\nliście', 'Trawa żywopłot liście'],
    ['markup', 'Pilne <b>dziś</b><br>wieczorem', 'Pilne dziś wieczorem'],
  ])('previews %s as one plain paragraph', (_, description, shown) => {
    expect(cardPreview(description)).toBe(shown);
  });

  it('cuts a long description at whole words within 80 characters', () => {
    // The joined words run past 200 characters, far over the budget. The longest run of whole
    // words that fits in 80 ends with `słowo10` at 77 characters, as the next word would bring it
    // to 85.
    const long = Array.from({ length: 40 }, (_, i) => `słowo${i}`)
      .join(' ')
      .slice(0, 200);
    const preview = cardPreview(long);
    expect(preview.endsWith('...')).toBe(true);
    // The three dots are taken off first, so the limit applies to the kept text and not to the
    // dots after it.
    const kept = preview.slice(0, -3);
    expect(kept.length).toBeLessThanOrEqual(80);
    // The added space proves the cut fell between words: after a cut inside a word the source
    // would go on with a letter or digit.
    expect(long.startsWith(kept + ' ')).toBe(true);
  });

  it('shows the reward, the category, the title and the place, and hands its order to the press', () => {
    const pressed: Advertisement[] = [];
    // With an empty street the place line must be the bare city. A leftover comma would make the
    // exact match on "Warszawa" fail.
    const data = order('a1', { street: '', remuneration: 150 });
    renderScreen('Card', () => <ListOrderComponent advertisementData={data} onPress={(o) => pressed.push(o)} />);
    expect(screen.getByText('150 zł')).toBeOnTheScreen();
    expect(screen.getByText('Ogród')).toBeOnTheScreen();
    expect(screen.getByText('Warszawa')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Zlecenie a1'));
    expect(pressed).toEqual([data]);
  });
});

describe('an own order card', () => {
  let store: AppStore;
  // Shared by the tests of this block and filled by the edit button, so a test that reads it
  // empties it first.
  const edited: Advertisement[] = [];

  // The user's own orders as the profile lists them.
  function MyOrders() {
    // Reading the slice lets a deletion show: when the order leaves the list, its card unmounts.
    const orders = useSelectState((s) => s.advertisements.orderedAdvertisements);
    return (
      <View>
        {orders.map((o) => (
          <ListOrderComponent key={o.id} advertisementData={o} isMy onPressEdit={(e) => edited.push(e)} />
        ))}
      </View>
    );
  }

  function show(orders: Advertisement[]) {
    store = freshStore({ userCurrent: userState({ token: 'tok' }) });
    store.dispatch({ type: 'advertisements/setOrderedAdvertisements', payload: orders });
    // The edit route has to exist for the renew button to have somewhere to go. The stub prints
    // the route's name and params, which a test reads as text.
    return renderScreen('MyAdvertisements', MyOrders, {
      store,
      extraScreens: { EditAdvertisement: RouteStub },
    });
  }

  it.each<[string, string[]]>([
    ['EXPIRED', ['Przedłuż']],
    ['ACTIVE', ['Usuń', 'Edytuj']],
    ['PENDING', []],
    ['FINISHED', []],
  ])('%s shows %p', (status, buttons) => {
    show([order('a1', { status, user: { id: 'u1' } })]);
    // The filter keeps the order of its own label list, so the comparison tells which buttons are
    // present, not where they sit.
    const shown = ['Przedłuż', 'Usuń', 'Edytuj'].filter((b) => screen.queryByText(b) !== null);
    expect(shown).toEqual(buttons);
  });

  it('its buttons straddling the card edge each show one colour: an opaque red, an outlined white', () => {
    show([order('a1', { status: 'ACTIVE', user: { id: 'u1' } })]);
    const look = (label: string) => StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style);
    // Exactly six hex digits means no alpha channel. A translucent red would mix with the card
    // above the edge and with the page below it, giving two shades.
    expect(look('Usuń').backgroundColor).toMatch(/^#[0-9A-F]{6}$/);
    expect(look('Edytuj')).toMatchObject({ backgroundColor: getColors('white'), borderColor: getColors('primary') });
    expect(look('Edytuj').borderWidth).toBeGreaterThan(0);
  });

  it('without isMy shows no buttons, own order or not', () => {
    // The same order would get both buttons in the owner's view, so their absence here comes from
    // the missing `isMy` alone.
    const data = order('a1', { status: 'ACTIVE', user: { id: 'u1' } });
    renderScreen('Card', () => <ListOrderComponent advertisementData={data} />);
    expect(screen.queryByText('Usuń')).toBeNull();
    expect(screen.queryByText('Edytuj')).toBeNull();
  });

  it('"Przedłuż" clears the form slice first, then opens the form in edit mode on the order', async () => {
    const expired = order('a1', { status: 'EXPIRED', user: { id: 'u1' } });
    show([expired]);
    // Plants a leftover from an earlier form. It must be gone after the press, or the comparison
    // with the initial state fails.
    store.dispatch({ type: 'singleAdvertisement/setAddressInput', payload: 'stary adres' });
    fireEvent.press(screen.getByText('Przedłuż'));
    expect(await screen.findByText('EditAdvertisement {"editMode":true}')).toBeOnTheScreen();
    // Pins the order of the two steps too: clearing after the order was set would have wiped
    // `data`.
    expect(store.getState().singleAdvertisement).toEqual({ ...singleAdvertisementInitialState, data: expired });
  });

  it('"Edytuj" hands the order to the owner', () => {
    edited.length = 0;
    show([order('a1', { status: 'ACTIVE' })]);
    fireEvent.press(screen.getByText('Edytuj'));
    expect(edited.map((o) => o.id)).toEqual(['a1']);
  });

  it('"Usuń" asks first; confirmed, the order is deleted and its card leaves', async () => {
    server.on('DELETE', '/api/advertisements/a1', { body: {} });
    show([order('a1', { status: 'ACTIVE' }), order('a2', { status: 'ACTIVE' })]);
    // Two cards give two such buttons while no dialog is open, and index 0 belongs to `a1`.
    fireEvent.press(screen.getAllByText('Usuń')[0]);
    expect(await screen.findByText('Czy na pewno chcesz usunąć zlecenie?')).toBeOnTheScreen();
    // Opening the dialog alone must not send the request; it goes out on the confirming press.
    expect(server.find('DELETE', '/api/advertisements/a1')).toHaveLength(0);
    // The first card's dialog confirms with the second "Usuń" of the screen.
    fireEvent.press(screen.getAllByText('Usuń')[1]);
    await untilSettled(() => screen.queryByText('Zlecenie a1') === null, 'the card to leave');
    expect(server.find('DELETE', '/api/advertisements/a1')).toHaveLength(1);
    // The other card stays, so the deletion took one order out of the list and did not empty it.
    expect(screen.getByText('Zlecenie a2')).toBeOnTheScreen();
  });
});
