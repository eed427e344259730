/*
 * Renders the notification settings screen with a preloaded user and category list, presses its
 * switches and checks the update requests sent and the switch values shown. The sorting helper is
 * tested directly. Every change is a PUT whose reply decides whether the switch keeps its new
 * position, so tests that press several switches let one change finish before the next press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RecordedRequest } from '../../../test/apiServer';
import { silenceConsoleLog } from '../../../test/console';
import { setUpApiServer } from '../../../test/network';
import { renderScreen } from '../../../test/render';
import { clockAtNow, deferred } from '../../../test/tasks';
import { settle, untilSettled } from '../../../test/uiTiming';
import { userCurrentInitialState } from '../../core/slices/userCurrent';
import { getString, type StringCategory } from '../../core/strings';
import type { ContractorCategory } from '../../marketplace/types';
import { getImgScr } from '../../ui/images';
import MyNotificationsScreen, { orderCategories } from './MyNotificationsScreen';

const server = setUpApiServer();
silenceConsoleLog();
clockAtNow();
afterEach(() => settle(30));

const t = (category: StringCategory, key: string) => getString(category, key)!;

/**
 * The name defaults to the id in capitals, 'c1' giving 'C1', so only the category explicitly named
 * 'OTHER' gets the special place at the end.
 */
const category = (id: string, title: string | undefined, name = id.toUpperCase(), images: unknown[] = []) =>
  ({ id, name, title, images }) as ContractorCategory;

/**
 * Deliberately unsorted, with 'OTHER' in the middle. Of the pictures of 'c3' the compressed one
 * comes first, so taking simply the first image would be caught.
 */
const CATEGORIES = [
  category('c1', 'Śrubki'),
  category('c2', 'Sprzątanie'),
  category('other', 'Inne', 'OTHER'),
  category('c3', 'Łazienki', 'C3', [
    { id: 'small', isCompress: true },
    { id: 'big', isCompress: false },
  ]),
  category('c4', 'Lakiernik'),
  category('c5', 'Zegarmistrz'),
];

/**
 * Passing undefined leaves the preference missing. The selected ids become bare { id } entries in
 * the user's categories.
 */
function show(wantNotifications: boolean | undefined, selected: string[] = []) {
  server.on('GET', '/api/users/current', { body: { user: { id: 'u1' } } });
  return renderScreen('MyNotifications', MyNotificationsScreen, {
    preloadedState: {
      userCurrent: {
        ...userCurrentInitialState,
        token: 'tok',
        user: { ...userCurrentInitialState.user, wantNotifications },
        categories: selected.map((id) => ({ id })),
      },
      categories: { orderCategories: [], contractorCategories: CATEGORIES, attractionCategories: [] },
    },
  });
}

const shownTitles = () => CATEGORIES.filter((c) => screen.queryByText(c.title!) !== null).length;
/**
 * Bodies in the order they were sent, so updates()[1] is the second change.
 */
const updates = () => server.find('PUT', '/api/users/update').map((r) => r.body);
/**
 * The event carries no value, so the new position is worked out by the screen from its own state.
 */
const press = (testID: string) => act(() => fireEvent(screen.getByTestId(testID), 'valueChange'));
const value = (testID: string) => screen.getByTestId(testID).props.value;

describe('notification settings', () => {
  it('sorts the categories by title the Polish way with "OTHER" last, and without it by title only', () => {
    const order = (list: ContractorCategory[]) => orderCategories(list).map((c) => c.title);
    // In Polish order Ł follows L and Ś follows S. Plain code-point order would put both after
    // 'Zegarmistrz', and 'Inne' would come first if its name did not send it to the end.
    expect(order(CATEGORIES)).toEqual(['Lakiernik', 'Łazienki', 'Sprzątanie', 'Śrubki', 'Zegarmistrz', 'Inne']);
    expect(order(CATEGORIES.filter((c) => c.name !== 'OTHER'))).toEqual([
      'Lakiernik',
      'Łazienki',
      'Sprzątanie',
      'Śrubki',
      'Zegarmistrz',
    ]);
    // A missing title must not throw, and it sorts ahead of 'A'.
    expect(order([category('x', undefined), category('y', 'A')])).toEqual([undefined, 'A']);
  });

  it('with the master off (or missing) shows no heading, text or row', () => {
    show(undefined);
    expect(value('notifications-master-switch')).toBe(false);
    expect(screen.queryByText(t('myNotificationsScreen', 'settings'))).toBeNull();
    expect(screen.queryByText(t('myNotificationsScreen', 'settingsDesc'))).toBeNull();
    expect(screen.queryAllByTestId('category-row')).toHaveLength(0);
  });

  it('shows the rows with their pictures: the first full-size image, else the default picture', () => {
    show(true);
    expect(screen.getByText(t('myNotificationsScreen', 'settings'))).toBeTruthy();
    expect(shownTitles()).toBe(6);
    const pictures = screen.getAllByTestId('category-picture').map((p) => p.props.source);
    // Łazienki is second in the sorted rows.
    expect(pictures[1].uri).toMatch(/api\/cdn\/files\/big$/);
    // The first sorted row is 'Lakiernik', which has no images and so gets the default picture.
    expect(pictures[0]).toEqual(getImgScr(undefined));
  });

  it('the master on sends the selection along; categories are appended or removed in order', async () => {
    server.on('PUT', '/api/users/update', { body: {} });
    show(false, ['c2']);
    press('notifications-master-switch');
    await untilSettled(() => updates().length === 1);
    expect(updates()[0]).toEqual({ wantNotifications: true, categoriesIds: ['c2'] });
    // Switches ignore presses while an update is running, so the first one has to finish before
    // the next press counts.
    await settle();
    press('category-switch-c4');
    await untilSettled(() => updates().length === 2);
    // The newly chosen id is added at the end: ['c2'] becomes ['c2', 'c4'], and removing 'c2'
    // below leaves ['c4']. A category change does not send the master's value.
    expect(updates()[1]).toEqual({ categoriesIds: ['c2', 'c4'] });
    await settle();
    press('category-switch-c2');
    await untilSettled(() => updates().length === 3);
    expect(updates()[2]).toEqual({ categoriesIds: ['c4'] });
  });

  it('a failed change moves its switch back, and the rows follow the master', async () => {
    server.on('PUT', '/api/users/update', { status: 500, body: { message: 'x', error: 'x' } });
    show(true, ['c1']);
    press('category-switch-c1');
    // The switch moves at once, before the server has answered; the 500 reply then puts it back to
    // true.
    expect(value('category-switch-c1')).toBe(false);
    await untilSettled(() => value('category-switch-c1') === true);
    press('notifications-master-switch');
    expect(screen.queryAllByTestId('category-row')).toHaveLength(0);
    // The rows vanish with the master's immediate change and all 6 return when the failure undoes
    // it.
    await untilSettled(() => screen.queryAllByTestId('category-row').length === 6);
    expect(value('notifications-master-switch')).toBe(true);
  });

  it('while a change is under way every switch is off limits and a second press sends nothing', async () => {
    // Holds the reply back, so the update stays under way until the test resolves the gate.
    const gate = deferred();
    server.on('PUT', '/api/users/update', async (_req: RecordedRequest) => {
      await gate.promise;
      return { body: {} };
    });
    show(true);
    press('category-switch-c1');
    await untilSettled(() => updates().length === 1);
    expect(screen.getByTestId('category-switch-c2').props.disabled).toBe(true);
    expect(screen.getByTestId('notifications-master-switch').props.disabled).toBe(true);
    press('category-switch-c2');
    // Gives a second request time to arrive, so the count of 1 shows that the press was ignored.
    await settle();
    expect(updates()).toHaveLength(1);
    gate.resolve();
    await untilSettled(() => screen.getByTestId('category-switch-c2').props.disabled === false);
    expect(value('category-switch-c1')).toBe(true);
  });
});
