/*
 * Tests the star rule on its own, then the rating screen against a fake API server, and last the
 * whole trip from the details screen to the rating and back. The screen is opened through show,
 * which mounts a blank screen that navigates on to it. The helpers touch, lit and rate act on the
 * stars and the button, and the results are read from the shown texts and the requests the server
 * recorded.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { shownTexts } from '../../../jest/fakes/dialog';
import { attractionDetails } from '../../../test/attractions';
import { silenceConsoleLog } from '../../../test/console';
import { userState } from '../../../test/fixtures';
import { setUpApiServer } from '../../../test/network';
import { renderScreen } from '../../../test/render';
import { clockAtNow, deferred } from '../../../test/tasks';
import { settle, untilSettled } from '../../../test/uiTiming';
import { getString, type StringCategory } from '../../core/strings';
import { toAttraction } from '../attractionRecord';
import AttractionDetailsScreen from './AttractionDetailsScreen';
import UserRatingScreen, { nextStars } from './UserRatingScreen';

const server = setUpApiServer();
silenceConsoleLog();
clockAtNow();

const t = (category: StringCategory, key: string) => getString(category, key)!;
const REVIEWS = '/api/reviews';

// Columns are the title, the stars chosen before, the star touched and the stars expected after.
// Touching the highest lit star takes one off, 3 to 2, but a single star stays at 1.
it.each([
  ['star 3 with none chosen', 0, 3, 3],
  ['star 3 again', 3, 3, 2],
  ['star 1 on 2', 2, 1, 1],
  ['star 1 again', 1, 1, 1],
  ['star 5 on 2', 2, 5, 5],
])('%s chooses the right number', (_, chosen, star, next) => {
  expect(nextStars(chosen, star)).toBe(next);
});

/**
 * The default author u2 differs from the signed-in user, so a rating may be sent; passing u1 makes
 * the author and the user the same person.
 */
function show(authorId = 'u2', onRatingSubmitted = jest.fn()) {
  const data = toAttraction(
    attractionDetails('a1', { author: { id: authorId, fullName: 'Anna Nowak', city: 'Płock', rating: 3.5 } }),
  )!;
  renderScreen('Below', Below, {
    params: { data, onRatingSubmitted },
    preloadedState: { userCurrent: userState() },
    extraScreens: { AttractionUserRating: UserRatingScreen },
  });
  return onRatingSubmitted;
}

// The screen the rating is opened from, so that its way back has somewhere to go.
function Below({
  navigation,
  route,
}: {
  navigation: { navigate: (name: string, params?: object) => void };
  route: { params?: object };
}) {
  // Navigates in an effect, once this screen is mounted, and passes its own params on unchanged.
  useEffect(() => navigation.navigate('AttractionUserRating', route.params), [navigation, route.params]);
  return null;
}

// The stars are touch targets; a screen reader meets them as one adjustable control.
const HIDDEN_TOO = { includeHiddenElements: true };
/**
 * Fires pressIn rather than a full press, because the stars must react on touch-down.
 */
const touch = (star: number) => fireEvent(screen.getByTestId(`star-${star}`, HIDDEN_TOO), 'pressIn');
/**
 * Returns the numbers of the stars marked selected, so three lit stars read as 1, 2, 3.
 */
const lit = () =>
  [1, 2, 3, 4, 5].filter((i) => screen.getByTestId(`star-${i}`, HIDDEN_TOO).props.accessibilityState.selected);
const rate = () => fireEvent.press(screen.getByText(t('btn', 'rate')));

describe('UserRatingScreen', () => {
  it('shows the author and lights the stars on touch-down', () => {
    show();
    expect(screen.getByText('Anna Nowak')).toBeOnTheScreen();
    expect(screen.getByText('Płock')).toBeOnTheScreen();
    expect(screen.getByText('Ocena 3.5 / 5')).toBeOnTheScreen();
    touch(3);
    expect(lit()).toEqual([1, 2, 3]);
    touch(3);
    expect(lit()).toEqual([1, 2]);
  });

  it.each([
    ['someone else', 'u2'],
    ['oneself', 'u1'],
  ])('with no star chosen says so on a rating of %s', async (_, authorId) => {
    // Both authors get the same text because the check for a missing star runs before the check
    // for rating oneself.
    show(authorId);
    rate();
    await settle();
    expect(shownTexts()).toEqual([t('review', 'noRating')]);
  });

  it('with a star chosen refuses a rating of oneself and sends nothing', async () => {
    show('u1');
    touch(4);
    rate();
    await settle();
    expect(shownTexts()).toEqual([t('attractions', 'cantRateYourself')]);
    expect(server.find('POST', REVIEWS)).toHaveLength(0);
  });

  it('a failure keeps the screen and the stars', async () => {
    server.on('POST', REVIEWS, { status: 400, body: { message: 'x' } });
    const onRatingSubmitted = show();
    touch(4);
    rate();
    await untilSettled(() => server.find('POST', REVIEWS).length === 1);
    // The request reaching the server is not yet the failure reaching the screen. The extra wait
    // gives the reply time to be handled; without it the negative checks below could pass too
    // early.
    await settle(50);
    expect(lit()).toEqual([1, 2, 3, 4]);
    expect(shownTexts()).not.toContain(t('attractions', 'thankForRating'));
    expect(onRatingSubmitted).not.toHaveBeenCalled();
  });

  it('two quick presses send one rating', async () => {
    // Holding the reply back keeps the first rating in flight while the later presses are made.
    const reply = deferred();
    server.on('POST', REVIEWS, async () => {
      await reply.promise;
      return { status: 201, body: { id: 'r1' } };
    });
    show();
    touch(5);
    rate();
    rate();
    await untilSettled(() => server.find('POST', REVIEWS).length === 1);
    // The second press comes straight after the first, before a request is seen; this third one
    // comes once the server has it. Both must be ignored.
    rate();
    reply.resolve();
    await untilSettled(() => shownTexts().length === 1);
    expect(server.find('POST', REVIEWS)).toHaveLength(1);
  });
});

it('a rating from the details screen thanks, goes back and the reloaded details show the new average', async () => {
  // The two bodies answer successive requests: the first load shows an average of 0, and the
  // reload after rating shows 4.
  server.on(
    'GET',
    '/api/attractions/a1/details',
    { body: attractionDetails('a1', { author: { id: 'u2', fullName: 'Anna Nowak', rating: 0 } }) },
    { body: attractionDetails('a1', { author: { id: 'u2', fullName: 'Anna Nowak', rating: 4 } }) },
  );
  server.on('POST', REVIEWS, { status: 201, body: { id: 'r1' } });
  renderScreen('AttractionDetails', AttractionDetailsScreen, {
    params: { attractionId: 'a1' },
    preloadedState: { userCurrent: userState() },
    extraScreens: { AttractionUserRating: UserRatingScreen },
  });
  await untilSettled(() => screen.queryByTestId('authorStars') !== null);
  // An average of 0 gives no rating line, so the line found later can only come from the reload.
  expect(screen.queryByText(/^Ocena /)).toBeNull();
  fireEvent.press(screen.getByTestId('authorStars'));
  await untilSettled(() => screen.queryByTestId('star-4', HIDDEN_TOO) !== null);
  touch(4);
  rate();
  await untilSettled(() => screen.queryByText('Ocena 4 / 5') !== null);
  expect(server.find('POST', REVIEWS).map((r) => r.body)).toEqual([{ userId: 'u2', stars: 4 }]);
  expect(shownTexts()).toEqual([t('attractions', 'thankForRating')]);
  // The stars being gone shows that the rating screen was left, not merely covered by the thanks.
  expect(screen.queryByTestId('star-4', HIDDEN_TOO)).toBeNull();
});
