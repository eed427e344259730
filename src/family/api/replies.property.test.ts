/*
 * Runs the family API calls of parents and children against a test server and hands them, with the
 * screens that show their data, to one shared property check. Each call is an entry with a name
 * and a run function that gets the store; the two lists are paired with their screens in a table
 * that yields one test per side. The stores start signed in, with a task form already filled,
 * because some calls read their input from the slices instead of from arguments.
 */
import { silenceConsoleLog } from '../../../test/console';
import { signedIn, startEachTestSignedOut, userState } from '../../../test/fixtures';
import { setUpApiServer } from '../../../test/network';
import { holdsForAnyReply, type Call } from '../../../test/replyProperty';
import ChildMainScreen from '../screens/ChildMainScreen';
import ChildSelectScreen from '../screens/ChildSelectScreen';
import MyChildrenScreen from '../screens/MyChildrenScreen';
import ParentMainScreen from '../screens/ParentMainScreen';
import { addTaskInitialState } from '../slices/addTask';
import { openChildWallet } from '../slices/childWallet';
import { ChildActions } from './ChildActions';
import { ParentsActions } from './ParentsActions';

const server = setUpApiServer();
silenceConsoleLog();
startEachTestSignedOut();

const picture = { uri: 'file:///child.jpg', type: 'image/jpeg', name: 'child.jpg' };
/**
 * Without a zone suffix this is read as local time, so it is 10:00 on that day wherever the test
 * runs.
 */
const now = new Date('2024-05-06T10:00:00');

/**
 * passesFailure marks the calls that may reject, such as addUserChild, which rethrows. The
 * unmarked ones here catch their failures and answer 0 or undefined, as verifyChildProfile and
 * deleteChild do.
 */
const parentCalls: Call[] = [
  { name: 'getUserChildren 1', run: (s) => s.dispatch(ParentsActions.getUserChildren(1)), passesFailure: true },
  { name: 'getUserChildren 2', run: (s) => s.dispatch(ParentsActions.getUserChildren(2)), passesFailure: true },
  {
    name: 'verifyChildProfile',
    run: (s) => s.dispatch(ParentsActions.verifyChildProfile('600100200', '1234', '4321')),
  },
  {
    name: 'addUserChild',
    // A plain async function, not a thunk: it takes the token from the shared getState, so the
    // store argument is not needed.
    run: () => ParentsActions.addUserChild(picture, '600100200', 'Ola', '4321'),
    passesFailure: true,
  },
  { name: 'editUserChild', run: (s) => s.dispatch(ParentsActions.editUserChild('ch1')) },
  { name: 'deleteChild', run: (s) => s.dispatch(ParentsActions.deleteChild('ch1')) },
  {
    name: 'getTasks pending',
    run: (s) => s.dispatch(ParentsActions.getTasks(false, now, 'PENDING', false, 1)),
    passesFailure: true,
  },
  {
    name: 'getTasks earlier finished',
    run: (s) => s.dispatch(ParentsActions.getTasks(true, now, 'FINISHED', true, 1)),
    passesFailure: true,
  },
  {
    name: 'addOrEditTaskToChildren',
    // True takes the edit branch, which puts to the id held in the form; the preloaded 't1'
    // supplies it.
    run: (s) => s.dispatch(ParentsActions.addOrEditTaskToChildren(true)),
    passesFailure: true,
  },
  { name: 'deleteTask', run: (s) => s.dispatch(ParentsActions.deleteTask('t1')) },
  // Each as its wallet screen runs it, with the slice held for that wallet.
  {
    name: 'getChildTransactions',
    run: (s) => s.dispatch(openChildWallet('ch1')) && s.dispatch(ParentsActions.getChildTransactions(1, false, 'ch1')),
  },
  {
    name: 'getChildTransactions child',
    run: (s) => s.dispatch(openChildWallet('')) && s.dispatch(ParentsActions.getChildTransactions(2, true, '')),
  },
  {
    name: 'payoutFromChildWallet',
    // The payout ends by reloading page 1 for 'ch1', and those rows are kept only while the
    // wallet's owner is that same id.
    run: (s) => s.dispatch(openChildWallet('ch1')) && s.dispatch(ParentsActions.payoutFromChildWallet('ch1', 10)),
  },
];

const childCalls: Call[] = [
  { name: 'finishTaskByChild', run: (s) => s.dispatch(ChildActions.finishTaskByChild('t1')) },
  { name: 'finishTaskByParent', run: (s) => s.dispatch(ChildActions.finishTaskByParent('t1', 'ch1')) },
  {
    name: 'notApproveChildTask',
    run: (s) => s.dispatch(ChildActions.notApproveChildTask('t1', 'ch1')),
    passesFailure: true,
  },
  { name: 'setTasksAsSeen', run: () => ChildActions.setTasksAsSeen() },
  { name: 'updateChildCoordinates', run: () => ChildActions.updateChildCoordinates(52.2, 21) },
];

// A parent editing a task of one child.
const preloaded = () => ({
  userCurrent: userState({ token: 'tok' }),
  addTask: {
    ...addTaskInitialState,
    data: { ...addTaskInitialState.data, id: 't1', title: 'Posprzątaj pokój', children: [{ id: 'ch1' }] },
  },
});

// The screens that draw the children, the task lists and the wallet amount.
const parentScreens = { MyChildren: MyChildrenScreen, ParentMain: ParentMainScreen };
const childScreens = { ChildSelect: ChildSelectScreen, ChildMain: ChildMainScreen };

describe.each([
  ['ParentsActions', parentCalls, parentScreens],
  ['ChildActions', childCalls, childScreens],
])('%s with any reply', (_, calls, screens) => {
  it('settles every call, keeps the slices in their types and the family screens drawable', async () => {
    // The store comes as a function, so every use builds a new one from fresh preloaded state.
    await holdsForAnyReply(server, () => signedIn(preloaded()), calls, screens);
  });
});
