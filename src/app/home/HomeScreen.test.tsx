/*
 * Runs the home screen inside the full navigation tree and checks two things it reacts to: an
 * order link parked in the store, and the options sheet. Each test seeds the store, changes it by
 * an action or a press, and then reads the outcome from the store, the focused route path and the
 * recorded requests or analytics events. A link counts as handled when the order has been fetched,
 * its modal is open and the flag is lowered.
 */
import '../../../test/navigation/screenStubs';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { eventAnalytics } from '../../../jest/fakes/analytics/eventAnalytics';
import { silenceConsoleLog } from '../../../test/console';
import { focusedPath, renderTree, userState } from '../../../test/navigation/navTestKit';
import { setUpApiServer } from '../../../test/network';
import { setNewAdvertisement, setNewAdvertisementId } from '../../core/slices/deeplink';
import { setCurrentUser, setToken } from '../../core/slices/userCurrent';
import { blankAdvertisement } from '../../marketplace/slices/singleAdvertisement';
import { BaseBottomModal } from '../../ui/modals';

const server = setUpApiServer();
silenceConsoleLog();

/**
 * The focused route at each level, from the tab down to the map; tests that care only about the
 * tab compare the first item.
 */
const HOME = ['HomeStack', 'HomeScreen', 'Map', 'OrdersMap'];
const order = (id: string) => ({ id, title: `Zlecenie ${id}`, lat: 52, lng: 21 });
/**
 * A fixed pause in real time, for the checks that something did not happen: there is no change to
 * wait for, so the code is given 100 ms to act first.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 100)));

describe('a parked order link', () => {
  it('is acted on once the home screen shows, not before', async () => {
    server.on('GET', '/api/advertisements/123', { body: order('123') });
    // The link is already parked while nobody is signed in, so the home screen has to find it when
    // it mounts, not through a later change.
    const { store } = renderTree({
      userCurrent: userState({ token: null }),
      deeplink: { newAdvertisement: true, newAdvertisementId: '123' },
    });
    await screen.findByText('LoginScreen');
    await settle();
    expect(server.requests).toHaveLength(0);

    act(() => {
      store.dispatch(setToken('token-1'));
    });
    await waitFor(() => expect(store.getState().singleAdvertisement.advModalVisible).toBe(true));
    // The order fills the blank form: every field keeps the form's shape, but a reply that does not
    // say whether an offer was made leaves that unknown.
    expect(store.getState().singleAdvertisement.data).toEqual({
      ...blankAdvertisement,
      ...order('123'),
      offerMadeByUser: undefined,
    });
    // Only the flag is lowered; the id stays behind, so the flag alone tells whether a link is
    // still waiting.
    expect(store.getState().deeplink).toEqual({ newAdvertisement: false, newAdvertisementId: '123' });
    expect(focusedPath()).toEqual(HOME);
    // Exactly one request: handling the link must not trigger a second load.
    expect(server.find('GET', '/api/advertisements/123')).toHaveLength(1);
  });

  it('waits on a child account, which has no home screen', async () => {
    renderTree({
      userCurrent: userState({ isChild: true }),
      deeplink: { newAdvertisement: true, newAdvertisementId: '123' },
    });
    await screen.findByText('ChildSelectScreen');
    await settle();
    expect(server.requests).toHaveLength(0);
  });

  it('opened while the app runs brings the home tab to the front, each time it is opened', async () => {
    server.on('GET', '/api/advertisements/9', { body: order('9') });
    const { store } = renderTree({ userCurrent: userState() });
    fireEvent.press(await screen.findByTestId('tab-ChatStack'));
    expect(focusedPath()[0]).toBe('ChatStack');

    // The id goes in before the flag, and both in one `act`, so whatever reacts to the flag finds
    // the new id.
    const openLink = (id: string) =>
      act(() => {
        store.dispatch(setNewAdvertisementId(id));
        store.dispatch(setNewAdvertisement(true));
      });
    openLink('9');
    await waitFor(() => expect(store.getState().singleAdvertisement.advModalVisible).toBe(true));
    expect(focusedPath()).toEqual(HOME);

    // Closes the modal by hand, so that the later wait for `true` can only be met by the second
    // opening.
    store.dispatch({ type: 'singleAdvertisement/setAdvModalVisible', payload: false });
    // The same id again leaves the id field unchanged, so the repeat has to be noticed through the
    // flag, which the first opening lowered.
    openLink('9');
    await waitFor(() => expect(server.find('GET', '/api/advertisements/9')).toHaveLength(2));
    await waitFor(() => expect(store.getState().singleAdvertisement.advModalVisible).toBe(true));
    expect(store.getState().deeplink.newAdvertisement).toBe(false);
  });

  it('stays parked when the order cannot be loaded, and nothing moves', async () => {
    server.on('GET', '/api/advertisements/404', { status: 404, body: { error: 'Not Found', message: 'x' } });
    const { store } = renderTree({ userCurrent: userState() });
    fireEvent.press(await screen.findByTestId('tab-ChatStack'));
    act(() => {
      store.dispatch(setNewAdvertisementId('404'));
      store.dispatch(setNewAdvertisement(true));
    });
    // Waits for the request first, then pauses so that the 404 reply can be handled; otherwise the
    // checks below could pass simply by coming too early.
    await waitFor(() => expect(server.find('GET', '/api/advertisements/404')).toHaveLength(1));
    await settle();
    expect(store.getState().deeplink.newAdvertisement).toBe(true);
    expect(store.getState().singleAdvertisement.advModalVisible).toBe(false);
    expect(focusedPath()[0]).toBe('ChatStack');
  });

  // The first id contains slashes and dots, which would turn the order's path into a different
  // route. The link stays parked because the flag is lowered only after a successful load.
  it.each([['../users/current'], ['a b'], [''], [null]])('with the id %p sends nothing', async (id) => {
    const { store } = renderTree({
      userCurrent: userState(),
      deeplink: { newAdvertisement: true, newAdvertisementId: id },
    });
    await screen.findByTestId('tab-HomeStack');
    await settle();
    expect(server.requests).toHaveLength(0);
    expect(store.getState().deeplink.newAdvertisement).toBe(true);
  });
});

describe('options sheet', () => {
  // Reads the modal's prop rather than looking for its text. The lookup throws unless exactly one
  // such modal is in the tree.
  const sheetVisible = () => screen.UNSAFE_getByType(BaseBottomModal).props.isVisible as boolean;
  const start = (overrides = {}) =>
    renderTree({ userCurrent: userState(overrides), options: { optionsVisible: true } });
  const loggedEvents = () => eventAnalytics.events.map((e) => e.name);

  it('greets the user; the map tile closes it and logs "map_button"', async () => {
    const { store } = start();
    expect(await screen.findByText('Wybierz opcję')).toBeTruthy();
    expect(sheetVisible()).toBe(true);

    fireEvent.press(screen.getByText('Mapa'));
    expect(store.getState().options.optionsVisible).toBe(false);
    expect(sheetVisible()).toBe(false);
    // The sheet closes at once, but the event may be logged later, hence the wait here and not
    // above.
    await waitFor(() => expect(loggedEvents()).toEqual(['map_button']));
    expect(focusedPath()).toEqual(HOME);
  });

  it('the partners tile logs "partners_button" and opens the partner page', async () => {
    const { store } = start();
    fireEvent.press(await screen.findByText('Oferty partnerów'));
    expect(store.getState().options.optionsVisible).toBe(false);
    expect(focusedPath()).toEqual(['HomeStack', 'PartnerOffer']);
    await waitFor(() => expect(loggedEvents()).toEqual(['partners_button']));
  });

  it('a tap beside it closes it without an event', async () => {
    const { store } = start();
    await screen.findByText('Wybierz opcję');
    // Calls the handler directly, in place of a touch on the backdrop, so it needs its own `act`.
    act(() => screen.UNSAFE_getByType(BaseBottomModal).props.onBackdropPress());
    expect(store.getState().options.optionsVisible).toBe(false);
    await settle();
    expect(loggedEvents()).toEqual([]);
  });

  // `optionsVisible` is true from the start and is not touched again: the notice only holds the
  // sheet back, and emptying the list is enough to bring it up.
  it('stays hidden while a mandatory notice waits, and shows once the notices are gone', async () => {
    const notice = { id: 'n1', title: 'Regulamin', description: '...', buttonText: 'OK' };
    const { store } = start({ notificationsForAcceptance: [notice] });
    await screen.findByTestId('tab-HomeStack');
    expect(sheetVisible()).toBe(false);

    act(() => {
      store.dispatch(
        setCurrentUser({
          filledUserData: true,
          isChild: false,
          data: userState().user,
          notificationsForAcceptance: [],
        }),
      );
    });
    expect(sheetVisible()).toBe(true);
  });
});
