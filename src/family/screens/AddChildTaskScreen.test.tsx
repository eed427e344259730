/*
 * Drives the task editor on a navigation stack above `ParentMain`, with a preset draft and two
 * loaded children, and checks its field rules, calendar, saving and ways of leaving. Small helpers
 * type, save and press days by test id; results are read from the store, the toasts, the recorded
 * requests and the route names. The date is fixed before rendering because the month on display
 * and the past days depend on it, while timers stay real for the waits.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { shownTexts } from '../../../jest/fakes/dialog';
import { silenceConsoleLog } from '../../../test/console';
import { renderFamilyStack, stackRoutes } from '../../../test/familyStack';
import { installHardwareBack, pressHardwareBack } from '../../../test/navigation/hardwareBackKit';
import { swipeBack } from '../../../test/navigation/swipeBack';
import { setUpApiServer } from '../../../test/network';
import { renderCounts, spyOnRenders, typeByCharacter } from '../../../test/renders';
import { fakeDateOnly } from '../../../test/timing';
import { settle, untilSettled } from '../../../test/uiTiming';
import { navigationRef } from '../../core/navigation/navigationRef';
import { userCurrentInitialState } from '../../core/slices/userCurrent';
import type { AppStore } from '../../core/store';
import { getString, type StringCategory } from '../../core/strings';
import { getColors } from '../../ui/theme';
import { addTaskInitialState } from '../slices/addTask';
import type { AddTaskData, TaskDay, UserChild } from '../types';
import { TaskChildrenChooser } from '../components/TaskChildrenChooser';
import { TaskDatePicker } from '../components/TaskDatePicker';
import AddChildTaskScreen from './AddChildTaskScreen';

const server = setUpApiServer();
silenceConsoleLog();

// Thursday 1 May 2025, morning in Warsaw; only the clock is fake.
beforeEach(() => {
  // `Date` counts months from 0, so 4 is May. With this clock 30 April is past and 1 May is today.
  fakeDateOnly(new Date(2025, 4, 1, 9, 0));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const child = (id: string): UserChild => ({
  id,
  firstName: ` Dziecko ${id} `,
  phone: '500600700',
  avatar: { id: `a-${id}` },
});
/**
 * `month` counts from 1 here but `Date.UTC` counts from 0, hence the `month - 1`: '2025-05-02'
 * gives month 5 and the timestamp of 2 May, midnight UTC.
 */
const day = (dateString: string): TaskDay => {
  const [year, month, date] = dateString.split('-').map(Number);
  return { dateString, year, month, day: date, timestamp: Date.UTC(year, month - 1, date) };
};
/**
 * A draft that passes the checks, so a test can spoil one field and know which check answers.
 */
const filled: AddTaskData = {
  ...addTaskInitialState.data,
  children: [child('c1')],
  title: 'Posprzątaj pokój',
  description: 'Zabawki do pudełka',
  expirationDates: [day('2025-05-02')],
  remuneration: '5',
};

/**
 * `data` is laid over the empty draft, so a bare `open()` shows an empty form. With `opened` false
 * the stack holds just `ParentMain`, and the test pushes the editor itself.
 */
function open(data: Partial<AddTaskData> = {}, editMode = false, opened = true) {
  const editor = { name: 'AddChildTask', params: { editMode } };
  return renderFamilyStack(
    { AddChildTask: AddChildTaskScreen },
    [{ name: 'ParentMain' }, ...(opened ? [editor] : [])],
    {
      userCurrent: { ...userCurrentInitialState, token: 'tok', userChildren: [child('c1'), child('c2')] },
      addTask: { data: { ...addTaskInitialState.data, ...data } },
    },
  ).store;
}

// The children's row lays itself out again 50 ms after a redraw; a test waits for that before it ends.
const laidOut = () => settle(60);
const t = (category: StringCategory, key: string) => getString(category, key)!;
/**
 * Hands the field its whole new text in one change, replacing what was there.
 */
const type = (testID: string, value: string) => fireEvent.changeText(screen.getByTestId(testID), value);
const save = () => fireEvent.press(screen.getByTestId('task-save'));
const pressDay = (date: string) => fireEvent.press(screen.getByTestId(`task-calendar.day_${date}`));
/**
 * Keeps the order in which the days were pressed, which the saving test relies on.
 */
const picked = (store: AppStore) => store.getState().addTask.data.expirationDates.map((d) => d.dateString);
/**
 * Reads the colour straight from a style object; if the field's style became an array, this would
 * answer false whatever the frame looks like.
 */
const redFrame = (testID: string) => screen.getByTestId(testID).props.style.borderColor === getColors('red');

describe('AddChildTaskScreen: checks', () => {
  // The rows follow the order of the checks: children, title, description, date, reward. The first
  // row fails them all but expects just the children's toast. Twelve blanks exceed the minimum of
  // 10 characters and must still be refused.
  it.each([
    ['nothing', {}, 'children'],
    ['only a child', { children: filled.children }, 'title'],
    ['a title of blanks', { ...filled, title: ' '.repeat(12) }, 'title'],
    ['no description', { ...filled, description: '' }, 'desc'],
    ['no day', { ...filled, expirationDates: [] }, 'date'],
    ['no reward', { ...filled, remuneration: '' }, 'remuneration'],
    ['a reward of 0', { ...filled, remuneration: '0' }, 'remuneration'],
  ])('with %s the first failed check shows its toast and nothing is sent', async (_, data, key) => {
    open(data);
    save();
    expect(shownTexts()).toEqual([t('addTaskValidator', key)]);
    // The refusal comes before any request, so no reply is set up for these rows.
    expect(server.requests).toEqual([]);
    await laidOut();
  });

  it('typing the title redraws neither the children nor the calendar', async () => {
    const parts = [spyOnRenders(TaskChildrenChooser), spyOnRenders(TaskDatePicker)];
    const store = open(filled);
    await laidOut();
    // Forgets the renders made by opening and laying out, so the counts below belong to the ten
    // typed characters alone.
    for (const part of parts) part.mockClear();
    typeByCharacter(screen.getByTestId('task-title'), 'Odkurz dom');
    expect(store.getState().addTask.data.title).toBe('Odkurz dom');
    expect(renderCounts(parts)).toEqual([0, 0]);
    await laidOut();
  });

  it('the title takes at most 50 characters, 10 pass, 9 show a red frame, none shows none', async () => {
    // The empty description is what proves that 10 characters pass: the save with 9 stops at the
    // title, the save with 10 gets as far as the description, and the toasts come in that order.
    const store = open({ ...filled, description: '' });
    type('task-title', 'x'.repeat(51));
    expect(store.getState().addTask.data.title).toHaveLength(50);
    type('task-title', 'x'.repeat(9));
    expect(redFrame('task-title')).toBe(true);
    save();
    // An empty title shows no frame although a save would refuse it; the frame marks a text that
    // has been started but is too short.
    type('task-title', '');
    expect(redFrame('task-title')).toBe(false);
    type('task-title', 'x'.repeat(10));
    expect(redFrame('task-title')).toBe(false);
    save();
    expect(shownTexts()).toEqual([t('addTaskValidator', 'title'), t('addTaskValidator', 'desc')]);
    await laidOut();
  });

  it('keeps only the digits of the reward, and a reward of 0 shows a red frame', async () => {
    const store = open();
    // The letter is dropped and the digits around it join, so '1a2' becomes '12' instead of
    // stopping at 1.
    type('task-remuneration', '1a2');
    expect(store.getState().addTask.data.remuneration).toBe('12');
    type('task-remuneration', '0');
    expect(redFrame('task-remuneration')).toBe(true);
    await laidOut();
  });

  it('a reward of exactly 1 passes: no red frame, and the task goes out', async () => {
    server.on('POST', '/api/tasks', { status: 201, body: { id: 't1' } });
    server.on('GET', '/api/tasks/user', { body: { data: [] } });
    open({ ...filled, remuneration: '1' });
    expect(redFrame('task-remuneration')).toBe(false);
    save();
    // One route left means the editor has closed over `ParentMain`, which happens after the save
    // has succeeded.
    await untilSettled(() => stackRoutes().length === 1);
    // The draft holds the reward as text, '1', and the request carries it as a number.
    expect(server.find('POST', '/api/tasks')[0].body).toMatchObject({ reward: 1 });
  });
});

describe('AddChildTaskScreen: the calendar', () => {
  it('is in Polish with weeks from Monday, and opens on the month of the last day picked', async () => {
    open({ expirationDates: [day('2025-05-02'), day('2025-06-10')] });
    // The picked days lie in May and June, and June is expected, though the clock says May. Hidden
    // elements are included because the query would otherwise skip parts hidden from
    // accessibility.
    expect(screen.getByText('Czerwiec 2025', { includeHiddenElements: true })).toBeTruthy();
    const weekdays = screen
      .getAllByText(/^(PON|WT|ŚR|CZW|PT|SOB|ND)$/, { includeHiddenElements: true })
      .map((n) => n.props.children);
    expect(weekdays).toEqual(['PON', 'WT', 'ŚR', 'CZW', 'PT', 'SOB', 'ND']);
    await laidOut();
  });

  it('adding: a past day does nothing, a second press unpicks a day', async () => {
    const store = open();
    expect(screen.getByText('Maj 2025', { includeHiddenElements: true })).toBeTruthy();
    // 1 May 2025 is a Thursday, so the Monday-first week holding it begins on 28 April and 30
    // April has a cell in May's grid to press.
    pressDay('2025-04-30');
    expect(picked(store)).toEqual([]);
    // Today can still be picked. Pressing 1, 3 and then 1 again leaves the 3rd alone.
    pressDay('2025-05-01');
    pressDay('2025-05-03');
    pressDay('2025-05-01');
    expect(picked(store)).toEqual(['2025-05-03']);
    await laidOut();
  });

  it('editing: a pressed day replaces the one date', async () => {
    const store = open({ ...filled, id: 't1' }, true);
    // The draft starts with 2 May. The first press replaces it, and the second press on the same
    // day keeps it, unlike when adding, so an edited task does not lose its date.
    pressDay('2025-05-05');
    pressDay('2025-05-05');
    expect(picked(store)).toEqual(['2025-05-05']);
    await laidOut();
  });
});

describe('AddChildTaskScreen: saving', () => {
  const TASKS = '/api/tasks';

  it('a new task goes out for the chosen children and days in their order, then the form empties and closes', async () => {
    server
      .on('POST', TASKS, { status: 201, body: { id: 't1' } })
      .on('GET', '/api/tasks/user', { status: 500, body: {} });
    const store = open();
    fireEvent.press(screen.getByTestId('task-child-c1'));
    fireEvent.press(screen.getByTestId('task-child-c2'));
    type('task-title', 'Posprzątaj pokój');
    type('task-description', 'Zabawki do pudełka');
    // Pressed out of calendar order on purpose: the deadlines must leave as 3, 1, 2, not sorted.
    pressDay('2025-05-03');
    pressDay('2025-05-01');
    pressDay('2025-05-02');
    type('task-remuneration', '5');
    save();
    // The second press comes while the first save is still on its way, and the single body
    // expected below shows that it sent nothing.
    save();
    await untilSettled(() => stackRoutes().length === 1);
    // Two children and three days make one request with both lists, not six requests.
    expect(server.find('POST', TASKS).map((r) => r.body)).toEqual([
      {
        title: 'Posprzątaj pokój',
        description: 'Zabawki do pudełka',
        reward: 5,
        children: [{ childId: 'c1' }, { childId: 'c2' }],
        deadlines: [
          { deadline: '2025-05-03T00:00:00.000Z' },
          { deadline: '2025-05-01T00:00:00.000Z' },
          { deadline: '2025-05-02T00:00:00.000Z' },
        ],
      },
    ]);
    expect(shownTexts()).toEqual([t('parent', 'taskAddSuccess')]);
    expect(stackRoutes()).toEqual(['ParentMain']);
    expect(store.getState().addTask).toEqual(addTaskInitialState);
  });

  it('a refused save keeps every field and the button works again', async () => {
    server.on('POST', TASKS, {
      status: 400,
      body: { statusCode: 400, error: 'x', message: 'deadlines_should_not_be_empty' },
    });
    const store = open(filled);
    save();
    await untilSettled(() => store.getState().alerts.alertIds.length > 0);
    // The alert can appear before the save has fully ended; waiting on lets a wrongful closing or
    // clearing show, and lets the button take a press again.
    await settle();
    expect(store.getState().addTask.data).toEqual(filled);
    expect(stackRoutes()).toEqual(['ParentMain', 'AddChildTask']);
    save();
    await untilSettled(() => server.find('POST', TASKS).length === 2);
  });

  it('a child of the edited task that is not among the loaded ones stays chosen', async () => {
    // 'c9' is not among the loaded 'c1' and 'c2'. Pressing 'c1' must add to or take from the
    // draft's own list; rebuilding it from the loaded children would lose 'c9'.
    const store = open({ ...filled, id: 't1', children: [{ id: 'c9', firstName: 'Ola' }] }, true);
    fireEvent.press(screen.getByTestId('task-child-c1'));
    expect(store.getState().addTask.data.children.map((c) => c.id)).toEqual(['c9', 'c1']);
    fireEvent.press(screen.getByTestId('task-child-c1'));
    expect(store.getState().addTask.data.children.map((c) => c.id)).toEqual(['c9']);
    await laidOut();
  });

  // `fireEvent` wraps its own updates in `act`; the hardware button and the swipe are called
  // directly, so they are wrapped here.
  it.each([
    ['the header back button', () => fireEvent.press(screen.getByTestId('header-back'))],
    ['the hardware back button', () => act(() => void pressHardwareBack())],
    ['a swipe back', () => act(() => swipeBack())],
  ])('%s leaves the editor empty for the next task', async (_, goBack) => {
    installHardwareBack();
    // Pushed over the task screen, as in the app, so the editor's back handler is the newest.
    const store = open(filled, false, false);
    act(() => navigationRef.dispatch(StackActions.push('AddChildTask', { editMode: false })));
    expect(stackRoutes()).toEqual(['ParentMain', 'AddChildTask']);
    goBack();
    expect(stackRoutes()).toEqual(['ParentMain']);
    // The draft was filled when the editor opened, so an empty one here shows that leaving cleared
    // it, whichever way back was taken.
    expect(store.getState().addTask).toEqual(addTaskInitialState);
    await laidOut();
  });
});
