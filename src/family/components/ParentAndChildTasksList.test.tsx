/*
 * Drives the parent's and the child's main screens against a fake API server and checks the task
 * lists from the outside: which date windows are requested, what the day boxes and rows show, and
 * how the task sheet opens and closes. A test first registers its replies, then renders a screen,
 * fires events and waits for requests or drawn text to settle. The clock is fixed at 1 April 2025,
 * 08:00 UTC, which the expected dates are counted from. Held replies let a test act while a load
 * is still under way.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Modal as NativeModal, StyleSheet, Text } from 'react-native';

import { silenceConsoleLog } from '../../../test/console';
import { setUpApiServer } from '../../../test/network';
import { renderScreen } from '../../../test/render';
import { animate, askedDates, clockAtNow, day, deferred, task, taskWindows } from '../../../test/tasks';
import { untilSettled } from '../../../test/uiTiming';
import { userCurrentInitialState } from '../../core/slices/userCurrent';
import { getString, type StringCategory } from '../../core/strings';
import ChildMainScreen from '../screens/ChildMainScreen';
import ParentMainScreen from '../screens/ParentMainScreen';
import { resetTasksPaginationPages, setOpenSingleTaskModal, setSingleTask } from '../slices/childrenTasks';
import { BaseBottomModal } from '../../ui/modals';
import type { ChildTaskStatus, TaskDayGroup } from '../types';

// Counts the drawings of each day box by its date.
const mockBoxRenders = new Map<string, number>();
// Jest lifts this call above the imports, so the factory may refer to outer variables only if
// their names begin with "mock". The map is not yet filled in when the factory runs; it is read
// later, when a box is drawn.
jest.mock('./ListDayElement', () => {
  const actual = jest.requireActual('./ListDayElement');
  const { memo, createElement } = jest.requireActual('react');
  // Memoised with the same shallow comparison as the real box, so a count goes up only when the
  // props of that box changed. A plain wrapper would also count redraws of the list that the real
  // box skips.
  const Counted = memo((props: { group: TaskDayGroup }) => {
    mockBoxRenders.set(props.group.date, (mockBoxRenders.get(props.group.date) ?? 0) + 1);
    return createElement(actual.ListDayElement, props);
  });
  return { ...actual, ListDayElement: Counted };
});

const server = setUpApiServer();
silenceConsoleLog();
clockAtNow();
beforeEach(() => {
  mockBoxRenders.clear();
  server.on('GET', '/api/tasks/display', { body: {} });
});
// Undoes the spies on console.error and on the list's scrolling, so that they do not reach into
// the next test.
afterEach(() => jest.restoreAllMocks());

const t = (category: StringCategory, key: string) => getString(category, key)!;

/**
 * Prints the route it was opened with, so a test can check a navigation and its params by text,
 * for example 'AddChildTask {"editMode":false}'.
 */
function Opened({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function showParent(params?: object) {
  return renderScreen('ParentMain', ParentMainScreen, {
    params,
    preloadedState: { userCurrent: { ...userCurrentInitialState, token: 'tok' } },
    extraScreens: { AddChildTask: Opened, MyChildren: Opened },
  });
}

function showChild() {
  return renderScreen('ChildMain', ChildMainScreen, {
    preloadedState: { userCurrent: { ...userCurrentInitialState, token: 'tok', isChild: true } },
    extraScreens: { ChildWallet: Opened },
  });
}

/**
 * Only the list of the selected tab is on screen, so the tab has to be switched before the other
 * list is looked up; otherwise this throws.
 */
const list = (name: 'uncompleted' | 'completed') => screen.getByTestId(`${name}-tasks`);
/**
 * The test renderer does no layout, so scrolling never reaches an end by itself and the event is
 * fired by hand.
 */
const reachEnd = (name: 'uncompleted' | 'completed') => act(() => fireEvent(list(name), 'onEndReached'));
const pressEarlier = () => fireEvent.press(screen.getByText(t('parent', 'earlyTasks')));
const showTab = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));
/**
 * Takes the first text in a box that ends in four digits, the year, as in "05 kwi 2025". With no
 * boxes the result is empty, but a box without such a text throws, so the test with undated days
 * counts boxes by test ID instead.
 */
const dayLabels = () =>
  screen.queryAllByTestId('task-day').map((box) => within(box).getAllByText(/\d{4}$/)[0].props.children);
// The hardware back button, as the shown native modal gets it.
const pressBack = () =>
  act(() =>
    screen
      .UNSAFE_getAllByType(NativeModal)
      .find((m) => m.props.visible)!
      .props.onRequestClose(),
  );
/**
 * Counts the parent's loads of both lists together, as they share one address: two first windows
 * make 2 and one later window makes 3. The child's loads go elsewhere and are not included.
 */
const requests = () => server.find('GET', '/api/tasks/user').length;
// One day of the remaining list holding the task "t1" with these parts, for the role's loads.
const oneRemainingTask = (role: 'parent' | 'child', ...statuses: ChildTaskStatus[]) =>
  taskWindows(server, role, (_, which) =>
    which === 'uncompleted'
      ? { body: { data: [day('2025-04-02T00:00:00.000Z', task('t1', ...statuses))] } }
      : undefined,
  );

describe('task windows', () => {
  // Windows are 14 days apart in local time. Warsaw moved to summer time on 30 March 2025, so
  // 10:00 local is 09:00 UTC before that day and 08:00 UTC after it: 1 April 08:00 less 14 days
  // gives 18 March 09:00. The completed list starts three days back, on 29 March, and so already
  // begins on the other side of the change.
  it.each([
    ['Pozostałe', 'uncompleted', '2025-04-01T08:00:00.000Z', '2025-04-15T08:00:00.000Z', '2025-03-18T09:00:00.000Z'],
    ['Wykonane', 'completed', '2025-03-29T09:00:00.000Z', '2025-04-12T08:00:00.000Z', '2025-03-15T09:00:00.000Z'],
  ] as const)(
    '%s: the first window replaces, a later one is appended, an earlier one goes in front',
    async (tab, name, first, later, earlier) => {
      taskWindows(server, 'parent', (req, which) => {
        if (which !== name) return undefined;
        const date = req.query.date;
        // Gives each expected window one day that lies inside it: for the remaining list, 5 April
        // falls in 1 to 15 April. Any other date gets an empty window, so a wrongly counted
        // request would leave the list too short and the wait below would not end.
        const label = { [first]: '2025-04-05', [later]: '2025-04-20', [earlier]: '2025-03-20' }[date];
        return { body: { data: label ? [day(`${label}T00:00:00.000Z`)] : [] } };
      });
      showParent();
      await untilSettled(() => requests() === 2, 'both first windows');
      showTab(tab);
      await untilSettled(() => dayLabels().length === 1);
      expect(askedDates(server, 'parent', name)).toEqual([first]);

      await reachEnd(name);
      await untilSettled(() => dayLabels().length === 2);
      pressEarlier();
      await untilSettled(() => dayLabels().length === 3);

      expect(askedDates(server, 'parent', name)).toEqual([first, later, earlier]);
      // The earlier window was requested last but is shown first, which tells putting in front
      // from appending.
      expect(dayLabels()).toEqual(['20 mar 2025', '05 kwi 2025', '20 kwi 2025']);
    },
  );

  it('loads the completed list first, both without waiting, each with its own status', async () => {
    const pending = deferred();
    // Both replies are held back, so a count of two can be reached only if the second load starts
    // without waiting for the first to finish.
    taskWindows(server, 'parent', async () => {
      await pending.promise;
      return undefined;
    });
    showParent();
    await untilSettled(() => requests() === 2, 'both loads under way at once');
    expect(server.find('GET', '/api/tasks/user').map((r) => [r.path, r.query])).toEqual(
      expect.arrayContaining([
        ['/api/tasks/user', { limit: '14', days: '14', date: '2025-03-29T09:00:00.000Z', status: 'FINISHED' }],
        ['/api/tasks/user', { limit: '14', days: '14', date: '2025-04-01T08:00:00.000Z', status: 'ACTIVE' }],
      ]),
    );
    pending.resolve();
    await untilSettled(() => dayLabels().length === 0 && list('uncompleted').props.refreshing === false);
    showTab('Wykonane');
    await untilSettled(() => list('completed').props.refreshing === false);
  });

  it("a child's lists load from its own address with the child's statuses", async () => {
    taskWindows(server, 'child');
    showChild();
    await untilSettled(() => server.find('GET', '/api/tasks/child').length === 2);
    const queries = server.find('GET', '/api/tasks/child').map((r) => r.query);
    // The child's query names the state of its own part, in childTaskStatus, where the parent's
    // names the state of the whole task, in status.
    expect(queries).toEqual(
      expect.arrayContaining([
        { limit: '14', days: '14', date: '2025-03-29T09:00:00.000Z', childTaskStatus: 'FINISHED,APPROVED' },
        { limit: '14', days: '14', date: '2025-04-01T08:00:00.000Z', childTaskStatus: 'PENDING' },
      ]),
    );
  });

  it('after a reset the next window is asked again from the start and each day shows once', async () => {
    // React reports duplicate keys through console.error. The spy only listens, and the last check
    // looks for that message in what it heard.
    const errors = jest.spyOn(console, 'error');
    let round = 0;
    taskWindows(server, 'parent', (req, which) => {
      if (which !== 'uncompleted') return undefined;
      if (req.query.date === '2025-04-01T08:00:00.000Z') return { body: { data: [day('2025-04-01T00:00:00.000Z')] } };
      // Numbers the answers to the later window, so the same day comes back with task t1 the first
      // time and t2 the second. Finding t2 without t1 then proves that the day was replaced and
      // not kept beside its new copy.
      round += 1;
      return { body: { data: [day('2025-04-15T00:00:00.000Z', task(`t${round}`, 'PENDING'))] } };
    });
    const { store } = showParent();
    await untilSettled(() => dayLabels().length === 1);
    await reachEnd('uncompleted');
    await untilSettled(() => dayLabels().length === 2);

    act(() => {
      store.dispatch(resetTasksPaginationPages({}));
    });
    // With the pages back at the start, the next end asks for 15 April again; without the reset it
    // would go on to 29 April.
    await reachEnd('uncompleted');
    await untilSettled(() => screen.queryByText('Zadanie t2') !== null);

    expect(askedDates(server, 'parent', 'uncompleted')).toEqual([
      '2025-04-01T08:00:00.000Z',
      '2025-04-15T08:00:00.000Z',
      '2025-04-15T08:00:00.000Z',
    ]);
    expect(dayLabels()).toEqual(['01 kwi 2025', '15 kwi 2025']);
    expect(screen.queryByText('Zadanie t1')).toBeNull();
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
  });

  it('a reset scrolls the list to its top', async () => {
    taskWindows(server, 'parent');
    const { store } = showParent();
    await untilSettled(() => requests() === 2 && list('uncompleted').props.refreshing === false);
    // Set only after the first loads have settled, so that a scroll during start-up cannot satisfy
    // the check.
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    act(() => {
      store.dispatch(resetTasksPaginationPages({}));
    });
    expect(scrolls).toHaveBeenCalledWith({ offset: 0, animated: false });
  });

  it('a window that a reset overtook moves nothing: the next end asks that window again', async () => {
    const held = deferred();
    taskWindows(server, 'parent', async (req, which) => {
      // Holds only the window of 15 April, so the reset arrives while that request is still
      // unanswered.
      if (which === 'uncompleted' && req.query.date === '2025-04-15T08:00:00.000Z') await held.promise;
      return undefined;
    });
    const { store } = showParent();
    await untilSettled(() => requests() === 2 && list('uncompleted').props.refreshing === false);
    await reachEnd('uncompleted');
    await untilSettled(() => requests() === 3);
    act(() => {
      store.dispatch(resetTasksPaginationPages({}));
    });
    held.resolve();
    await untilSettled(() => list('uncompleted').props.refreshing === false);
    await reachEnd('uncompleted');
    await untilSettled(() => requests() === 4);
    // The first window is cut off. The same date twice shows that the late answer did not count as
    // a loaded page: had it moved the page on, the second request would have been for 29 April.
    expect(askedDates(server, 'parent', 'uncompleted').slice(1)).toEqual([
      '2025-04-15T08:00:00.000Z',
      '2025-04-15T08:00:00.000Z',
    ]);
  });

  it("a child's finish starts the windows over: the next end asks the first later window again", async () => {
    oneRemainingTask('child', 'PENDING');
    server.on('PUT', '/api/tasks/t1/finish', { body: {} });
    showChild();
    // Looked up anew on each call, since the list of requests grows during the test.
    const childAsked = () => askedDates(server, 'child', 'uncompleted');
    await untilSettled(() => screen.queryAllByTestId('task-row').length === 1);
    await untilSettled(() => list('uncompleted').props.refreshing === false);
    await reachEnd('uncompleted');
    await untilSettled(() => childAsked().length === 2 && list('uncompleted').props.refreshing === false);
    fireEvent.press(within(screen.getByTestId('task-row')).getByText(t('child', 'finishTaskBtn')));
    fireEvent.press(screen.getByText(t('btn', 'confirm')));
    // The finish reloads the first windows of both lists itself.
    await untilSettled(() => childAsked().length === 3);
    await animate();
    await untilSettled(() => list('uncompleted').props.refreshing === false);
    await reachEnd('uncompleted');
    await untilSettled(() => childAsked().length === 4);
    // The requests are, in order: the first window, the later one, the reload after the finish,
    // and this last one. It equals the second only if the finish also set the page back.
    expect(childAsked()[3]).toBe(childAsked()[1]);
  });

  it('a trigger while its list loads sends nothing; the other list keeps its own turn', async () => {
    const later = deferred();
    taskWindows(server, 'parent', async (req, which) => {
      // The first window answers at once; whatever this list asks for next stays open until the
      // test releases it.
      if (which === 'uncompleted' && req.query.date !== '2025-04-01T08:00:00.000Z') await later.promise;
      return undefined;
    });
    showParent();
    await untilSettled(() => requests() === 2);
    await untilSettled(() => list('uncompleted').props.refreshing === false);

    await reachEnd('uncompleted');
    await untilSettled(() => requests() === 3);
    // Three kinds of trigger are tried while the window of 15 April is open: the end of the list,
    // the earlier button and the pull to refresh.
    await reachEnd('uncompleted');
    pressEarlier();
    fireEvent(list('uncompleted'), 'onRefresh');
    // Gives a request that should not have been sent time to reach the server; without this pause
    // the check could pass merely because it came too soon.
    await act(() => new Promise((r) => setImmediate(r)));
    expect(list('uncompleted').props.refreshing).toBe(true);

    showTab('Wykonane');
    expect(list('completed').props.refreshing).toBe(false);
    // The fourth request belongs to the completed list, which must be free to load although the
    // remaining one is still waiting.
    await reachEnd('completed');
    await untilSettled(() => requests() === 4);
    later.resolve();
    await untilSettled(() => list('completed').props.refreshing === false);
    expect(askedDates(server, 'parent', 'uncompleted')).toEqual([
      '2025-04-01T08:00:00.000Z',
      '2025-04-15T08:00:00.000Z',
    ]);
  });

  it('a failed earlier window keeps the list, turns only its own indicator off and is asked again', async () => {
    const uncompletedLater = deferred();
    let earlierCalls = 0;
    // The two lists are put into different states: the remaining one hangs in a later window while
    // the completed one fails on its first earlier window and succeeds on the second try.
    taskWindows(server, 'parent', async (req, which) => {
      if (which === 'uncompleted') {
        if (req.query.date !== '2025-04-01T08:00:00.000Z') await uncompletedLater.promise;
        return undefined;
      }
      if (req.query.date === '2025-03-29T09:00:00.000Z') return { body: { data: [day('2025-03-30T00:00:00.000Z')] } };
      earlierCalls += 1;
      return earlierCalls === 1
        ? { status: 400, body: { message: 'task_not_found', error: 'Bad Request' } }
        : { body: { data: [day('2025-03-16T00:00:00.000Z')] } };
    });
    showParent();
    await untilSettled(() => requests() === 2);
    await untilSettled(() => list('uncompleted').props.refreshing === false);
    // The remaining list loads a later window meanwhile.
    await reachEnd('uncompleted');
    await untilSettled(() => requests() === 3);

    showTab('Wykonane');
    await untilSettled(() => dayLabels().length === 1);
    pressEarlier();
    // Waiting for the call as well as the indicator matters: the indicator is also off before the
    // load begins.
    await untilSettled(() => earlierCalls === 1 && list('completed').props.refreshing === false);
    expect(dayLabels()).toEqual(['30 mar 2025']);

    showTab('Pozostałe');
    // Still on, because the failure in the other list may switch off only that list's indicator.
    expect(list('uncompleted').props.refreshing).toBe(true);
    showTab('Wykonane');
    pressEarlier();
    await untilSettled(() => dayLabels().length === 2);
    // 15 March is asked twice. A failed window must not move the page back, or the second press
    // would ask for 1 March and leave a gap of two weeks.
    expect(askedDates(server, 'parent', 'completed')).toEqual([
      '2025-03-29T09:00:00.000Z',
      '2025-03-15T09:00:00.000Z',
      '2025-03-15T09:00:00.000Z',
    ]);
    expect(dayLabels()).toEqual(['16 mar 2025', '30 mar 2025']);
    uncompletedLater.resolve();
    showTab('Pozostałe');
    await untilSettled(() => list('uncompleted').props.refreshing === false);
  });
});

describe('day boxes', () => {
  // With the clock on 1 April these are yesterday, today without tasks, and a later day, which is
  // why the expected add buttons are no, yes, yes.
  const days = [
    day('2025-03-31T00:00:00.000Z', task('t1', 'PENDING')),
    day('2025-04-01T00:00:00.000Z'),
    day('2025-04-03T00:00:00.000Z', task('t3', 'PENDING')),
  ];
  // Both tabs get the same days, so a difference in their buttons can come only from the tab.
  const bothLists = () => taskWindows(server, 'parent', () => ({ body: { data: days } }));
  const addButtons = () =>
    screen.queryAllByTestId('task-day').map((box) => within(box).queryByText(t('btn', 'add')) !== null);

  it("carry the day in Polish and an add button from today on, only in a parent's remaining list", async () => {
    bothLists();
    showParent();
    await untilSettled(() => dayLabels().length === 3);
    expect(dayLabels()).toEqual(['31 mar 2025', '01 kwi 2025', '03 kwi 2025']);
    expect(addButtons()).toEqual([false, true, true]);
    expect(within(screen.getAllByTestId('task-day')[1]).getByText(t('parent', 'noTasks'))).toBeTruthy();

    showTab('Wykonane');
    await untilSettled(() => dayLabels().length === 3);
    expect(addButtons()).toEqual([false, false, false]);
  });

  it('a day sent as the UTC evening before is the Warsaw day: 1 April, with its add button', async () => {
    // 22:00 UTC on 31 March is midnight of 1 April in Warsaw, two hours ahead in summer time.
    // Cutting the date out of the string would give 31 March: a wrong label, and no button as the
    // day would be past.
    taskWindows(server, 'parent', (_, which) =>
      which === 'uncompleted' ? { body: { data: [day('2025-03-31T22:00:00Z')] } } : undefined,
    );
    const { store } = showParent();
    await untilSettled(() => dayLabels().length === 1);
    expect(dayLabels()).toEqual(['01 kwi 2025']);
    fireEvent.press(within(screen.getByTestId('task-day')).getByText(t('btn', 'add')));
    // The form must hold the local day as well; only dateString carries it, the number fields stay
    // at zero.
    expect(store.getState().addTask.data.expirationDates).toEqual([
      { dateString: '2025-04-01', year: 0, month: 0, day: 0, timestamp: 0 },
    ]);
    await animate();
  });

  it('no add button on a day the server sent without a date', async () => {
    // One day lacks the date, one has null, and the last is readable, so the button's absence is
    // not just a list without buttons.
    taskWindows(server, 'parent', () => ({ body: { data: [{ tasks: [] }, { date: null, tasks: [] }, days[2]] } }));
    showParent();
    await untilSettled(() => screen.queryAllByTestId('task-day').length === 3);
    expect(addButtons()).toEqual([false, false, true]);
  });

  it('no add button for a child', async () => {
    taskWindows(server, 'child', () => ({ body: { data: days } }));
    showChild();
    await untilSettled(() => dayLabels().length === 3);
    expect(addButtons()).toEqual([false, false, false]);
  });

  it('the add button puts its day into the task form and opens the editor for a new task', async () => {
    bothLists();
    const { store } = showParent();
    await untilSettled(() => dayLabels().length === 3);
    fireEvent.press(within(screen.getAllByTestId('task-day')[2]).getByText(t('btn', 'add')));
    expect(store.getState().addTask.data.expirationDates).toEqual([
      { dateString: '2025-04-03', year: 0, month: 0, day: 0, timestamp: 0 },
    ]);
    expect(await screen.findByText('AddChildTask {"editMode":false}')).toBeTruthy();
  });

  it('the completed tab shows first when the screen asks for it', async () => {
    bothLists();
    showParent({ initCompletedTasks: true });
    // Checked straight after rendering, before any load has answered: the tab must be right from
    // the first drawing, not switched to later.
    expect(list('completed')).toBeTruthy();
    expect(screen.queryByTestId('uncompleted-tasks')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Wykonane' }).props.accessibilityState.selected).toBe(true);
    // Lets both loads start before the test ends.
    await untilSettled(() => requests() === 2);
  });
});

describe('task rows', () => {
  // The style is flattened first because it may be an array or nested, and the border colour could
  // sit in any part of it.
  const ringColors = (row: ReturnType<typeof screen.getByTestId>) =>
    within(row)
      .getAllByTestId('task-child-disc')
      .map((disc) => StyleSheet.flatten(disc.props.style).borderColor);

  it('show two pictures and the count of the rest, rings by status and "!" while a part waits', async () => {
    // The order matters, since only the first two parts are drawn: FINISHED gives the blue ring,
    // APPROVED the green one, and the PENDING third is left for the count, 3 - 2 = 1.
    const three = task('t1', 'FINISHED', 'APPROVED', 'PENDING');
    const one = task('t2', 'PENDING');
    taskWindows(server, 'parent', (_, which) =>
      which === 'uncompleted' ? { body: { data: [day('2025-04-02T00:00:00.000Z', three, one)] } } : undefined,
    );
    showParent();
    await untilSettled(() => screen.queryAllByTestId('task-row').length === 2);
    const [first, second] = screen.getAllByTestId('task-row');
    expect(ringColors(first)).toEqual(['#4978E6', 'green']);
    expect(within(first).getByText('+1')).toBeTruthy();
    expect(within(first).getByTestId('attention-icon')).toBeTruthy();
    expect(ringColors(second)).toEqual(['#CDCDCD']);
    expect(within(second).queryByText(/^\+/)).toBeNull();
    expect(within(second).queryByTestId('attention-icon')).toBeNull();
  });

  it('a child never sees "!", also on a task whose part waits for the parent', async () => {
    // The FINISHED part is what brings up the "!" in a parent's row, so its absence here comes
    // from the role and not from the data.
    oneRemainingTask('child', 'FINISHED', 'PENDING');
    showChild();
    await untilSettled(() => screen.queryAllByTestId('task-row').length === 1);
    expect(screen.queryByTestId('attention-icon')).toBeNull();
  });

  it('the sheet shows only while its screen is in front', async () => {
    oneRemainingTask('parent', 'PENDING');
    // The children's grid over the task screen; a press on it goes back.
    function Grid({ navigation }: { navigation: { goBack: () => void } }) {
      return <Text onPress={() => navigation.goBack()}>siatka dzieci</Text>;
    }
    const { store } = renderScreen('ParentMain', ParentMainScreen, {
      preloadedState: { userCurrent: { ...userCurrentInitialState, token: 'tok' } },
      extraScreens: { MyChildren: Grid },
    });
    // Reads the flag of each mounted sheet. The expected single value also shows that the task
    // screen stays mounted, with one sheet, while the grid covers it.
    const sheetShown = () => screen.UNSAFE_getAllByType(BaseBottomModal).map((m) => m.props.isVisible);
    await untilSettled(() => screen.queryAllByTestId('task-row').length === 1);
    fireEvent.press(screen.getByTestId('header-settings'));
    await screen.findByText('siatka dzieci');
    // Opens the sheet through the store while the screen is covered; the flag stays on, so going
    // back shows the sheet without another dispatch.
    act(() => {
      store.dispatch(setSingleTask(task('t1', 'PENDING')));
      store.dispatch(setOpenSingleTaskModal(true));
    });
    await animate();
    expect(sheetShown()).toEqual([false]);
    fireEvent.press(screen.getByText('siatka dzieci'));
    await animate();
    expect(sheetShown()).toEqual([true]);
  });

  it("a press opens that row's task in the sheet; closing empties it", async () => {
    const tasks = [task('t1', 'PENDING'), task('t2', 'PENDING')];
    taskWindows(server, 'parent', (_, which) =>
      which === 'uncompleted' ? { body: { data: [day('2025-04-02T00:00:00.000Z', ...tasks)] } } : undefined,
    );
    const { store } = showParent();
    await untilSettled(() => screen.queryAllByTestId('task-row').length === 2);
    fireEvent.press(screen.getAllByTestId('task-row')[1]);
    expect(store.getState().childrenTasks.singleTask).toEqual(tasks[1]);
    // Once in the row and once in the sheet; after closing, only the row's is left.
    expect(screen.getAllByText('Zadanie t2')).toHaveLength(2);

    pressBack();
    await animate();
    expect(store.getState().childrenTasks.openSingleTaskModal).toBe(false);
    expect(store.getState().childrenTasks.singleTask.id).toBe('');
    expect(screen.getAllByText('Zadanie t2')).toHaveLength(1);
  });

  it("a child's remaining task has the done button, which asks first and reports the task", async () => {
    oneRemainingTask('child', 'PENDING');
    server.on('PUT', '/api/tasks/t1/finish', { body: {} });
    showChild();
    await untilSettled(() => screen.queryAllByTestId('task-row').length === 1);
    expect(screen.queryByTestId('task-child-disc')).toBeNull();
    fireEvent.press(within(screen.getByTestId('task-row')).getByText(t('child', 'finishTaskBtn')));
    // The request goes out only after this second press, the answer to the question.
    fireEvent.press(screen.getByText(t('btn', 'confirm')));
    await untilSettled(() => server.find('PUT', '/api/tasks/t1/finish').length === 1);
    await animate();
  });
});

it("an approval draws again only the approved task's day box", async () => {
  // The task as it stands after the approval: c1's part is APPROVED and c2's still waits. The
  // server returns it when the task is fetched again.
  const approved = task('t1', 'APPROVED', 'FINISHED');
  taskWindows(server, 'parent', (_, which) =>
    which === 'uncompleted'
      ? {
          body: {
            data: [
              day('2025-04-01T00:00:00.000Z', task('t0', 'PENDING')),
              day('2025-04-02T00:00:00.000Z', task('t1', 'FINISHED', 'FINISHED')),
              day('2025-04-03T00:00:00.000Z', task('t2', 'PENDING')),
            ],
          },
        }
      : undefined,
  );
  server.on('PUT', '/api/tasks/t1/approve/child/c1', { body: {} });
  server.on('GET', '/api/tasks/t1', { body: approved });
  showParent();
  await untilSettled(() => screen.queryAllByTestId('task-row').length === 3);
  fireEvent.press(screen.getAllByTestId('task-row')[1]);
  // A copy, since the map goes on changing, and taken after the sheet has opened, so that drawings
  // caused by opening are not counted against the approval.
  const before = new Map(mockBoxRenders);

  fireEvent.press(screen.getByTestId('child-status-c1'));
  fireEvent.press(screen.getByText(t('btn', 'yes')));
  // The approved day's own count is the signal that the new state has arrived; the other boxes
  // give none, as theirs must not change.
  await untilSettled(() => before.get('2025-04-02T00:00:00.000Z') !== mockBoxRenders.get('2025-04-02T00:00:00.000Z'));
  // Leaves time for a late second drawing, which the exact count of one below would then catch.
  await animate();

  expect(mockBoxRenders.get('2025-04-02T00:00:00.000Z')).toBe(before.get('2025-04-02T00:00:00.000Z')! + 1);
  // These boxes stay still only while their day groups keep their identity in the store;
  // rebuilding the whole list on an update would raise both counts.
  expect(mockBoxRenders.get('2025-04-01T00:00:00.000Z')).toBe(before.get('2025-04-01T00:00:00.000Z'));
  expect(mockBoxRenders.get('2025-04-03T00:00:00.000Z')).toBe(before.get('2025-04-03T00:00:00.000Z'));
});
