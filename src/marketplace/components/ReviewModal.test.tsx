/*
 * Exercises the rating sheet against a fake API server and a real store, both as the chat uses it
 * and as a notification card does. The cases touch stars, press the button and then check four
 * effects: the requests sent, the message shown, the store flag that holds the sheet open, and the
 * callback that closes the caller's sheet. Most of the work is asynchronous, so each check waits
 * for the last effect it depends on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { shownTexts } from '../../../jest/fakes/dialog';
import { chatDetails, currentUserReply } from '../../../test/chats';
import { silenceConsoleLog } from '../../../test/console';
import { userState } from '../../../test/fixtures';
import { setUpApiServer } from '../../../test/network';
import { renderWithStore } from '../../../test/render';
import { untilSettled } from '../../../test/uiTiming';
import { StarSvg } from '../../ui/icons';
import { getColors } from '../../ui/theme';
import { useSelectState } from '../../core/store/hooks';
import { BaseBottomModal } from '../../ui/modals';
import { setReviewModal } from '../../notifications/slices/notifications';
import { messagesInitialState, setChatData } from '../slices/messages';
// As the other parts of the app open it.
import { ReviewModal, type ReviewModalProps } from '..';

const server = setUpApiServer();
silenceConsoleLog();

/**
 * Renders the sheet for a signed-in user, then sets the review flag to a notification's id, so
 * that a test can tell whether sending cleared the flag or left it.
 */
function show(props: Partial<ReviewModalProps> = {}) {
  const setModal = jest.fn();
  const rendered = renderWithStore(
    <ReviewModal advertisementId="a1" chatId="chat-1" setModal={setModal} {...props} />,
    {
      preloadedState: { userCurrent: userState({ token: 'tok' }) },
    },
  );
  act(() => {
    rendered.store.dispatch(setReviewModal('n1'));
  });
  return { ...rendered, setModal };
}

/**
 * The rating is read from the colour of the drawn stars, as the count is private to the component.
 */
const lit = () => screen.UNSAFE_getAllByType(StarSvg).filter((star) => star.props.color === getColors('alt')).length;
// The stars are touch targets; a screen reader meets them as one adjustable control.
const HIDDEN_TOO = { includeHiddenElements: true };
/**
 * The stars answer to the start of a touch, so a plain press event is not what is fired here.
 */
const touch = (n: number) => fireEvent(screen.getByTestId(`review-star-${n}`, HIDDEN_TOO), 'pressIn');

describe('the rating sheet', () => {
  it("keeps its title clear of the sheet's top edge", () => {
    show();
    let node = screen.getByText('Oceń zleceniobiorcę').parent;
    // Climbs from the title to the nearest ancestor with horizontal padding, which is the sheet's
    // body and also carries the top padding.
    while (node && StyleSheet.flatten(node.props.style)?.paddingHorizontal === undefined) node = node.parent;
    expect(StyleSheet.flatten(node?.props.style).paddingTop).toBeGreaterThanOrEqual(20);
  });

  it('lights the stars up to the touched one; the highest lit one touched again goes out, but never the first', () => {
    show();
    expect(lit()).toBe(0);
    touch(3);
    expect(lit()).toBe(3);
    // Touching the highest lit star takes one away, 3 to 2, while star 1 stays lit. Once a star
    // has been touched, the rating can't return to 0.
    touch(3);
    expect(lit()).toBe(2);
    touch(1);
    expect(lit()).toBe(1);
    touch(1);
    expect(lit()).toBe(1);
    touch(5);
    expect(lit()).toBe(5);
  });

  it('without a star says so and sends nothing', async () => {
    show();
    fireEvent.press(screen.getByText('Oceń'));
    // The message is the only sign that the press was handled; counting requests before it
    // appeared would prove nothing.
    await untilSettled(() => shownTexts().length > 0);
    expect(shownTexts()).toEqual(['Nie wybrano oceny']);
    expect(server.requests).toHaveLength(0);
  });

  it('in the chat: sends the rating once, reloads the chat and the user, thanks and closes the sheet', async () => {
    server.on('POST', '/api/reviews', { status: 201, body: {} });
    server.on('GET', '/api/chats/chat-1', { body: chatDetails({ isReviewByUserAdded: true }) });
    server.on('GET', '/api/users/current', currentUserReply());
    const { store, setModal } = show();
    // Makes chat-1 the open chat, which the reload after the rating depends on.
    act(() => {
      store.dispatch(setChatData(chatDetails()));
    });
    touch(4);
    // A second tap lands before the spinner replaces the button.
    const button = screen.getByText('Oceń');
    // Both presses share one act, so no render comes between them and the second meets the same
    // button. Only the one-at-a-time guard can hold it back.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(screen.getByTestId('review-sending')).toBeOnTheScreen();
    // The callback is the last step of sending, so the message and the cleared flag checked below
    // are in place by then. The chat reload is waited for separately.
    await untilSettled(() => setModal.mock.calls.length > 0, 'the close');

    expect(server.find('POST', '/api/reviews').map((r) => r.body)).toEqual([{ stars: 4, advertisementId: 'a1' }]);
    expect(server.find('GET', '/api/users/current')).toHaveLength(1);
    await untilSettled(() => store.getState().messages.chatData.isReviewByUserAdded === true, 'the chat reload');
    expect(shownTexts()).toEqual(['Dziękujemy za ocenę']);
    expect(store.getState().notifications.reviewModal).toBe(false);
    expect(setModal).toHaveBeenCalledWith(false);
  });

  it('from a notification, outside the chat: the sheet the flag opened closes, the request is marked read', async () => {
    server.on('POST', '/api/reviews', { status: 201, body: {} });
    server.on('GET', '/api/users/current', currentUserReply());
    server.on('PUT', '/api/notifications/n1/markAsRead', { body: {} });
    server.on('GET', '/api/notifications/users/numberOfNotifications', {
      body: { notificationsNumber: 1, unreadNumber: 0 },
    });
    // A notification card's sheet: open while the flag names its notification.
    function Card() {
      const open = useSelectState((state) => state.notifications.reviewModal);
      return (
        <BaseBottomModal isVisible={open === 'n1'}>
          <ReviewModal advertisementId="a1" chatId="chat-9" notificationId="n1" />
        </BaseBottomModal>
      );
    }
    // No setModal is passed here, so the card's sheet can close only through the flag in the
    // store.
    const { store } = renderWithStore(<Card />, { preloadedState: { userCurrent: userState({ token: 'tok' }) } });
    const sheet = () => screen.UNSAFE_getByType(BaseBottomModal).props.isVisible;
    expect(sheet()).toBe(false);
    act(() => {
      store.dispatch(setReviewModal('n1'));
    });
    expect(sheet()).toBe(true);
    touch(5);
    fireEvent.press(screen.getByText('Oceń'));

    // The read mark goes out after the flag is cleared and the thanks are shown, so its arrival at
    // the server means both have happened.
    await untilSettled(() => server.find('PUT', '/api/notifications/n1/markAsRead').length === 1, 'the read mark');
    expect(server.find('POST', '/api/reviews').map((r) => r.body)).toEqual([{ stars: 5, advertisementId: 'a1' }]);
    expect(store.getState().notifications.reviewModal).toBe(false);
    expect(sheet()).toBe(false);
    expect(shownTexts()).toEqual(['Dziękujemy za ocenę']);
    // No chat is open, so none is loaded into its place.
    expect(server.find('GET', '/api/chats/chat-9')).toEqual([]);
    expect(store.getState().messages).toEqual(messagesInitialState);
  });

  it('a failed rating says so and keeps the sheet, the stars and the button', async () => {
    // The error status makes the dispatched rating reject, which leads to the error message and an
    // early return.
    server.on('POST', '/api/reviews', { status: 500, body: { message: 'boom' } });
    const { store, setModal } = show();
    touch(2);
    fireEvent.press(screen.getByText('Oceń'));
    await untilSettled(() => shownTexts().length > 0);
    expect(shownTexts()).toEqual(['Wystąpił błąd, spróbuj ponownie']);
    // The message is shown before the sending state ends, so the button may not be back yet and
    // has to be awaited.
    expect(await screen.findByText('Oceń')).toBeOnTheScreen();
    expect(lit()).toBe(2);
    expect(setModal).not.toHaveBeenCalled();
    // The failure returns before the flag is reset, which is what keeps the sheet open for another
    // try.
    expect(store.getState().notifications.reviewModal).toBe('n1');
  });
});
