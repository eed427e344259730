/*
 * Builds a real store and checks that the four family slices sit at fixed places in the state tree
 * with their exact initial values.
 */
import { makeStore } from '../../app/store';

// Where each family slice sits in the state tree, and what it holds before anything ran.
const EXPECTED: [string, number, unknown][] = [
  [
    'addTask',
    20,
    {
      data: {
        id: '',
        title: '',
        description: '',
        remuneration: '',
        children: [],
        expirationDates: [],
        childrenBeforeEditing: [],
      },
    },
  ],
  [
    'childrenTasks',
    21,
    {
      uncompleted: [],
      completed: [],
      needToResetTasks: {},
      singleTask: { id: '', title: '', description: '', deadline: undefined, reward: '', children: [] },
      openSingleTaskModal: false,
    },
  ],
  ['childWallet', 22, { transactions: [], walletAmount: '', owner: null }],
  ['addChild', 23, { image: undefined, phone: '', name: '', pin: '' }],
];

it.each(EXPECTED)('the store holds %s at place %i with its initial state', (key, index, initial) => {
  const state = makeStore().getState() as unknown as Record<string, unknown>;
  // Places count from zero in key order, so a slice registered ahead of these shifts them and
  // fails the test.
  expect(Object.keys(state).indexOf(key)).toBe(index);
  // The strict form also demands keys whose value is undefined, such as deadline and image.
  expect(state[key]).toStrictEqual(initial);
});
