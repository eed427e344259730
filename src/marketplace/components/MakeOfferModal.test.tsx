/*
 * Runs the offer form inside the chat stack, with an API server and a chat socket controlled by
 * the test, and follows an offer from the chosen day and amount to the request, the socket
 * message, the new chat and the reset of the slices. `openForm` prepares the store, the socket and
 * the order and waits for the sheet to slide in; it fills `store` and `socket`, so a test awaits
 * it before using either. `Host` prints the values the form closed with, which lets a test tell a
 * form that closed from one that stayed open.
 */
import dayjs from 'dayjs';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { cancelDatePicker, chooseDate, openDatePicker } from '../../../jest/fakes/datePicker';
import { shownTexts } from '../../../jest/fakes/dialog';
import { chatStackRoutes, renderChatStack, type ChatSocket, setUpChatServers } from '../../../test/chats';
import { userState } from '../../../test/fixtures';
import { freshStore } from '../../../test/render';
import { settle, untilSettled } from '../../../test/uiTiming';
import type { AppStore } from '../../core/store';
import { setOfferModalPrice } from '../slices/offerModal';
import { blankAdvertisement, setSingleAdvertisement } from '../slices/singleAdvertisement';
import { MakeOfferModal } from './MakeOfferModal';

const { server, withoutServer, connect } = setUpChatServers();

const OFFER = '/api/advertisements/a1/offer';

// Stands in for the order details sheet: it opens the form with the order's amount, as that sheet
// does, and mounts the form only while it shows.
function Host() {
  const [open, setOpen] = useState(false);
  // Shown as text on the screen, so "closed []" means the form has not asked to close and "closed
  // [false]" that it did so once.
  const [closes, setCloses] = useState<unknown[]>([]);
  return (
    <>
      <Pressable
        onPress={() => {
          setOpen(true);
        }}
      >
        <Text>open</Text>
      </Pressable>
      <Text>{`closed ${JSON.stringify(closes)}`}</Text>
      {open ? (
        <MakeOfferModal
          advertisementData={{ id: 'a1' }}
          modal={open}
          closeOfferModal={(visible) => {
            setCloses((c) => [...c, visible]);
            // Closing unmounts the form, so the next opening starts with fresh local state. The
            // date and amount survive because they live in the store.
            setOpen(visible);
          }}
        />
      ) : null}
    </>
  );
}

let store: AppStore;
let socket: ChatSocket;

/**
 * A rate of 0 seeds an empty price and not "0", so the field opens blank and the form treats the
 * amount as missing; 150 seeds "150".
 */
async function openForm(remuneration: string | number = 150) {
  store = freshStore({ userCurrent: userState({ token: 'tok' }) });
  socket = await connect();
  // The order also goes into the form slice, so a test can see whether sending reset it or left it
  // alone.
  store.dispatch(setSingleAdvertisement({ ...blankAdvertisement, id: 'a1', remuneration }));
  renderChatStack(store, { ChatMain: Host });
  act(() => {
    // What the details sheet's accept button does before it opens the form.
    store.dispatch(setOfferModalPrice(remuneration ? String(remuneration) : ''));
  });
  fireEvent.press(screen.getByText('open'));
  await screen.findByText('Złóż ofertę');
  // The sheet's slide-in runs on the clock.
  await settle(400);
}

const price = () => screen.getByTestId('offer-price');
const pressSend = () => fireEvent.press(screen.getByText('Wyślij ofertę'));
async function pickDay(day: Date) {
  fireEvent.press(screen.getByTestId('offer-date'));
  // The picker does not have to be there right after the press, so the day is chosen only once it
  // is open.
  await untilSettled(() => openDatePicker() !== null, 'the picker');
  // Confirming closes the picker and dispatches the date; `act` flushes both before the test goes
  // on.
  act(() => chooseDate(day));
}
/**
 * Nine in the morning, deliberately not a day boundary, so the expected end of day cannot simply
 * be the picked time passed through.
 */
const today = () => {
  const d = new Date();
  d.setHours(9, 0, 0, 0);
  return d;
};
/**
 * The moment the slice is expected to hold for a day picked as today: 09:00 goes in, 23:59:59.999
 * local time comes out.
 */
const endOfToday = () => {
  const d = new Date();
  d.setHours(23, 59, 59, 999);
  return d;
};

describe('the offer form', () => {
  it.each([
    [0, '', '0'],
    [150, '150', '150'],
  ])('an order with the rate %p opens with %p (placeholder %p)', async (remuneration, value, placeholder) => {
    await openForm(remuneration);
    expect(price().props.value).toBe(value);
    expect(price().props.placeholder).toBe(placeholder);
    expect(screen.getByText('Wybierz')).toBeOnTheScreen();
  });

  it('sizes the amount for its five digits and lets the label give way, so the amount and "zł" stay on the sheet', async () => {
    await openForm();
    // A width the platform chooses (a browser field's is about twenty characters) pushed them off.
    expect(StyleSheet.flatten(price().props.style)).toMatchObject({ width: expect.any(Number) });
    expect(StyleSheet.flatten(screen.getByText('Stawka brutto').props.style)).toMatchObject({ flexShrink: 1 });
    // Climbs two levels from the input to reach the box around the amount and its currency, so
    // this check depends on how the form nests its views.
    expect(StyleSheet.flatten(price().parent?.parent?.props.style)).toMatchObject({ flexShrink: 0 });
  });

  it('keeps only the digits of the amount, at most five', async () => {
    await openForm();
    // The letter is dropped and the digits close up: "12a3" is stored as "123".
    fireEvent.changeText(price(), '12a3');
    expect(store.getState().offerModal.price).toBe('123');
    // Checked as a property because the platform applies the limit while someone types; the change
    // event sent here does not go through it.
    expect(price().props.maxLength).toBe(5);
  });

  it.each([
    ['with an amount', '150'],
    ['with an empty amount too', ''],
  ])('without a date says only that, %s', async (_, amount) => {
    await openForm();
    fireEvent.changeText(price(), amount);
    pressSend();
    await untilSettled(() => shownTexts().length > 0);
    // The date is checked before the amount and the first failure ends the send, so with both
    // missing there is still a single message.
    expect(shownTexts()).toEqual(['Wybierz termin wykonania!']);
    expect(server.find('PUT', OFFER)).toHaveLength(0);
    // The loader is switched on before the checks, so this shows that it is switched off again on
    // an early return too.
    expect(store.getState().loader.loading).toBe(false);
    expect(screen.getByText('closed []')).toBeOnTheScreen();
  });

  it('with a date but no amount asks for the amount', async () => {
    // The empty amount comes from the zero rate; with a day chosen, the send gets past the date
    // check and stops at the amount.
    await openForm(0);
    await pickDay(today());
    pressSend();
    await untilSettled(() => shownTexts().length > 0);
    expect(shownTexts()).toEqual(['Wybierz kwotę!']);
  });

  it('a cancelled picker leaves no date: "Wybierz" stays and sending asks for one', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('offer-date'));
    await untilSettled(() => openDatePicker() !== null);
    const picker = openDatePicker()!;
    expect(picker).toMatchObject({ title: 'Termin wykonania', confirmText: 'Potwierdź', cancelText: 'Anuluj' });
    // Today the earliest, and the wheels start on it.
    expect(picker.minimumDate).toEqual(new Date(new Date().setHours(0, 0, 0, 0)));
    // Only the day is compared, since the wheels start at the time the form was mounted, which the
    // test cannot know exactly.
    expect(picker.date.toDateString()).toBe(new Date().toDateString());
    act(() => cancelDatePicker());
    expect(screen.getByText('Wybierz')).toBeOnTheScreen();
    expect(store.getState().offerModal.date).toBeUndefined();
    pressSend();
    await untilSettled(() => shownTexts().length > 0);
    expect(shownTexts()).toEqual(['Wybierz termin wykonania!']);
  });

  it('today and "0": the offer goes out once, and opens the new chat', async () => {
    // Set when the request arrives. The reply is held until the test calls it, which keeps the
    // offer in flight while the button is pressed again.
    let answer!: () => void;
    server.on(
      'PUT',
      OFFER,
      () => new Promise((resolve) => (answer = () => resolve({ body: { data: { chatId: 'chat-9' } } }))),
    );
    server.on('GET', '/api/advertisements/offers/accepted', { body: { data: [], meta: { last_page: 1 } } });
    await openForm(0);
    await pickDay(today());
    expect(screen.getByText(dayjs().format('YYYY-MM-DD'))).toBeOnTheScreen();
    // A typed "0" is an amount, unlike an empty field, so this offer passes the check that stops a
    // blank one.
    fireEvent.changeText(price(), '0');

    pressSend();
    // Comes before the first press has produced a request, while the press further down comes with
    // the request waiting at the server. Both must be dropped.
    pressSend();
    await untilSettled(() => server.find('PUT', OFFER).length === 1, 'the offer');
    pressSend();
    answer();
    await untilSettled(() => chatStackRoutes().current?.name === 'Message', 'the new chat');

    expect(server.find('PUT', OFFER)).toHaveLength(1);
    // The typed text "0" leaves as the number 0, and the day leaves as its last local millisecond
    // written in UTC.
    expect(server.find('PUT', OFFER)[0].body).toEqual({ completionDate: endOfToday().toISOString(), remuneration: 0 });
    await untilSettled(() => socket.named('sendOffer').length === 1);
    expect(socket.named('sendOffer')).toEqual([{ chatId: 'chat-9' }]);
    // The new chat is placed on top of the list, so going back from it leads to `ChatMain`.
    expect(chatStackRoutes()).toEqual({
      names: ['ChatMain', 'Message'],
      current: { name: 'Message', params: { chatId: 'chat-9' } },
    });
    expect(shownTexts()).toEqual(['Oferta wysłana pomyślnie']);
    // The slices are reset after the navigation, so the test waits for the date to clear before it
    // reads the final state.
    await untilSettled(() => store.getState().offerModal.date === undefined, 'the end of the send');
    const state = store.getState();
    expect(state.offerModal).toEqual({ price: '', date: undefined });
    expect(state.singleAdvertisement.data).toEqual(blankAdvertisement);
    expect(state.loader.loading).toBe(false);
  });

  it('a refused offer closes the form and keeps what was typed', async () => {
    server.on('PUT', OFFER, { status: 500, body: { message: 'boom' } });
    await openForm();
    await pickDay(today());
    pressSend();
    // A failed send closes the form as well, with a single `false`.
    expect(await screen.findByText('closed [false]')).toBeOnTheScreen();
    expect(screen.queryByText('Złóż ofertę')).toBeNull();
    const state = store.getState();
    // Date and amount are cleared only by a successful offer, so the user can open the form again
    // and retry without typing.
    expect(state.offerModal).toEqual({ price: '150', date: endOfToday() });
    expect(state.singleAdvertisement.data.id).toBe('a1');
    expect(state.loader.loading).toBe(false);
    // The chat is told about an offer only after the server has accepted it.
    expect(socket.named('sendOffer')).toEqual([]);
    expect(chatStackRoutes().current?.name).toBe('ChatMain');

    // The next opening starts with the same date and amount.
    fireEvent.press(screen.getByText('open'));
    await screen.findByText('Złóż ofertę');
    await settle(400);
    expect(price().props.value).toBe('150');
  });

  it('with no network at all says so, and closes', async () => {
    await openForm();
    await pickDay(today());
    // Only the send runs without the server, because opening the form needs the connection. The
    // wait sits inside the callback so that the network is still down when the request fails.
    await withoutServer(async () => {
      pressSend();
      await untilSettled(() => screen.queryByText('closed [false]') !== null, 'the close');
    });
    expect(shownTexts()).toEqual(['Wystąpił błąd, spróbuj ponownie']);
    expect(store.getState().offerModal.price).toBe('150');
  });
});
