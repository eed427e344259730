/*
 * Presses the offer panel's buttons against a test server and a test chat socket, then checks the
 * requests sent, the "sendOffer" notices and what the panel shows. Each test registers the replies
 * it needs and calls show, which fills the store, connects the socket and renders the panel. The
 * tests wait for an outcome with untilSettled, and use afterSlide where a sheet or dialog has to
 * finish moving before the next step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { chatDetails, contractorView, currentUserReply, renderChatStack, setUpChatServers } from '../../../test/chats';
import type { ChatSocket } from '../../../test/chats';
import { userState } from '../../../test/fixtures';
import { freshStore } from '../../../test/render';
import { sleep } from '../../../test/timing';
import { settle, untilSettled } from '../../../test/uiTiming';
import type { AppStore } from '../../core/store';
import { useSelectState } from '../../core/store/hooks';
import { BaseBottomModal } from '../../ui/modals';
import { setChatData } from '../slices/messages';
import type { ChatData } from '../types';
import { OfferElementMessageScreen } from './OfferElementMessageScreen';

const { server, connect } = setUpChatServers();

// The panel over the open chat of the store, as the chat screen draws it.
function Panel() {
  // Read live from the store, so a chat that is stored again after a request redraws the panel,
  // which a fixture passed in directly would not do.
  const chatData = useSelectState((state) => state.messages.chatData);
  return <OfferElementMessageScreen chatData={chatData} radius={20} loading={false} />;
}

/**
 * Both are replaced by each call of show, so a test may read them only after awaiting it.
 */
let store: AppStore;
let socket: ChatSocket;

/**
 * The chat is stored before rendering because Panel hands it straight on. The socket is connected
 * before rendering too, so that a notice can go out from the first press.
 */
async function show(chat: ChatData) {
  store = freshStore({ userCurrent: userState({ token: 'tok' }) });
  store.dispatch(setChatData(chat));
  socket = await connect();
  renderChatStack(store, { ChatMain: Panel });
}

const press = (label: string) => fireEvent.press(screen.getByText(label));
// The sheets and dialogs slide on the clock.
const afterSlide = () => settle(400);
const ACCEPT = '/api/advertisements/a1/offers/o1/accept';
const STATUS = '/api/advertisements/a1/status';

describe('the offer panel', () => {
  it('"Potwierdź" accepts the offer once, then tells the other side; the loader ends', async () => {
    server.on('PUT', ACCEPT, { body: {} });
    // The offer carries a chat id unlike the "chat-1" that the other tests expect, which proves
    // that the accept notice goes to the offer's own chat.
    await show(chatDetails({ advertisementOffer: { chatId: 'chat-of-offer' } }));
    // Both presses fall into one act, so no redraw comes between them. The single PUT expected
    // below therefore has to come from a guard that works without a redraw.
    act(() => {
      press('Potwierdź');
      press('Potwierdź');
    });
    await untilSettled(() => socket.named('sendOffer').length === 1, 'the notice');
    expect(server.find('PUT', ACCEPT)).toHaveLength(1);
    expect(socket.named('sendOffer')).toEqual([{ chatId: 'chat-of-offer' }]);
    expect(store.getState().loader.loading).toBe(false);
  });

  it('a refused accept ends the loader and tells nobody', async () => {
    server.on('PUT', ACCEPT, { status: 500, body: { message: 'boom' } });
    await show(chatDetails());
    press('Potwierdź');
    await untilSettled(() => server.find('PUT', ACCEPT).length === 1);
    // A notice that must not come cannot be waited for, so this pause gives a wrong one time to
    // arrive.
    await act(() => sleep(200));
    expect(store.getState().loader.loading).toBe(false);
    expect(socket.named('sendOffer')).toEqual([]);
  });

  it.each([
    ['the contractor\'s "Wykonano"', contractorView({ advertisement: { status: 'PENDING' } }), 'Wykonano'],
    ['the orderer\'s "Tak"', chatDetails({ advertisement: { status: 'PENDING' } }), 'Tak'],
  ])('%s reports the order finished', async (_, chat, label) => {
    server.on('PUT', STATUS, { body: {} });
    // Only the offer's status is replaced; the spread keeps the other offer fields of each
    // fixture.
    await show({ ...chat, advertisementOffer: { ...chat.advertisementOffer, status: 'ACCEPTED' } });
    act(() => {
      press(label);
      press(label);
    });
    await untilSettled(() => socket.named('sendOffer').length === 1);
    // Comparing the list of bodies checks two things: two presses made one request, and either
    // side's button sends the same status.
    expect(server.find('PUT', STATUS).map((r) => r.body)).toEqual([{ status: 'FINISHED' }]);
    expect(socket.named('sendOffer')).toEqual([{ chatId: 'chat-1' }]);
  });

  it('"Nie" asks first: "Anuluj" sends nothing, the confirmation declares the order not realised', async () => {
    server.on('PUT', STATUS, { body: {} });
    await show(chatDetails({ advertisement: { status: 'PENDING' }, advertisementOffer: { status: 'ACCEPTED' } }));
    press('Nie');
    expect(await screen.findByText('Czy na pewno chcesz zmienić status zlecenia?')).toBeOnTheScreen();
    await afterSlide();
    press('Anuluj');
    await afterSlide();
    // Filters by method alone, so a PUT to any address would fail here, not just one to the status
    // route.
    expect(server.requests.filter((r) => r.method === 'PUT')).toHaveLength(0);

    press('Nie');
    await afterSlide();
    // The dialog's confirm, not the panel's own buttons.
    const confirms = screen.getAllByText('Potwierdź');
    // The dialog stands after the panel's parts in the tree, so its button is the last match.
    fireEvent.press(confirms[confirms.length - 1]);
    await untilSettled(() => server.find('PUT', STATUS).length === 1);
    await afterSlide();
    expect(server.find('PUT', STATUS)[0].body).toEqual({ status: 'UNREALIZED' });
  });

  it('shows the offer in the servers\' zone, and "Edytuj" opens the form on that day; a swipe tells the other side once', async () => {
    await show(contractorView());
    expect(screen.getByText('05 mar 2024, wtorek')).toBeOnTheScreen();
    expect(screen.getByText('150 zł')).toBeOnTheScreen();
    press('Edytuj');
    expect(await screen.findByText('Złóż ofertę')).toBeOnTheScreen();
    await afterSlide();
    expect(screen.getByText('2024-03-05')).toBeOnTheScreen();
    // The form takes the bare number, while the panel shows the same amount with its currency.
    expect(screen.getByTestId('offer-price').props.value).toBe('150');

    // The panel holds more than one BaseBottomModal, so the form's sheet is picked out by its
    // title.
    const form = screen.UNSAFE_getAllByType(BaseBottomModal).find((m) => m.props.title === 'Złóż ofertę')!;
    // Calls the sheet's handler directly in place of a real swipe gesture.
    act(() => form.props.onSwipeComplete());
    await afterSlide();
    expect(screen.queryByText('Złóż ofertę')).toBeNull();
    await untilSettled(() => socket.named('sendOffer').length === 1);
    // The wait above ends at the first notice; this pause lets a second one show up before the
    // exact comparison.
    await act(() => sleep(100));
    expect(socket.named('sendOffer')).toEqual([{ chatId: 'chat-1' }]);
  });

  it('the orderer rates the contractor of a finished order, and the button goes once the rating is in', async () => {
    server.on('POST', '/api/reviews', { status: 201, body: {} });
    // Unlike the chat stored at the start, this reply has isReviewByUserAdded set, so a panel
    // drawn from it no longer offers the rating.
    server.on('GET', '/api/chats/chat-1', {
      body: chatDetails({
        isReviewByUserAdded: true,
        advertisement: { status: 'FINISHED', hasContractorFinished: true },
      }),
    });
    server.on('GET', '/api/users/current', currentUserReply());
    await show(chatDetails({ advertisement: { status: 'FINISHED', hasContractorFinished: true } }));
    const rateButton = () => screen.queryByRole('button', { name: 'Oceń zleceniobiorcę' });
    fireEvent.press(rateButton()!);
    await afterSlide();
    fireEvent(screen.getByTestId('review-star-5', { includeHiddenElements: true }), 'pressIn');
    press('Oceń');
    await untilSettled(() => rateButton() === null, 'the button gone');
    await afterSlide();
    expect(server.find('POST', '/api/reviews').map((r) => r.body)).toEqual([{ stars: 5, advertisementId: 'a1' }]);
    // The sheets are judged by isVisible because the review sheet stays in the tree when closed.
    expect(screen.UNSAFE_getAllByType(BaseBottomModal).every((m) => !m.props.isVisible)).toBe(true);
    expect(screen.getByText('Zlecenie zostało ukończone')).toBeOnTheScreen();
  });
});
