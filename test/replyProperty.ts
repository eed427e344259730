import * as fc from 'fast-check';
import type React from 'react';

import { isRecord } from '../src/core/api/reply';
import { instance, isRequestError } from '../src/core/api/http';
import type { AppStore, RootState } from '../src/core/store';
import type { ApiServer, Reply } from './apiServer';
import { renderScreen } from './render';
import { tick, until } from './timing';
import { settle } from './uiTiming';

// What a misbehaving server may send where a value should be.
const junk = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer({ min: -3, max: 100 }),
  fc.double({ noNaN: true, noDefaultInfinity: true, min: -200, max: 200 }),
  fc.constantFrom('', '.', '..', 'a/b', 'false', 'true', '0', '12.5', 'x?y=1', 'a1', 'ACTIVE', 'UNREAD', '2024-05-01'),
  fc.string({ maxLength: 5 }),
  fc.constant({}),
  fc.constant([]),
  fc.constant([null]),
);

// Field names the app reads somewhere, so generated records hit real code paths.
const FIELDS = [
  'id',
  'data',
  'meta',
  'last_page',
  'total',
  'title',
  'name',
  'fullName',
  'firstName',
  'phone',
  'description',
  'buttonText',
  'user',
  'author',
  'category',
  'advertisement',
  'advertisementOffer',
  'advertisementTitle',
  'userName',
  'userRating',
  'files',
  'avatar',
  'children',
  'tasks',
  'date',
  'lat',
  'lng',
  'createdAt',
  'type',
  'amount',
  'walletAmount',
  'status',
  'chatId',
  'isMy',
  'isChild',
  'filledUserData',
  'isTavloAccount',
  'acceptedRegulations',
  'applicationVersion',
  'notificationsForAcceptance',
  'categories',
  'numberOfUnreadChats',
  'hasTasksToApprove',
  'unreadNumber',
  'notificationsNumber',
  'accessToken',
  'message',
  'error',
  'statusCode',
] as const;

const shapes = fc.letrec<{ value: unknown; record: Record<string, unknown>; list: unknown[] }>((tie) => ({
  value: fc.oneof({ depthSize: 'small' }, junk, tie('record'), tie('list')),
  record: fc.dictionary(fc.constantFrom(...FIELDS), tie('value'), { maxKeys: 6 }),
  list: fc.array(tie('value'), { maxLength: 4 }),
}));

/** Any reply body: junk, a bare list or record, or the paged envelope with anything inside. */
const replyBody: fc.Arbitrary<unknown> = fc.oneof(
  shapes.value,
  fc.record({ data: shapes.value, meta: shapes.value }, { requiredKeys: [] }),
);

const replyStatus = fc.constantFrom(200, 200, 201, 400, 401, 403, 404, 500, 503);

const reply: fc.Arbitrary<Reply> = fc.record({ status: replyStatus, body: replyBody });

// Small runs keep the suite quick. A failing run prints its seed and path; FC_SEED (and FC_PATH)
// replay it.
const RUNS: fc.Parameters<unknown> = {
  numRuns: 30,
  ...(process.env.FC_SEED ? { seed: Number(process.env.FC_SEED), path: process.env.FC_PATH } : {}),
};

export interface Call {
  name: string;
  run: (store: AppStore) => Promise<unknown>;
  // Passes a request failure on to its caller instead of resolving.
  passesFailure?: boolean;
}

// Requests of the shared client still under way, so that calls started without waiting (a reload
// after an acceptance) have landed before the slices are checked.
let underWay = 0;
let counting = false;
function countRequests(): void {
  if (counting) return;
  counting = true;
  instance.interceptors.request.use((config) => {
    underWay += 1;
    return config;
  });
  const done = () => {
    underWay -= 1;
  };
  instance.interceptors.response.use(
    (res) => {
      done();
      return res;
    },
    (error: unknown) => {
      done();
      return Promise.reject(error);
    },
  );
}

/** Runs every call against a server that answers `answer` to anything: each must settle as it should. */
async function settleAll(server: ApiServer, store: AppStore, calls: Call[], answer: Reply): Promise<void> {
  countRequests();
  server.reset();
  server.otherwise(answer);
  for (const call of calls) {
    try {
      await call.run(store);
    } catch (error) {
      // A call that passes failures on may also stop before sending, when what it would send
      // (an id left by an earlier reply) cannot go into a path; a crash is never one of those.
      const stopped = error instanceof Error && error.constructor === Error;
      if (!call.passesFailure || !(isRequestError(error) || stopped)) {
        throw new Error(`${call.name} rejected with ${error instanceof Error ? error.message : String(error)}`);
      }
    }
  }
  // Map searches that saves start without waiting land before the next run.
  await until(() => !store.getState().mapLoader.loading && underWay === 0, 'the requests under way');
  await tick();
}

type Check = [path: string, ok: boolean];

const isList = (v: unknown): v is unknown[] => Array.isArray(v);
const recordsOnly = (v: unknown) => isList(v) && v.every(isRecord);
const finite = (v: unknown) => typeof v === 'number' && Number.isFinite(v);
const finiteOrUnset = (v: unknown) => v === undefined || finite(v);
const text = (v: unknown) => typeof v === 'string';
const flag = (v: unknown) => typeof v === 'boolean';

function featuresDrawable(v: unknown): boolean {
  return (
    recordsOnly(v) &&
    (v as { geometry?: { coordinates?: unknown[] } }[]).every((f) => (f.geometry?.coordinates ?? [NaN]).every(finite))
  );
}

function dayGroupsSound(v: unknown): boolean {
  return (
    recordsOnly(v) &&
    (v as { tasks?: unknown }[]).every(
      (g) => recordsOnly(g.tasks) && (g.tasks as { children?: unknown }[]).every((t) => recordsOnly(t.children)),
    )
  );
}

function formSound(v: { id?: unknown; files?: unknown; user?: unknown }): boolean {
  return text(v.id) && recordsOnly(v.files) && isRecord(v.user);
}

/** Every slice that replies fill keeps its declared types; the names of those that do not. */
function unsoundSlices(state: RootState): string[] {
  const { userCurrent: u, bottomTabsBadges: b, messages: m, notifications: n } = state;
  const user = u.user as unknown as Record<string, unknown>;
  const checks: Check[] = [
    ['loader.loading', flag(state.loader.loading)],
    ['userCurrent.token', u.token === null || text(u.token)],
    ['userCurrent flags', [u.userDataFilled, u.isChild, u.serverFailModal, u.openAppFirstTime].every(flag)],
    ['userCurrent.isTavloAccount', u.isTavloAccount === undefined || flag(u.isTavloAccount)],
    ['userCurrent.applicationVersion', finiteOrUnset(u.applicationVersion)],
    ['userCurrent lists', [u.userChildren, u.notificationsForAcceptance, u.categories].every(recordsOnly)],
    ['userCurrent.applicationParameters', isList(u.applicationParameters)],
    ['userCurrent.user', isRecord(user)],
    ['userCurrent.user texts', ['id', 'fullName', 'phone', 'email', 'city'].every((k) => text(user[k]))],
    ['userCurrent.user numbers', ['lat', 'lng', 'rating'].every((k) => finite(user[k]))],
    ['userCurrent.user.acceptedRegulations', flag(user.acceptedRegulations)],
    [
      'notices texts',
      (u.notificationsForAcceptance ?? []).every((x) => [x.id, x.title, x.description, x.buttonText].every(text)),
    ],
    ['bottomTabsBadges', flag(b.hasTasksToApprove) && Object.values(b.numberOfUnreadChats).every(finite)],
    ['categories', Object.values(state.categories).every(recordsOnly)],
    [
      'advertisements lists',
      [state.advertisements.allAdvertisements, state.advertisements.orderedAdvertisements].every(recordsOnly),
    ],
    ['advertisements.allMarkers', featuresDrawable(state.advertisements.allMarkers)],
    ['contractors lists', [state.contractors.allContractors, state.contractors.orderedContractors].every(recordsOnly)],
    ['contractors.allMarkers', featuresDrawable(state.contractors.allMarkers)],
    ['attractions.allAttractions', featuresDrawable(state.attractions.allAttractions)],
    ['chats', [state.chats.orderedChats, state.chats.contractorChats].every(recordsOnly)],
    ['messages.messages', recordsOnly(m.messages)],
    ['messages.chatData', isRecord(m.chatData) && text(m.chatData.id) && text(m.chatData.userName)],
    ['messages.chatData records', isRecord(m.chatData.advertisement) && isRecord(m.chatData.advertisementOffer)],
    ['messages.chatData.userRating', finiteOrUnset(m.chatData.userRating)],
    ['notifications lists', [n.unreadNotifications, n.readNotifications].every(recordsOnly)],
    ['notifications counters', Object.values(n.numberOfNotifications).every(finite)],
    ['childrenTasks', dayGroupsSound(state.childrenTasks.uncompleted) && dayGroupsSound(state.childrenTasks.completed)],
    ['childrenTasks.singleTask', recordsOnly(state.childrenTasks.singleTask.children)],
    ['childWallet', recordsOnly(state.childWallet.transactions)],
    ['childWallet.walletAmount', text(state.childWallet.walletAmount) || finite(state.childWallet.walletAmount)],
    ['form records', [state.singleAdvertisement.data, state.singleContractor.data].every(formSound)],
    ['userWallet', recordsOnly(state.userWallet.transactionHistory) && text(state.userWallet.walletAmount)],
    [
      'userWallet.payoutData',
      ['userId', 'payoutOwnerName', 'payoutAccountNumber'].every((k) => text(state.userWallet.payoutData[k])),
    ],
  ];
  return checks.filter(([, ok]) => !ok).map(([path]) => path);
}

/**
 * For any reply, to anything: every call settles as it should, the slices keep their types and
 * each screen draws over what the replies left.
 */
export async function holdsForAnyReply(
  server: ApiServer,
  makeStore: () => AppStore,
  calls: Call[],
  screens: Record<string, React.ComponentType<any>> = {},
): Promise<void> {
  await fc.assert(
    fc.asyncProperty(reply, async (answer) => {
      const store = makeStore();
      await settleAll(server, store, calls, answer);
      expect(unsoundSlices(store.getState())).toEqual([]);
      await drawEach(store, screens);
    }),
    RUNS,
  );
}

/** Draws each screen over the store's state, lets what it loads on mount land, and removes it. */
async function drawEach(store: AppStore, screens: Record<string, React.ComponentType<any>>): Promise<void> {
  for (const [name, component] of Object.entries(screens)) {
    const view = renderScreen(name, component, { store });
    await settle();
    view.unmount();
  }
}
