/*
 * Tests the order sheet from the outside: the home tabs are rendered with a real store and a test
 * server, an order is opened, and the checks read the screen, the store, the route and the
 * requests received. Nearly everything starts from one helper that builds a new store, sets up the
 * answers and opens the sheet. Answers specific to a test are registered before the press or
 * opening that triggers the request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Image, Linking } from 'react-native';
import ImageView from 'react-native-image-viewing';

import type { Reply } from '../../../test/apiServer';
import { chooseDate, openDatePicker } from '../../../jest/fakes/datePicker';
import { shownTexts } from '../../../jest/fakes/dialog';
import { linking } from '../../../jest/fakes/linking';
import { silenceConsoleLog } from '../../../test/console';
import { userState } from '../../../test/fixtures';
import { setUpApiServer, withoutServer } from '../../../test/network';
import { currentRoute, openOrder, order, renderHome } from '../../../test/orders';
import { freshStore } from '../../../test/render';
import { settle, untilSettled } from '../../../test/uiTiming';
import type { AppStore } from '../../core/store';
import { BaseBottomModal } from '../../ui/modals';
import { offerModalInitialState } from '../slices/offerModal';
import {
  clearSingleAdvState,
  setAdvModalVisible,
  setSingleAdvertisement,
  singleAdvertisementInitialState,
} from '../slices/singleAdvertisement';
import type { Advertisement } from '../types';
import * as descriptionTree from './descriptionTree';

/**
 * One server serves the whole suite; tests register answers on it and later look up what was asked
 * of it.
 */
const server = setUpApiServer();
silenceConsoleLog();

/**
 * Replaced at each call of show, so a test must call show before it reads the store.
 */
let store: AppStore;

// The home tabs with the map in front (user "u1"), and the order's sheet open.
// `fresh` is the server's answer when the sheet loads the order again.
async function show(data: Advertisement, fresh: Reply = { body: data }) {
  store = freshStore({ userCurrent: userState({ token: 'tok' }) });
  server.on('GET', '/api/advertisements', { body: { data: [] } });
  // An order with an empty id has no address of its own, so no answer is registered for it.
  if (data.id) server.on('GET', `/api/advertisements/${data.id}`, fresh);
  renderHome(store);
  // Lets the home screen finish its first work before the order is opened over it.
  await settle(50);
  await openOrder(store, data);
}

/**
 * Only the id matters to the sheet, which builds the address of the picture from it.
 */
const photo = (id: string) => ({ id, createdAt: '2024-01-01T10:00:00Z', isCompress: false });
/**
 * Counts matches instead of asking for exactly one, because a label may stand on the screen more
 * than once.
 */
const has = (label: string) => screen.queryAllByText(label).length > 0;
const sheetOpen = () => store.getState().singleAdvertisement.advModalVisible;

describe('the footer', () => {
  const ACCEPT = 'Przyjmij lub negocjuj';
  const REPORT = 'Zgłoś naruszenie do administratora';
  const MINE = { id: 'u1' };

  // Each row gives a title, the fields that differ from the default order, the labels that must be
  // shown and those that must not. Ownership, the operator flag, the status and the offer flag are
  // combined here because the footer decides on each button separately: an expired order of the
  // operator, seen by its author, gets both the contact and the renew button.
  it.each<[string, Partial<Advertisement>, string[], string[]]>([
    ['own, expired', { user: MINE, status: 'EXPIRED' }, ['Przedłuż'], [ACCEPT, REPORT, 'Zgłoś się']],
    [
      "the operator's, seen by its author, expired",
      { user: { id: 'u1', isTavloAccount: true }, status: 'EXPIRED' },
      ['Zgłoś się', 'Przedłuż'],
      [ACCEPT, REPORT],
    ],
    [
      "the operator's, seen by another user",
      { user: { id: 'u2', isTavloAccount: true } },
      ['Zgłoś się', REPORT],
      [ACCEPT],
    ],
    ["another user's, expired", { status: 'EXPIRED' }, [ACCEPT, REPORT], ['Przedłuż', 'pozostały czas']],
    ["another user's, pending", { status: 'PENDING' }, [ACCEPT, REPORT], ['Przedłuż']],
    ['with an offer already made', { offerMadeByUser: true }, ['Złożyłeś już ofertę', REPORT], [ACCEPT, 'Przedłuż']],
    ['active', {}, ['5 godz. 30 min.', 'pozostały czas', ACCEPT], ['Przedłuż']],
    // A record without an author is nobody's own.
    ['without an author, signed-in id empty', { user: {} }, [ACCEPT, REPORT], ['Przedłuż']],
  ])('%s', async (_, extra, shown, absent) => {
    await show(order('a1', extra));
    // The label is compared along with the result, so a failure names the label that was wrong.
    for (const label of shown) expect([label, has(label)]).toEqual([label, true]);
    for (const label of absent) expect([label, has(label)]).toEqual([label, false]);
  });

  // The footer treats an undefined offer flag as neither yes nor no, and so shows neither the
  // accept button nor the note. The rows check that the fresh copy settles the question, and that
  // it stays open when that copy has no flag either.
  it.each<[string, boolean | undefined, string[], string[]]>([
    ['still does not say', undefined, [REPORT], [ACCEPT, 'Złożyłeś już ofertę']],
    ['says no offer was made', false, [ACCEPT, REPORT], ['Złożyłeś już ofertę']],
    ['says an offer was made', true, ['Złożyłeś już ofertę'], [ACCEPT]],
  ])('a copy without the offer flag, whose fresh copy %s', async (_, fresh, shown, absent) => {
    const shownCopy = order('a1', { offerMadeByUser: undefined });
    await show(shownCopy, { body: { ...shownCopy, offerMadeByUser: fresh } });
    // Waits for the request itself first, then a little longer for its answer to reach the store
    // and the screen.
    await untilSettled(() => server.find('GET', '/api/advertisements/a1').length === 1);
    await settle(50);
    for (const label of shown) expect([label, has(label)]).toEqual([label, true]);
    for (const label of absent) expect([label, has(label)]).toEqual([label, false]);
  });

  // The order must still be in the store after the close, since the form receives only the edit
  // flag through the route.
  it('"Przedłuż" closes the sheet and opens the order form on the order', async () => {
    const expired = order('a1', { user: { id: 'u1' }, status: 'EXPIRED' });
    await show(expired);
    fireEvent.press(screen.getByText('Przedłuż'));
    await untilSettled(() => currentRoute().name === 'EditAdvertisement', 'the order form');
    expect(currentRoute().params).toEqual({ editMode: true });
    expect(store.getState().singleAdvertisement).toMatchObject({ advModalVisible: false, data: expired });
  });
});

describe('the body', () => {
  // Each row gives a status, a rate and the texts expected. A rate of 0 asks for a quote instead
  // of showing a price, and the price has a no-break space before the currency. The rate label
  // belongs to the ACTIVE status alone; without a status the order's text is still shown.
  it.each<[string | undefined, number, string[]]>([
    ['ACTIVE', 150, ['Skoszę trawnik za domem', 'Stawka', '150\u00a0zł']],
    ['ACTIVE', 0, ['Stawka', 'Proszę o wycenę']],
    ['PENDING', 150, ['Zlecenie przyjęte']],
    ['EXPIRED', 150, ['Zlecenie wygasło']],
    ['UNREALIZED_WAITING', 150, ['Trwa dyskusja']],
    ['UNREALIZED_BY_ORDERER', 150, ['Zlecenie zostało zakończone']],
    ['FINISHED', 150, ['Zlecenie zostało ukończone']],
    ['DELETED', 150, ['Zlecenie zostało usunięte']],
    [undefined, 150, ['Skoszę trawnik za domem']],
  ])('status %p with the rate %p shows %p', async (status, remuneration, texts) => {
    await show(order('a1', { status, remuneration }));
    for (const t of texts) expect(screen.getByText(t)).toBeOnTheScreen();
    if (status !== 'ACTIVE') expect(has('Stawka')).toBe(false);
  });

  it('renders the formatting of the description, but fetches no picture and opens no link', async () => {
    // Mocked so that a link which did open would be recorded here without leaving the test.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // A picture is asked for by its size first, then drawn from its address.
    const sized = [jest.spyOn(Image, 'getSize'), jest.spyOn(Image, 'getSizeWithHeaders')];
    server.on('GET', '/api/pic.png', { body: 'x' });
    // The picture points at the test server, so a fetch through it would appear among its
    // requests.
    const description = `a\n<b>b</b><img src="${server.address}api/pic.png" /><a href="https://x.example">link</a>`;
    await show(order('a1', { description }));
    expect(screen.getByText('a')).toBeOnTheScreen();
    expect(screen.getByText('b')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('link'));
    // Gives a late request time to arrive; checking at once could pass too early.
    await settle(100);
    expect(server.find('GET', '/api/pic.png')).toHaveLength(0);
    for (const spy of sized) expect(spy).not.toHaveBeenCalled();
    // Sources come in several shapes, so each is turned into text and searched for the file name.
    // An image without a source becomes "null".
    const pictures = screen.UNSAFE_queryAllByType(Image).map((i) => JSON.stringify(i.props.source ?? null));
    expect(pictures.filter((p) => p.includes('pic.png'))).toEqual([]);
    expect(openURL).not.toHaveBeenCalled();
    expect(linking.opened).toEqual([]);
    jest.restoreAllMocks();
  });

  it('a fault in drawing the description leaves its plain text in the sheet', async () => {
    // The parser is made to throw while the description is being drawn, which is the moment an
    // error boundary catches.
    jest.spyOn(descriptionTree, 'parseDescription').mockImplementation(() => {
      throw new Error('cannot draw');
    });
    // React reports the fault that the boundary caught.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await show(order('a1', { description: 'Skoszę <b>trawnik</b>\nza domem' }));
    const plain = within(screen.getByTestId('description-plain'));
    // The default normalizer folds line breaks into spaces. Returning the text unchanged lets the
    // test see that the break survived while the tags went.
    expect(plain.getByText('Skoszę trawnik\nza domem', { normalizer: (t) => t })).toBeOnTheScreen();
    expect(screen.getByText('Stawka')).toBeOnTheScreen();
    expect(sheetOpen()).toBe(true);
    jest.restoreAllMocks();
  });
});

describe('the photos', () => {
  // The same window width that the sheet divides by, so an offset of 2 * width means exactly two
  // pages.
  const width = Dimensions.get('window').width;
  // Reads the props handed to the viewer, which is mounted even while closed; that is why visible
  // can be checked as false.
  const viewer = () => screen.UNSAFE_getByType(ImageView).props;
  const scrollTo = (pages: number) =>
    fireEvent.scroll(screen.getByTestId('orderPhotos'), {
      nativeEvent: { contentOffset: { x: pages * width, y: 0 }, layoutMeasurement: { width, height: 200 } },
    });

  // The second half swaps the order while the sheet stays open, so the photos must follow the
  // store without a new opening.
  it('one photo: no dots; none: the logo, and a tap opens nothing', async () => {
    await show(order('a1', { files: [photo('f1')] }));
    expect(screen.queryAllByTestId(/^photoDot/)).toHaveLength(0);
    expect(screen.getByTestId('orderPhoto-0')).toBeOnTheScreen();

    act(() => {
      store.dispatch(setSingleAdvertisement(order('a2')));
    });
    expect(screen.getByTestId('orderPhotoPlaceholder')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('orderPhotoPlaceholder'));
    expect(viewer().visible).toBe(false);
  });

  it('two pages on, a tap opens the viewer at the third photo, captioned "3/4"', async () => {
    await show(order('a1', { files: ['f1', 'f2', 'f3', 'f4'].map(photo) }));
    expect(screen.getAllByTestId(/^photoDot/)).toHaveLength(4);
    // An offset of two widths gives index 2, the third of four photos, so the third dot is the one
    // marked.
    scrollTo(2);
    expect(screen.getAllByTestId(/^photoDot/).map((d) => d.props.testID)).toEqual([
      'photoDot',
      'photoDot',
      'photoDotShown',
      'photoDot',
    ]);
    fireEvent.press(screen.getByTestId('orderPhoto-2'));
    expect(viewer()).toMatchObject({ visible: true, imageIndex: 2 });
    // The picture needs the signed-in user's token, so the viewer's source has to carry it as a
    // header.
    expect(viewer().images[2]).toEqual({
      uri: `${server.address}api/cdn/files/f3`,
      headers: { Authorization: 'Bearer tok' },
    });
    expect(await screen.findByText('3/4')).toBeOnTheScreen();

    act(() => viewer().onRequestClose());
    // A page pulled a little past its place still names the photo in view.
    scrollTo(1.02);
    // 1.02 pages round to 1, so the viewer must open at the second photo.
    fireEvent.press(screen.getByTestId('orderPhoto-1'));
    expect(viewer().imageIndex).toBe(1);
    // The viewer measures the photo it opened on; let that land before the test ends.
    await settle();
  });
});

describe('loading the order again on opening', () => {
  // The fresh copy also has another title; it must be ignored, so that the text being read does
  // not change under the user.
  it('takes only the phone and the e-mail of the fresh copy', async () => {
    await show(order('a1'), { body: { ...order('a1'), title: 'Inny tytuł', phone: '600100200', email: 'a@b.pl' } });
    await untilSettled(() => store.getState().singleAdvertisement.data.phone === '600100200', 'the fresh copy');
    expect(store.getState().singleAdvertisement.data).toEqual({
      ...order('a1'),
      phone: '600100200',
      email: 'a@b.pl',
    });
  });

  it('drops an answer that comes after the sheet closed', async () => {
    // The delay keeps the answer on its way while the sheet is closed and its state cleared.
    await show(order('a1'), { delay: 300, body: { ...order('a1'), phone: '600100200' } });
    act(() => {
      store.dispatch(setAdvModalVisible(false));
      store.dispatch(clearSingleAdvState());
    });
    // Longer than the 300 ms delay, so the answer has arrived by the time the store is checked.
    await settle(500);
    expect(server.find('GET', '/api/advertisements/a1')).toHaveLength(1);
    expect(store.getState().singleAdvertisement).toEqual(singleAdvertisementInitialState);
  });

  it('is not asked for an order without an id', async () => {
    await show(order(''));
    await settle(100);
    // The trailing slash leaves out the search address, which the home screen may ask for on its
    // own.
    expect(server.requests.filter((r) => r.path.startsWith('/api/advertisements/'))).toEqual([]);
  });
});

describe('the report', () => {
  const REPORTS = '/api/advertisementsReports';
  async function openReport() {
    await show(order('a1'));
    fireEvent.press(screen.getByText('Zgłoś naruszenie do administratora'));
  }
  const type = (t: string) => fireEvent.changeText(screen.getByTestId('reportText'), t);

  // The length is counted without trimming: nine characters are refused before any request, while
  // ten blanks pass. The answer is delayed by 100 ms so that the second press falls while the
  // first send is still running.
  it('refuses nine characters; ten blanks go out, once however often it is pressed', async () => {
    await openReport();
    expect(screen.getByTestId('reportText').props.maxLength).toBe(160);
    type('123456789');
    fireEvent.press(screen.getByText('Wyślij'));
    await untilSettled(() => shownTexts().length === 1);
    expect(shownTexts()).toEqual(['Zgłoszenie musi zawierać min. 10 znaków']);
    expect(server.find('POST', REPORTS)).toHaveLength(0);

    server.on('POST', REPORTS, { delay: 100, body: { data: {} } });
    type(' '.repeat(10));
    fireEvent.press(screen.getByText('Wyślij'));
    fireEvent.press(screen.getByText('Wyślij'));
    await untilSettled(() => shownTexts().length === 2, 'the answer');
    // One entry in the list proves that the second press sent nothing, and the body shows the
    // blanks went out unchanged.
    expect(server.find('POST', REPORTS).map((r) => r.body)).toEqual([
      { reportedAdvertisementId: 'a1', description: ' '.repeat(10) },
    ]);
    expect(shownTexts()[1]).toBe('Zgłoszenie wysłane pomyślnie');
    expect(screen.queryByTestId('reportText')).toBeNull();
  });

  // The first row has the server answer with an error; the second has nothing to arrange and runs
  // the send with the server unreachable. Both must end in the same message.
  it.each([
    ['a refusal', () => server.on('POST', REPORTS, { status: 500, body: { message: 'x' } })],
    ['no network', undefined],
  ])('after %s says so and keeps the text', async (_, arrange) => {
    await openReport();
    type('To jest oszustwo');
    // Also waits for the message, so that the server stays unreachable until the failure has been
    // handled.
    const send = async () => {
      fireEvent.press(screen.getByText('Wyślij'));
      await untilSettled(() => shownTexts().includes('Wystąpił błąd, spróbuj ponownie'), 'the failure');
    };
    if (arrange) {
      arrange();
      await send();
    } else await withoutServer(server, send);
    expect(screen.getByTestId('reportText').props.value).toBe('To jest oszustwo');
  });

  // The same order is opened again, so only the closing and reopening, not a change of id, can
  // reset the form.
  it('closes when the sheet opens again', async () => {
    await openReport();
    act(() => {
      store.dispatch(setAdvModalVisible(false));
    });
    await openOrder(store, order('a1'));
    expect(screen.queryByTestId('reportText')).toBeNull();
  });
});

describe('the offer from the sheet', () => {
  const OFFER = '/api/advertisements/a1/offer';
  // Walks through the whole form: opens the sheet, opens the offer form, picks today in the date
  // picker and presses send. The price is not typed; it comes from the order's rate.
  async function sendOffer(remuneration: number) {
    await show(order('a1', { remuneration }));
    fireEvent.press(screen.getByText('Przyjmij lub negocjuj'));
    await screen.findByText('Złóż ofertę');
    // Gives the form's sheet time to finish opening before the date field is pressed.
    await settle(400);
    fireEvent.press(screen.getByTestId('offer-date'));
    await untilSettled(() => openDatePicker() !== null, 'the picker');
    act(() => chooseDate(new Date()));
    fireEvent.press(screen.getByText('Wyślij ofertę'));
  }

  // A rate of 0 means there is no price to propose, so the field must be empty and not "0".
  it('opens the form with the rate, or empty without one', async () => {
    await show(order('a1', { remuneration: 0 }));
    fireEvent.press(screen.getByText('Przyjmij lub negocjuj'));
    expect((await screen.findByTestId('offer-price')).props.value).toBe('');
  });

  it('a sent offer closes both sheets and opens the new chat', async () => {
    // The chat id in this answer is what the route is expected to carry.
    server.on('PUT', OFFER, { body: { data: { chatId: 'chat-9' } } });
    server.on('GET', '/api/advertisements/offers/accepted', { body: { data: [], meta: { last_page: 1 } } });
    await sendOffer(150);
    await untilSettled(() => currentRoute().name === 'Message', 'the chat');
    expect(currentRoute().params).toEqual({ chatId: 'chat-9' });
    expect(server.find('PUT', OFFER)[0].body).toMatchObject({ remuneration: 150 });
    // The chat opens before the send has cleaned up; the cleared date marks the moment when the
    // slices can be compared with their initial state.
    await untilSettled(() => store.getState().offerModal.date === undefined, 'the end of the send');
    expect(store.getState().singleAdvertisement).toEqual(singleAdvertisementInitialState);
    expect(store.getState().offerModal).toEqual(offerModalInitialState);
    expect(shownTexts()).toEqual(['Oferta wysłana pomyślnie']);
  });

  // The sheets close as after a success, but the price and date stay in the store and the map
  // stays in front.
  it('a refused offer closes both sheets and keeps what was typed', async () => {
    server.on('PUT', OFFER, { status: 500, body: { message: 'x' } });
    await sendOffer(150);
    await untilSettled(() => !sheetOpen(), 'the close');
    await settle(400);
    expect(screen.queryByText('Złóż ofertę')).toBeNull();
    expect(screen.queryByText('Zlecenie a1')).toBeNull();
    expect(store.getState().offerModal.price).toBe('150');
    expect(store.getState().offerModal.date).toBeDefined();
    expect(currentRoute().name).toBe('OrdersMap');
  });
});

describe('the contact sheet', () => {
  // Written by user "u2", so the signed-in "u1" sees it as someone else's, with the contact
  // button.
  const operator = (extra: Partial<Advertisement> = {}) =>
    order('a1', { user: { id: 'u2', isTavloAccount: true }, ...extra });
  // Several bottom sheets are mounted at once, so the contact one is found by its title. It must
  // be on the screen already, or reading its props throws.
  const contactSheet = () =>
    screen.UNSAFE_getAllByType(BaseBottomModal).find((m) => m.props.title === 'Dane kontaktowe')!.props;

  async function openContact(data: Advertisement, fresh?: Reply) {
    await show(data, fresh);
    fireEvent.press(screen.getByText('Zgłoś się'));
    await screen.findByText('Dane kontaktowe');
  }

  it('without data says so', async () => {
    await openContact(operator());
    expect(screen.getByText('Brak danych kontaktowych')).toBeOnTheScreen();
  });

  it('lists the e-mail first, then the phone, each opening its address', async () => {
    // The shown copy has no contact data; both rows come from the copy loaded on opening.
    await openContact(operator(), { body: operator({ phone: '600100200', email: 'a@b.pl' }) });
    await screen.findByText('600100200');
    // The pattern matches only the two values, and the matches come in the order of the tree,
    // which is what the test is about.
    const rows = screen.getAllByText(/^(a@b\.pl|600100200)$/).map((t) => t.props.children);
    expect(rows).toEqual(['a@b.pl', '600100200']);
    fireEvent.press(screen.getByLabelText('a@b.pl'));
    fireEvent.press(screen.getByLabelText('600100200'));
    await settle();
    expect(linking.opened).toEqual(['mailto:a@b.pl', 'tel:600100200']);
  });

  // The press beside the sheet and the swipe are made by calling the sheet's own handlers; only
  // the button is really pressed.
  it.each([
    ['its button', () => fireEvent.press(screen.getByText('Zamknij'))],
    ['a press beside it', () => act(() => contactSheet().onBackdropPress())],
    ['a swipe', () => act(() => contactSheet().onSwipeComplete())],
  ])('closed by %s, closes the order too', async (_, close) => {
    await openContact(operator());
    close();
    expect(store.getState().modal.tavloOrderModalVisible).toBe(false);
    expect(store.getState().singleAdvertisement).toEqual(singleAdvertisementInitialState);
  });
});
