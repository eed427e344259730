/*
 * Drives the details screen, and the list element that leads to it, through rendered output
 * against a faked API server, map, clipboard, location source and navigation chooser. Most cases
 * go through open(), which registers the reply, starts on a stub screen that navigates onward, and
 * waits for the title to appear. Replies must therefore be registered before rendering, and
 * actions come after the wait. Navigation is checked by reading the text that a stub target prints
 * from its route. Checks that something does not happen first give pending work time to finish,
 * since they would otherwise pass too early.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Image, Text } from 'react-native';
import ImageView from 'react-native-image-viewing';

import { clipboardFake } from '../../../jest/fakes/clipboard';
import { shownTexts } from '../../../jest/fakes/dialog';
import { answerFix, failFix, positionFake } from '../../../jest/fakes/location';
import { currentMap, mapFake } from '../../../jest/fakes/map';
import { answerChooser, navigationAppsFake } from '../../../jest/fakes/navigationApps';
import { attractionDetails } from '../../../test/attractions';
import { silenceConsoleLog } from '../../../test/console';
import { userState } from '../../../test/fixtures';
import { setUpApiServer } from '../../../test/network';
import { renderScreen } from '../../../test/render';
import { animate, clockAtNow } from '../../../test/tasks';
import { settle, untilSettled } from '../../../test/uiTiming';
import { DEVICE_WIDTH } from '../../core/constants';
import type { RootState } from '../../core/store';
import { getString, type StringCategory } from '../../core/strings';
import { MapLoaderReducers } from '../../marketplace/slices/mapLoader';
import { StarSvg } from '../../ui/icons';
import { starColor } from '../../ui/rating';
import { AttractionListElement } from '../components/AttractionListElement';
import { ATTRACTION_CATEGORIES_IMAGES } from '../markerImages';
import { AttractionCategoryId } from '../types';
import AttractionDetailsScreen from './AttractionDetailsScreen';

const server = setUpApiServer();
silenceConsoleLog();
clockAtNow();

/**
 * The assertion drops the empty case from the type, so a key missing from the string table shows
 * up as a failing query and not as a type error.
 */
const t = (category: StringCategory, key: string) => getString(category, key)!;
const DETAILS = '/api/attractions/a1/details';

/**
 * Stands in for a target screen and prints the route name with its params as JSON, so a test
 * proves both the navigation and its arguments by finding one text. The rating callback is taken
 * out before printing.
 */
function Opened({ route }: { route: { name: string; params?: Record<string, unknown> } }) {
  const { onRatingSubmitted: _, ...params } = route.params ?? {};
  return <Text>{`${route.name} ${JSON.stringify(params)}`}</Text>;
}

// The screen before the details, so that going back has somewhere to go.
function Start() {
  const navigation = useNavigation<{ navigate: (name: string, params: object) => void }>();
  // Runs on mount and again only if the navigation object changes, so coming back from the details
  // leaves this screen showing instead of opening them a second time.
  useEffect(() => navigation.navigate('AttractionDetails', { attractionId: 'a1' }), [navigation]);
  return <Text>Start</Text>;
}

/**
 * Fields in reply override the default record of a1, and state is spread after the default user,
 * so passing userCurrent replaces that user completely. The route must be registered first because
 * the screen requests the details as soon as it mounts.
 */
async function open(reply: Record<string, unknown> = {}, state: Partial<RootState> = {}) {
  server.on('GET', DETAILS, { body: attractionDetails('a1', reply) });
  const rendered = renderScreen('Start', Start, {
    preloadedState: { userCurrent: userState(), ...state },
    extraScreens: { AttractionDetails: AttractionDetailsScreen, EditAttraction: Opened, AttractionUserRating: Opened },
  });
  // The wait looks for the default title, so a reply passed to open() has to keep it; with another
  // title the wait would never be met.
  await untilSettled(() => screen.queryByText('Atrakcja a1') !== null, 'the details');
  await settle();
  return rendered;
}

const authorBlock = () => screen.queryByTestId('authorStars');

describe('AttractionDetailsScreen', () => {
  // The Google Maps row sets both flags on purpose: an imported attraction that is also marked as
  // added by an administrator must still show the Google Maps origin. The last column says whether
  // the author block is expected.
  it.each([
    ['from Google Maps', { isFromGoogleMaps: true, addedByAdmin: true }, t('attractions', 'fromGoogleMaps'), false],
    ['by an administrator', { addedByAdmin: true }, t('attractions', 'fromAdmin'), false],
    ['by a user', {}, t('attractions', 'fromUser'), true],
  ])(
    'an attraction %s shows its origin, icon and the author block only for users',
    async (_, reply, origin, author) => {
      await open(reply);
      expect(screen.getByText(origin)).toBeOnTheScreen();
      expect(authorBlock() !== null).toBe(author);
      const icon = screen.getByTestId('attractionOriginIcon').props.source;
      // The logo is expected for the administrator row alone. The Google Maps row carries
      // addedByAdmin too, so it has to be excluded here by its second flag.
      if ('addedByAdmin' in reply && !('isFromGoogleMaps' in reply)) {
        expect(icon).toBe(require('../../assets/img/logo_color.png'));
      }
      if (author) expect(icon).toBe(require('../../assets/img/attrCategories/zoo.png'));
    },
  );

  // One photo gives a strip without dots, as there is nothing to page through; three photos give
  // three dots.
  it.each([
    [0, false, 0],
    [1, true, 0],
    [3, true, 3],
  ])('with %i photos shows the strip (%s) and %i dots', async (count, strip, dots) => {
    await open({ files: Array.from({ length: count }, (_, i) => ({ id: `f${i}`, createdAt: '2025-01-01' })) });
    expect(screen.queryByTestId('attractionPhotos') !== null).toBe(strip);
    expect(screen.queryAllByTestId('photoDot')).toHaveLength(dots);
  });

  it('lights the dot of the photo in view and opens the viewer there', async () => {
    await open({ files: ['f0', 'f1', 'f2'].map((id) => ({ id, createdAt: '2025-01-01' })) });
    const width = DEVICE_WIDTH;
    // Gives the index of the first selected dot, or -1 when none is selected, so a strip without a
    // lit dot fails each of the checks below.
    const lit = () => screen.getAllByTestId('photoDot').findIndex((d) => d.props.accessibilityState.selected);
    const scrollTo = (x: number) =>
      fireEvent.scroll(screen.getByTestId('attractionPhotos'), { nativeEvent: { contentOffset: { x, y: 0 } } });
    // An offset slightly past a full width still counts as photo 1. The next two offsets lie
    // outside the strip: 5 widths must stay at the last index, 2, and minus one width at 0.
    scrollTo(1.02 * width);
    expect(lit()).toBe(1);
    scrollTo(5 * width);
    expect(lit()).toBe(2);
    scrollTo(-width);
    expect(lit()).toBe(0);
    // 1.4 widths lies nearer to photo 1 than to photo 2, so the viewer is expected at index 1,
    // which its counter shows one-based as 2/3.
    scrollTo(1.4 * width);
    fireEvent.press(screen.getAllByTestId('attractionPhoto')[1]);
    await settle();
    const viewer = screen.UNSAFE_getByType(ImageView).props;
    expect(viewer).toMatchObject({ visible: true, imageIndex: 1 });
    // Compares just the last path segment of each address, so the check covers the photo ids and
    // their order without depending on the server's base address.
    expect(viewer.images.map((i: { uri: string }) => i.uri.split('/').pop())).toEqual(['f0', 'f1', 'f2']);
    expect(screen.getByText('2/3')).toBeOnTheScreen();
  });

  // The start is 22:00 on 31 May in UTC, so the expected 01.06.2024 would come out as 31.05.2024
  // if the day were taken in UTC. A missing end date removes the whole line, not just its second
  // half.
  it.each([
    ['both days', '2024-06-01T00:00:00.000+02:00', '2024-06-30T23:59:59.000+02:00', '01.06.2024 - 30.06.2024'],
    ['no end', '2024-06-01T00:00:00.000+02:00', null, null],
  ])('a dated attraction with %s shows its dates or none', async (_, startDate, endDate, line) => {
    await open({ type: 'TEMPORARY', startDate, endDate });
    if (line) expect(screen.getByText(line)).toBeOnTheScreen();
    else expect(screen.queryByText(/\d\d\.\d\d\.\d{4} - /)).toBeNull();
  });

  // Both presses happen before the wait, so the two lists also fix the order: the source is copied
  // and announced first, then the address.
  it('copies a pressed source or address and says so; no source line without a source', async () => {
    await open({ source: 'Urząd Miasta' });
    fireEvent.press(screen.getByText('Urząd Miasta'));
    fireEvent.press(screen.getByText('Ratuszowa 1/3, Warszawa, 03-461, Polska'));
    await settle();
    expect(clipboardFake.copied).toEqual(['Urząd Miasta', 'Ratuszowa 1/3, Warszawa, 03-461, Polska']);
    expect(shownTexts()).toEqual([t('attractions', 'sourceCopied'), t('attractions', 'addressCopied')]);
  });

  it('shows no source line for an empty source', async () => {
    await open({ source: '' });
    // Looks for the label itself, since an empty value would leave a bare label on the screen with
    // no other text to find.
    expect(screen.queryByText(`${t('attractions', 'source')}: `)).toBeNull();
  });

  // The last row guards the comparison of ids: two empty strings are equal, yet a user without an
  // id must not be taken for the author of an attraction without one.
  it.each([
    ['the author', 'u1', 'u1', true],
    ['someone else', 'u2', 'u1', false],
    ['two empty ids', '', '', false],
  ])('edit and delete show for %s only', async (_, authorId, userId, shown) => {
    // The user is rebuilt from the default one with just the id changed, so the rows differ in
    // nothing but whose attraction it is.
    await open(
      { author: { id: authorId, fullName: 'Anna Nowak' } },
      { userCurrent: userState({ user: { ...userState().user, id: userId } }) },
    );
    expect(screen.queryByText(t('btn', 'edit')) !== null).toBe(shown);
    expect(screen.queryByText(t('btn', 'delete')) !== null).toBe(shown);
  });

  it('"Edytuj" opens the edit form with the attraction', async () => {
    await open({ author: { id: 'u1' } });
    fireEvent.press(screen.getByText(t('btn', 'edit')));
    const opened = await screen.findByText(/^EditAttraction /);
    // Cuts the route name off the printed text and parses the rest, which allows a partial match:
    // the form must receive the loaded record, while its other fields stay free to change.
    const params = JSON.parse(opened.props.children.replace('EditAttraction ', ''));
    expect(params).toMatchObject({ editMode: true, editData: { id: 'a1', title: 'Atrakcja a1', lat: 52.2 } });
  });

  // A 200 with no body counts as not deleted, exactly like the 400: the toast and the way back
  // depend on a result in the body, not on the status.
  it.each([
    ['a reply', { status: 200, body: { id: 'a1' } }, true],
    ['an empty body', { status: 200 }, false],
    ['a failure', { status: 400, body: { message: 'x' } }, false],
  ])('a confirmed delete with %s toasts and goes back only after a result', async (_, reply, gone) => {
    server.on('DELETE', '/api/attractions/a1', reply);
    await open({ author: { id: 'u1' } });
    fireEvent.press(screen.getByText(t('btn', 'delete')));
    await animate();
    // The request goes out from the confirm button, so the dialog has to be on screen before that
    // button can be pressed.
    expect(screen.getByText(t('attractions', 'confirmDeleteAttraction'))).toBeOnTheScreen();
    fireEvent.press(screen.getByText(t('btn', 'confirm')));
    await untilSettled(() => server.find('DELETE', '/api/attractions/a1').length === 1);
    // The request has been sent but its answer may still be on the way. Without this pause the two
    // rows expecting no toast and no return could pass before the answer had any effect.
    await settle(50);
    await animate();
    expect(shownTexts().includes(t('attractions', 'attractionDeleted'))).toBe(gone);
    // The start screen is found only after the details have been left, so this tells whether
    // goBack ran.
    expect(screen.queryByText('Start') !== null).toBe(gone);
  });

  // An author without a rating gets no "Ocena" line, but the five stars are still drawn, coloured
  // as for a rating of 0.
  it.each([
    [4.5, 'Ocena 4.5 / 5', [1, 1, 1, 1, 0.5]],
    [undefined, null, [0, 0, 0, 0, 0]],
  ])('an author rated %s reads %s', async (rating, text, stars) => {
    await open({ author: { id: 'u2', fullName: 'Anna Nowak', rating } });
    if (text) expect(screen.getByText(text)).toBeOnTheScreen();
    else expect(screen.queryByText(/^Ocena /)).toBeNull();
    const colours = within(screen.getByTestId('authorStars'))
      .UNSAFE_getAllByType(StarSvg)
      .map((s) => s.props.color);
    // Stars are numbered from 1, so with a rating of 4.5 the fifth one is compared with
    // starColor(4.5, 5).
    expect(colours).toEqual(stars.map((_, i) => starColor(rating ?? 0, i + 1)));
  });

  it('the stars open the rating of the author', async () => {
    await open();
    fireEvent.press(screen.getByTestId('authorStars'));
    // The pattern is anchored and stops after the id, so data must come first in the params and id
    // first in data, while the rest of the record is not compared.
    expect(await screen.findByText(/^AttractionUserRating \{"data":\{"id":"a1"/)).toBeOnTheScreen();
  });

  it("on a child's account the stars take no press", async () => {
    await open({}, { userCurrent: userState({ isChild: true }) });
    expect(screen.getByTestId('authorStars').props.accessibilityState).toMatchObject({ disabled: true });
  });

  describe('the map block', () => {
    it("stands at the attraction's position as numbers, with its category's marker", async () => {
      // The position arrives as strings here, and the map must get numbers. Map coordinates put
      // the longitude first, so lat 52.2 and lng 21.0 become [21, 52.2].
      await open({ lat: '52.2', lng: '21.0', category: { id: AttractionCategoryId.MUSEUM } });
      // The map is created after the title is shown, so reading the current map right after open()
      // could come too soon.
      await untilSettled(() => mapFake.maps.length === 1);
      expect(currentMap().camera.props).toMatchObject({ centerCoordinate: [21, 52.2], zoomLevel: 15 });
      expect([...currentMap().markers.values()].map((m) => m.coordinate)).toEqual([[21, 52.2]]);
      expect(screen.getByTestId('marker:attraction').findByType(Image).props.source).toBe(
        ATTRACTION_CATEGORIES_IMAGES[AttractionCategoryId.MUSEUM],
      );
      expect(screen.getByText(t('btn', 'navigate'))).toBeOnTheScreen();
    });

    // A zero stands for a position that was never set, even beside a valid longitude, and text
    // that is no number fails the finite check. In both cases the whole block goes, including its
    // button.
    it.each([
      ['0', { lat: 0, lng: 21 }],
      ['no number', { lat: 'abc', lng: 21 }],
    ])('is left out for a position of %s', async (_, position) => {
      await open(position);
      expect(screen.queryByText(t('btn', 'navigate'))).toBeNull();
    });

    it('is left without its map when the token is refused', async () => {
      // Has to be set before opening, because the map asks for its token while the screen loads.
      // The refusal removes the map but must leave the navigate button, which needs the
      // coordinates alone.
      mapFake.tokenAnswer = 'refuse';
      await open();
      expect(mapFake.maps).toHaveLength(0);
      expect(screen.getByText(t('btn', 'navigate'))).toBeOnTheScreen();
    });
  });

  describe('"Nawiguj"', () => {
    const press = () => fireEvent.press(screen.getByText(t('btn', 'navigate')));
    // The complete hand-over apart from the origin. The texts are passed along because the chooser
    // shows its own dialog.
    const handOver = {
      destination: { latitude: 52.2, longitude: 21 },
      dialogTitle: t('location', 'navAlertTitle'),
      dialogMessage: t('location', 'navAlertDesc'),
      cancelText: t('btn', 'cancel'),
      // The fake config's iOS bundle id: the tests run as iOS.
      callerId: 'pl.tavlo.ios',
    };

    // The answers are functions so that each runs after the press, when a location request is
    // waiting for it. A fix, an error and silence for 5000 ms must all lead to the hand-over; the
    // trip just lacks an origin in the last two.
    it.each([
      ['a fix', () => answerFix({ latitude: 52.1, longitude: 20.9 }), { latitude: 52.1, longitude: 20.9 }],
      ['an error 2', () => failFix(2), undefined],
      ['no answer in 5000 ms', () => jest.advanceTimersByTime(5000), undefined],
    ])('after %s hands over the trip with the origin only from a fix', async (_, answer, origin) => {
      await open();
      press();
      // Nothing may open while the location is still being awaited, or the origin would be lost
      // even when a fix arrives.
      expect(navigationAppsFake.opened).toHaveLength(0);
      await act(async () => answer());
      await settle();
      // toEqual treats a key holding undefined like a missing one, so the rows without a fix pass
      // whether the origin is left out or undefined.
      expect(navigationAppsFake.opened).toEqual([origin ? { ...handOver, origin } : handOver]);
    });

    // The press stays blocked until the chooser is answered, not merely until the location
    // arrives. The first three presses make one request and one hand-over; after answerChooser()
    // the fourth makes request number two.
    it('a second press while the hand-over runs opens nothing more', async () => {
      await open();
      press();
      press();
      await act(async () => answerFix({ latitude: 52.1, longitude: 20.9 }));
      await settle();
      press();
      await settle();
      expect(positionFake.requests).toHaveLength(1);
      expect(navigationAppsFake.opened).toHaveLength(1);
      await act(async () => answerChooser());
      press();
      expect(positionFake.requests).toHaveLength(2);
    });
  });

  // Mounted without the start screen and without open(), whose wait for the title would never end
  // here.
  it('a failed load leaves only the comments block, which sends nothing', async () => {
    server.on('GET', DETAILS, { status: 404, body: { message: 'not_found' } });
    renderScreen('AttractionDetails', AttractionDetailsScreen, {
      params: { attractionId: 'a1' },
      preloadedState: { userCurrent: userState() },
    });
    await untilSettled(() => server.find('GET', DETAILS).length === 1);
    await settle(50);
    expect(screen.queryByTestId('attractionTitleBlock')).toBeNull();
    expect(screen.getByText(t('attractions', 'comments'))).toBeOnTheScreen();
    // No attraction, so no comment can go anywhere.
    fireEvent.changeText(screen.getByPlaceholderText(t('attractions', 'addComment')), 'Halo');
    fireEvent.press(screen.getByTestId('sendComment'));
    await settle();
    // With no record loaded the comments block is given an empty attraction id, so the press on
    // send has to end without a request although text was typed.
    expect(server.find('POST', '/api/attractions/comments')).toHaveLength(0);
  });
});

describe('AttractionListElement', () => {
  it('loads its attraction once; a press opens its details and resets the same-location state', async () => {
    server.on('GET', DETAILS, { body: attractionDetails('a1') });
    const { store } = renderScreen('Map', () => <AttractionListElement data={{ id: 'a1', index: 0 }} />, {
      preloadedState: { userCurrent: userState() },
      extraScreens: { AttractionDetails: Opened },
    });
    // Both fields are filled before the press, so that the reset checked at the end is a real
    // change and not the initial state.
    store.dispatch(MapLoaderReducers.setSameLocationModal('ATTRACTION'));
    store.dispatch(MapLoaderReducers.setSameLocatedMarkers([{ id: 'a1' }]));
    await untilSettled(() => screen.queryByText('Atrakcja a1') !== null);
    expect(screen.queryByText(t('attractions', 'reportAttraction'))).toBeNull();
    fireEvent.press(screen.getByTestId('attractionListElement'));
    expect(await screen.findByText('AttractionDetails {"attractionId":"a1"}')).toBeOnTheScreen();
    expect(store.getState().mapLoader).toEqual({ loading: false, sameLocationModal: null, sameLocatedMarkers: [] });
    // The target is a stub that loads nothing, so a second request here could come only from the
    // list element itself.
    expect(server.find('GET', DETAILS)).toHaveLength(1);
  });
});
