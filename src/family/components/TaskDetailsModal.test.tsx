/*
 * Exercises the task details sheet through the real parent and child main screens against a fake
 * API server. openTask serves the day lists, renders the screen for the role, optionally switches
 * tab and presses the first task row. The tests then act on the sheet and check three things: what
 * it shows, which requests were sent and what the store holds. Since approvals, rejections and
 * deletions are asynchronous, they wait with untilSettled before asserting.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Modal as NativeModal, StyleSheet, Text } from 'react-native';

import { silenceConsoleLog } from '../../../test/console';
import { setUpApiServer } from '../../../test/network';
import { renderScreen } from '../../../test/render';
import { animate, clockAtNow, day, deferred, task, taskWindows } from '../../../test/tasks';
import { untilSettled } from '../../../test/uiTiming';
import { userCurrentInitialState } from '../../core/slices/userCurrent';
import { getString, type StringCategory } from '../../core/strings';
import ChildMainScreen from '../screens/ChildMainScreen';
import ParentMainScreen from '../screens/ParentMainScreen';
import { addTaskInitialState } from '../slices/addTask';
import type { ChildTask, ChildTaskStatus } from '../types';

const server = setUpApiServer();
silenceConsoleLog();
clockAtNow();
// A default empty reply for the task lists; openTask sets up the real ones through taskWindows
// before it renders.
beforeEach(() => server.on('GET', '/api/tasks/display', { body: {} }));
afterEach(() => jest.restoreAllMocks());

/**
 * Texts are looked up in the app's own strings table, so most expectations follow a change of
 * wording; the non-null assertion covers keys that must exist.
 */
const t = (category: StringCategory, key: string) => getString(category, key)!;
const YES = t('btn', 'yes');
const NO = t('btn', 'no');
const CONFIRM_TITLE = t('parent', 'confirmTitle');
const DAY = '2025-04-02T00:00:00.000Z';

/**
 * Stands in for the task editor and prints the route name and params as text, so a test can check
 * the navigation by reading the screen.
 */
function Opened({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

// The task lists hold `pending` in the remaining list and `done` in the finished one, both on DAY.
async function openTask(
  pending: ChildTask,
  {
    role = 'parent',
    done = [],
    tab,
    state = {},
  }: { role?: 'parent' | 'child'; done?: ChildTask[]; tab?: string; state?: object } = {},
) {
  // The reply depends on the list asked for. With done left empty, the finished list still gets
  // its day, just without tasks.
  taskWindows(server, role, (_, list) => ({
    body: { data: [list === 'uncompleted' ? day(DAY, pending) : day(DAY, ...done)] },
  }));
  const isChild = role === 'child';
  const rendered = renderScreen(isChild ? 'ChildMain' : 'ParentMain', isChild ? ChildMainScreen : ParentMainScreen, {
    preloadedState: { userCurrent: { ...userCurrentInitialState, token: 'tok', isChild }, ...state },
    extraScreens: { AddChildTask: Opened },
  });
  // Only the shown tab's list is mounted, so after this press the first task row belongs to the
  // chosen tab.
  if (tab) fireEvent.press(screen.getByRole('tab', { name: tab }));
  await untilSettled(() => screen.queryAllByTestId('task-row').length > 0, 'the task row');
  fireEvent.press(screen.getAllByTestId('task-row')[0]);
  await animate();
  return rendered;
}

// The outermost native modal that shows: the details sheet (its dialogs sit inside it).
const sheet = () => within(screen.UNSAFE_getAllByType(NativeModal).find((m) => m.props.visible)!);
/**
 * Checks visibility across all native modals without throwing, whereas sheet() needs one to be
 * open.
 */
const sheetOpen = () => screen.UNSAFE_getAllByType(NativeModal).some((m) => m.props.visible);
const disc = (childId: string) => screen.getByTestId(`child-status-${childId}`);
const ring = (childId: string) =>
  StyleSheet.flatten(screen.getByTestId(`child-ring-${childId}`).props.style).borderColor;
/**
 * The dialog is recognised by its title, so this reads false both before it opens and after it has
 * closed.
 */
const dialogShown = () => screen.queryByText(CONFIRM_TITLE) !== null;

/**
 * Each status becomes one child's part in order: withStatuses('FINISHED', 'PENDING') gives c1 a
 * reported part and c2 one still to do.
 */
const withStatuses = (...statuses: ChildTaskStatus[]) => task('t1', ...statuses);

describe('approval and rejection', () => {
  it('"Tak" on a reported part approves it once: the disc ignores presses while it runs and turns green', async () => {
    // Holds the approval reply back until gate.resolve(), which gives the test time to press the
    // disc while the request is running.
    const gate = deferred();
    server.on('PUT', '/api/tasks/t1/approve/child/c1', async () => {
      await gate.promise;
      return { body: {} };
    });
    // The reply to the reload after the approval; the disc turns green from this status.
    server.on('GET', '/api/tasks/t1', { body: withStatuses('APPROVED', 'PENDING') });
    await openTask(withStatuses('FINISHED', 'PENDING'));
    expect(ring('c1')).toBe('#4978E6');

    fireEvent.press(disc('c1'));
    expect(sheet().getByText(t('parent', 'confirmDesc'))).toBeTruthy();
    fireEvent.press(screen.getByText(YES));
    await animate();
    await untilSettled(() => server.find('PUT', '/api/tasks/t1/approve/child/c1').length === 1);
    // A second press during the request must not open the dialog again.
    fireEvent.press(disc('c1'));
    await animate();
    expect(dialogShown()).toBe(false);

    gate.resolve();
    await untilSettled(() => ring('c1') === 'green', 'the approved disc');
    expect(server.find('GET', '/api/tasks/t1')).toHaveLength(1);
    // An approved part no longer reacts to a press, so the approval count stays at one.
    fireEvent.press(disc('c1'));
    await animate();
    expect(dialogShown()).toBe(false);
    expect(server.find('PUT', '/api/tasks/t1/approve/child/c1')).toHaveLength(1);
  });

  it('"Nie" on a reported part rejects it; a failed rejection keeps the dialog open', async () => {
    // Two replies in turn: the first rejection fails with 500 and the second succeeds.
    server.on('PUT', '/api/tasks/t1/notApprove/child/c1', { status: 500, body: { message: 'boom' } }, { body: {} });
    server.on('GET', '/api/tasks/t1', { body: withStatuses('PENDING') });
    await openTask(withStatuses('FINISHED'));
    fireEvent.press(disc('c1'));
    await animate();

    fireEvent.press(screen.getByText(NO));
    await untilSettled(() => server.find('PUT', '/api/tasks/t1/notApprove/child/c1').length === 1);
    await animate();
    expect(dialogShown()).toBe(true);

    // The dialog is still open after the failure, so the retry needs no new press on the disc.
    fireEvent.press(screen.getByText(NO));
    await untilSettled(() => ring('c1') === '#CDCDCD', 'the part back to do');
    await animate();
    expect(dialogShown()).toBe(false);
    expect(server.find('PUT', '/api/tasks/t1/approve/child/c1')).toHaveLength(0);
  });

  it('a part still to do: "Tak" approves it, "Nie" only closes the dialog', async () => {
    server.on('PUT', '/api/tasks/t1/approve/child/c2', { body: {} });
    server.on('GET', '/api/tasks/t1', { body: withStatuses('PENDING', 'APPROVED') });
    await openTask(withStatuses('PENDING', 'PENDING'));

    fireEvent.press(disc('c1'));
    fireEvent.press(screen.getByText(NO));
    await animate();
    expect(dialogShown()).toBe(false);

    fireEvent.press(disc('c2'));
    fireEvent.press(screen.getByText(YES));
    await untilSettled(() => ring('c2') === 'green');
    // Lists all PUT requests, which proves that "Nie" on c1 sent nothing: the approval of c2 is
    // the only one.
    expect(server.requests.filter((r) => r.method === 'PUT').map((r) => r.path)).toEqual([
      '/api/tasks/t1/approve/child/c2',
    ]);
  });

  it("the last approval moves the task to the end of its day's finished tasks", async () => {
    server.on('PUT', '/api/tasks/t1/approve/child/c1', { body: {} });
    server.on('GET', '/api/tasks/t1', { body: withStatuses('APPROVED') });
    const { store } = await openTask(withStatuses('FINISHED'), { done: [task('t0', 'APPROVED')] });
    fireEvent.press(disc('c1'));
    fireEvent.press(screen.getByText(YES));
    // The day's group itself stays in the remaining list; only its tasks become empty.
    await untilSettled(() => store.getState().childrenTasks.uncompleted[0].tasks.length === 0);

    expect(store.getState().childrenTasks.completed[0].tasks.map((x) => x.id)).toEqual(['t0', 't1']);
    // The sheet stays open with the remaining tab's heading, because that heading follows the tab
    // and not the task's new status.
    expect(sheet().getByText(t('parent', 'childrenUncompleted'))).toBeTruthy();
  });
});

it('shows every part of a task whose parts came without ids', async () => {
  const errors = jest.spyOn(console, 'error');
  const nameless = task('t1', 'PENDING', 'FINISHED', 'PENDING');
  // Strips the ids, leaving three parts with nothing of their own to be told apart by as list
  // keys.
  nameless.children = nameless.children.map(({ id: _id, ...part }) => part as ChildTask['children'][number]);
  await openTask(nameless);
  expect(['Dziecko 1', 'Dziecko 2', 'Dziecko 3'].map((name) => sheet().queryByText(name) !== null)).toEqual([
    true,
    true,
    true,
  ]);
  // React reports duplicate keys through console.error; parts sharing a key could be dropped or
  // drawn twice.
  expect(errors.mock.calls.filter(([message]) => String(message).includes('same key'))).toEqual([]);
});

describe('edit and delete', () => {
  // The buttons need both the remaining tab and all parts pending. The last row has a pending part
  // on the finished tab, so there the tab alone must hide them.
  it.each([
    ['nobody started', 'Pozostałe', ['PENDING', 'PENDING'], true],
    ['a part reported', 'Pozostałe', ['PENDING', 'FINISHED'], false],
    ['a part approved', 'Pozostałe', ['APPROVED', 'PENDING'], false],
    ['the finished tab', 'Wykonane', ['PENDING'], false],
  ] as const)('%s: buttons shown %s', async (_, tab, statuses, shown) => {
    await openTask(withStatuses(...statuses), { done: [withStatuses(...statuses)], tab });
    expect(sheet().queryByText(t('btn', 'edit')) !== null).toBe(shown);
    expect(sheet().queryByText(t('btn', 'delete')) !== null).toBe(shown);
    expect(
      sheet().getByText(t('parent', tab === 'Wykonane' ? 'childrenCompleted' : 'childrenUncompleted')),
    ).toBeTruthy();
    expect(sheet().queryByText(t('parent', 'childListHelpText')) !== null).toBe(tab === 'Pozostałe');
  });

  it('"Edytuj" leaves exactly the task in a form that held another day and child, and opens the editor', async () => {
    const edited = withStatuses('PENDING');
    // Shares 2025-05-01 with the edited task and adds 2025-04-20. Merging would keep the extra day
    // and toggling would remove the shared one, so only a full replacement passes.
    const leftover = {
      ...addTaskInitialState.data,
      title: 'Stare',
      expirationDates: [{ dateString: '2025-05-01' }, { dateString: '2025-04-20' }],
      children: [{ id: 'x9' }],
      childrenBeforeEditing: [{ id: 'x9' }],
    };
    const { store } = await openTask(edited, { state: { addTask: { data: leftover } } });
    fireEvent.press(sheet().getByText(t('btn', 'edit')));

    expect(await screen.findByText('AddChildTask {"editMode":true}')).toBeTruthy();
    expect(store.getState().addTask.data).toEqual({
      id: 't1',
      title: 'Zadanie t1',
      description: 'Posprzątaj pokój',
      remuneration: '5',
      children: edited.children,
      expirationDates: [{ dateString: '2025-05-01', year: 0, month: 0, day: 0, timestamp: 0 }],
      childrenBeforeEditing: edited.children,
    });
    // The details sheet must be closed by the time the editor is open.
    expect(store.getState().childrenTasks.openSingleTaskModal).toBe(false);
  });

  it('"Usuń" asks first; a failed deletion keeps the sheet', async () => {
    server.on('PUT', '/api/tasks/t1/delete', { status: 400, body: { message: 'task_not_found', error: 'x' } });
    const { store } = await openTask(withStatuses('PENDING'));
    fireEvent.press(sheet().getByText(t('btn', 'delete')));
    expect(screen.getByText(t('parent', 'confirmDeleteTask'))).toBeTruthy();
    // The sheet's own button carries the same label as the dialog's, so the last match is taken to
    // press the one in the dialog.
    fireEvent.press(screen.getAllByText(t('btn', 'delete')).at(-1)!);
    // Waiting for the request alone would be too early: the failure is handled only once the
    // loader has stopped.
    await untilSettled(
      () => server.find('PUT', '/api/tasks/t1/delete').length === 1 && !store.getState().loader.loading,
    );
    await animate();
    expect(store.getState().childrenTasks.openSingleTaskModal).toBe(true);
    expect(sheetOpen()).toBe(true);
  });
});

describe("a child's sheet", () => {
  it('shows the description and the reward, and reports the task done after a confirmation', async () => {
    server.on('PUT', '/api/tasks/t1/finish', { body: {} });
    const { store } = await openTask(withStatuses('PENDING'), { role: 'child' });
    expect(sheet().getByText('Posprzątaj pokój')).toBeTruthy();
    expect(sheet().getByText('Nagroda: 5 zł')).toBeTruthy();
    // The children's heading and status discs are the parent's view; a child sees neither.
    expect(sheet().queryByText(t('parent', 'childrenUncompleted'))).toBeNull();
    expect(screen.queryByTestId('child-status-c1')).toBeNull();

    fireEvent.press(sheet().getByRole('button', { name: t('child', 'finishTaskBtn') }));
    fireEvent.press(screen.getByText(t('btn', 'confirm')));
    await untilSettled(() => server.find('PUT', '/api/tasks/t1/finish').length === 1);
    expect(store.getState().childrenTasks.openSingleTaskModal).toBe(false);
    // Lets the remaining work finish before the test ends, so that no state changes after it.
    await untilSettled(() => !store.getState().loader.loading);
  });

  it('has no button on the finished tab', async () => {
    // The task is served in both lists, but the row pressed is the one on the finished tab.
    await openTask(withStatuses('APPROVED'), { role: 'child', done: [withStatuses('APPROVED')], tab: 'Wykonane' });
    expect(sheet().getByText('Nagroda: 5 zł')).toBeTruthy();
    expect(sheet().queryByRole('button', { name: t('child', 'finishTaskBtn') })).toBeNull();
  });
});
