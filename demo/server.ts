// The demo server of the browser preview: the app's HTTP API, its Socket.IO events and the web
// build, on one loopback port. It keeps the demo data in memory and answers writes with the
// changed state, so a journey can be followed to its end. A development and test tool only.
import { readFile, stat } from 'fs/promises';
import { extname, join, normalize, sep } from 'path';
import { Server as SocketServer, type Socket } from 'socket.io';

import { ApiServer, type RecordedRequest, type Reply } from '../test/apiServer';
import {
  createDemoState,
  dayStart,
  DEMO_PHONE,
  DEMO_PIN,
  DEMO_TOKEN,
  ME_ID,
  type Chat,
  type DemoState,
  type Message,
  type Rec,
  type Task,
} from './data';

/**
 * `state` is the live object behind the routes, not a snapshot: a holder sees the effect of each
 * request and can change the data between requests.
 */
export interface DemoServer {
  /** The preview's address, ending in "/". */
  address: string;
  /**
   * Taken from the API server once it has started, because the options may name no port.
   */
  port: number;
  state: DemoState;
  stop(): Promise<void>;
}

export interface DemoServerOptions {
  /**
   * Left out, it is passed on as 0, by Node's convention a request for any free port.
   */
  port?: number;
  /** The folder of `expo export --platform web`; without it only the API answers. */
  webDir?: string;
}

/**
 * The demo has one signed-in user, so a request or socket with the right token acts as this one.
 */
const ME = ME_ID;
const DAY = 24 * 3600_000;

/**
 * A handler that passes nothing, or undefined, answers `{ status: true }`, because default
 * parameters also apply to undefined.
 */
const ok = (body: unknown = { status: true }, status = 200): Reply => ({ status, body });
const notFound = (): Reply => ({ status: 404, body: { message: 'not_found' } });

/**
 * Pages count from 1. A missing, zero or non-numeric limit becomes 20 and a negative one is raised
 * to 1. With 45 items, limit 20 and page 3, the slice runs from 40 to 60 and holds the last 5;
 * page 4 is empty, not an error. An empty list still reports one page.
 */
function paged(list: unknown[], query: Record<string, string>): Reply {
  const limit = Math.max(1, Number(query.limit) || 20);
  const page = Math.max(1, Number(query.page) || 1);
  const last = Math.max(1, Math.ceil(list.length / limit));
  return ok({
    data: list.slice((page - 1) * limit, page * limit),
    meta: { current_page: page, last_page: last, per_page: limit, total: list.length },
  });
}

// Kilometres between two points.
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  // Degrees have to become radians before they reach the Math functions.
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  // The haversine formula, with the unit carried by the factor in front. It has to stay in
  // kilometres because `near` compares the result with the query's `r`. From Anna's home to the
  // lawn order it gives about 4.2, so a radius of 4 drops that order and 5 keeps it.
  return 12742 * Math.asin(Math.sqrt(a));
}

function near(query: Record<string, string>, record: Rec): boolean {
  const lat = Number(query.lat);
  const lng = Number(query.lng);
  const r = Number(query.r);
  // Without a complete centre and a positive radius there is no distance filter and the record
  // passes. `Number(undefined)` is NaN, so a missing parameter ends up here too.
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || !Number.isFinite(r) || r <= 0) return true;
  // A record that has no coordinates gives NaN, and NaN <= r is false, so it drops out as soon as
  // a radius is asked for.
  return distanceKm(lat, lng, Number(record.lat), Number(record.lng)) <= r;
}

/**
 * A missing or plain-text body becomes an empty object, so handlers can destructure it without a
 * check of their own.
 */
const body = (req: RecordedRequest): Rec =>
  typeof req.body === 'object' && req.body !== null ? (req.body as Rec) : {};

// A picture for every file id: a coloured tile with the id's initial, drawn here.
function pictureOf(id: string): Reply {
  // A repeatable hash, so the same id keeps its colour across requests and restarts. `>>> 0` cuts
  // it to an unsigned 32-bit number at each step, which keeps it exact and non-negative for the
  // modulo below.
  let hash = 0;
  for (const ch of id) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  // "f-u-piotr-s" loses its prefix and its suffix, and the last part of "u-piotr" is "piotr",
  // which gives the letter P. The hash above used the whole id, so the small version may have
  // another hue than the full one.
  const name = id.replace(/^f-/, '').replace(/-s$/, '').split('-').pop() ?? '';
  const letter = (name[0] ?? '?').toUpperCase();
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">` +
    `<rect width="400" height="300" fill="hsl(${hue},55%,62%)"/>` +
    `<circle cx="200" cy="150" r="80" fill="hsl(${hue},55%,78%)"/>` +
    `<text x="200" y="178" font-family="sans-serif" font-size="84" text-anchor="middle" fill="#fff">${letter}</text></svg>`;
  return { raw: svg, headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' } };
}

/**
 * Keyed by extension with the dot, in lower case, as `extname` returns it for such names; a file
 * type not listed is sent as plain bytes.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

// A page that signs the browser tab in as the demo parent, then opens the app.
const SESSION_PAGE = `<!doctype html><meta charset="utf-8"><title>Tavlo demo</title><script>
sessionStorage.setItem('tavlo.secure.token', ${JSON.stringify(DEMO_TOKEN)});
localStorage.setItem('onBoardingViewed', 'true');
localStorage.setItem('appInstalled', 'true');
location.replace('/');
</script>`;

/**
 * Answers with the file if there is one and otherwise with index.html, so a path that exists only
 * in the app's own router still loads the app.
 */
async function staticFile(webDir: string, path: string): Promise<Reply> {
  // Decoding comes before normalising, so that an encoded ".." is resolved as well. Leading
  // slashes go because the path is then joined to the build folder.
  const relative = normalize(decodeURIComponent(path)).replace(/^([/\\])+/, '');
  // The test below adds a separator to `webDir`, so a neighbouring folder whose name merely begins
  // the same does not pass. This needs `webDir` to be normalised and without a trailing separator,
  // as WEB_DIR is.
  const file = join(webDir, relative);
  // Nothing outside the build folder is served.
  if (file !== webDir && !file.startsWith(webDir + sep)) return notFound();
  // `stat` throws for a missing path and reports a folder as no file. Both end at index.html, as
  // does "/", which resolves to the build folder itself.
  try {
    if ((await stat(file)).isFile()) {
      const type = CONTENT_TYPES[extname(file)] ?? 'application/octet-stream';
      return { raw: await readFile(file), headers: { 'content-type': type } };
    }
  } catch {
    // Not a file of the build: the app's own page answers (the browser may ask for any path).
  }
  return { raw: await readFile(join(webDir, 'index.html')), headers: { 'content-type': CONTENT_TYPES['.html'] } };
}

/**
 * The state and helpers come first, then the route table, then the handler that uses it; the
 * server starts listening after that, so the first request finds everything in place. Socket.IO is
 * attached last, to the running HTTP server. The routes and socket events share the one `state`
 * held in this closure.
 */
export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const state = createDemoState();
  const api = new ApiServer();
  // Holds the connections that passed the token check. Events go to these and not through
  // Socket.IO's own broadcast, so a connection about to be refused gets none.
  const sockets = new Set<Socket>();
  const emit = (event: string, payload: unknown) => {
    for (const socket of sockets) socket.emit(event, payload);
  };
  const newId = (prefix: string) => `${prefix}-${state.nextId++}`;
  const iso = () => new Date().toISOString();

  // ---- helpers over the state

  const me = () => state.users[ME];
  // These lookups read `state` at each call, because deletions put a new array in its place.
  const childById = (id: string) => state.children.find((c) => c.id === id);
  const orderById = (id: string) => state.orders.find((o) => o.id === id);
  const chatById = (id: string) => state.chats.find((c) => c.id === id);
  const isOwn = (order: Rec) => (order.user as Rec | undefined)?.id === ME;

  // `offerMadeByUser` is worked out from the chats for each reply, so the stored value does not
  // count and an offer made a moment ago shows at once. The copy leaves the stored order as it
  // was.
  const orderView = (order: Rec): Rec => ({
    ...order,
    offerMadeByUser: state.chats.some((c) => c.orderId === order.id && c.contractorId === ME),
  });

  const unreadChats = () => {
    // Unread means that the newest message is someone else's and the demo user is not in `readBy`.
    // An empty chat is not unread.
    const unread = (chat: Chat) => {
      const last = chat.messages[chat.messages.length - 1];
      return last !== undefined && last.authorUserId !== ME && !chat.readBy.has(ME);
    };
    const orderer = state.chats.filter((c) => c.ordererId === ME && unread(c)).length;
    const contractor = state.chats.filter((c) => c.contractorId === ME && unread(c)).length;
    // The two counts can be added without counting a chat twice: offers on one's own order are
    // refused, so nobody is on both sides of a chat.
    return {
      numberOfUnreadChats: orderer + contractor,
      numberOfUnreadOrdererChats: orderer,
      numberOfUnreadContractorChats: contractor,
    };
  };
  // One FINISHED part of one task is enough. At the start that is Zosia's part of t-pokoj;
  // approving or refusing it turns this false.
  const hasTasksToApprove = () =>
    state.tasks.some((t) => t.children.some((part) => part.childTaskStatus === 'FINISHED'));

  // A chat outlives its order. When the order has been deleted the lookup falls back to an empty
  // object, and the row goes out without title and status, since JSON leaves undefined fields out.
  const chatRow = (chat: Chat): Rec => {
    const order = orderById(chat.orderId) ?? {};
    const other = state.users[chat.ordererId === ME ? chat.contractorId : chat.ordererId] ?? {};
    const last = chat.messages[chat.messages.length - 1];
    return {
      chatId: chat.id,
      advertisementTitle: order.title,
      advertisementCompressFileId: `f-${chat.orderId}`,
      userFullName: other.fullName,
      userCompressAvatarId: `f-${other.id}-s`,
      lastMessage: last ? (last.type === 'OFFER' ? `${last.text} zł` : last.text) : '',
      timeOfLastActivity: last?.createdAt ?? iso(),
      isLastMessageReadByUser: !last || last.authorUserId === ME || chat.readBy.has(ME),
      isLastMessageBelongToCurrentUser: last?.authorUserId === ME,
      status: order.status,
    };
  };
  // The `=== true` tests turn flags that were never set into false, so the reply has them from the
  // start. Both finish flags come from the status route and `reviewAdded` from the review route.
  const chatDetails = (chat: Chat): Rec => {
    const order = orderById(chat.orderId) ?? {};
    const otherId = chat.ordererId === ME ? chat.contractorId : chat.ordererId;
    const other = state.users[otherId] ?? {};
    return {
      id: chat.id,
      advertisementTitle: order.title,
      advertisement: {
        id: order.id,
        status: order.status,
        hasContractorFinished: order.hasContractorFinished === true,
        hasOrdererFinished: order.hasOrdererFinished === true,
      },
      advertisementOffer: chat.offer,
      userId: otherId,
      userName: other.fullName,
      userPhone: '600700800',
      userRating: other.rating,
      userAvatarId: `f-${otherId}`,
      userCompressAvatarId: `f-${otherId}-s`,
      isReviewByUserAdded: order.reviewAdded === true,
    };
  };
  // `isMy` is relative to the demo user, so it is added on the way out and not stored.
  const messageView = (m: Message): Rec => ({ ...m, isMy: m.authorUserId === ME });

  // Stores the message but tells nobody; callers run `chatChanged` afterwards when the sockets
  // should hear of it.
  const addMessage = (chat: Chat, author: string, text: string, type: Message['type'] = 'TEXT'): Message => {
    const message: Message = {
      id: newId('m'),
      chatId: chat.id,
      authorUserId: author,
      createdAt: iso(),
      text,
      type,
      isReadByReceiver: false,
      attachments: [],
    };
    chat.messages.push(message);
    // A new message makes the chat unread for everyone but its author, whoever had read it before.
    chat.readBy = new Set([author]);
    return message;
  };
  // Call this after the state has changed, because the unread counts are computed here. The
  // message event carries just the chat id, not the text.
  const chatChanged = (chat: Chat) => {
    emit('message', { chatId: chat.id });
    emit('allContractorAdvertisements', {});
    emit('allOrdererAdvertisementsList', {});
    emit('numberOfUnreadChats', { numberOfUnreadChats: unreadChats() });
  };

  // Names and avatars are joined in for each reply, so renaming a child shows in its tasks. If the
  // child has been removed, its part stays and goes out without a name.
  const taskView = (task: Task): Rec => ({
    ...task,
    children: task.children.map((part) => {
      const child = childById(part.id) ?? {};
      return { id: part.id, firstName: child.firstName, avatar: child.avatar, childTaskStatus: part.childTaskStatus };
    }),
  });
  // A task with no parts counts as done, since `every` is true of an empty list.
  const taskDone = (task: Task) => task.children.every((part) => part.childTaskStatus === 'APPROVED');
  // The day groups of the 14 days from `date`, each day that has a task of the list.
  const taskWindow = (query: Record<string, string>, keep: (task: Task) => boolean): Reply => {
    // A missing date means now, and one that cannot be parsed falls back to now two lines below,
    // before `dayStart` could throw on it.
    const from = new Date(query.date ?? iso()).getTime();
    const days = Number(query.days) || 14;
    const start = new Date(dayStart(Number.isFinite(from) ? from : Date.now())).getTime();
    const groups: Rec[] = [];
    for (let i = 0; i < days; i++) {
      // Stepping by a fixed 24 hours is exact because the start is midnight UTC, where no clock
      // change shortens a day. `toISOString` then gives the same text as a stored deadline, which
      // the comparison below needs. With days=3 and a start at 15:30, the window is that day and
      // the next two.
      const date = new Date(start + i * DAY).toISOString();
      const tasks = state.tasks.filter((t) => t.deadline === date && keep(t)).map(taskView);
      if (tasks.length) groups.push({ date, tasks });
    }
    return ok({ data: groups });
  };
  // Sends the recomputed flag, so it has to follow the change to the task.
  const tasksChanged = () => emit('hasTasksToApprove', { hasTasksToApprove: hasTasksToApprove() });

  // The user record sits at `data.data`, with the same counters beside it that the socket events
  // later send, so both have to keep the same shape.
  const currentUser = (): Reply =>
    ok({
      data: {
        data: me(),
        isChild: false,
        filledUserData: true,
        isTavloAccount: false,
        applicationParameters: [],
        applicationVersion: 31,
        categories: [],
        notificationsForAcceptance: [],
        numberOfUnreadChats: unreadChats(),
        hasTasksToApprove: hasTasksToApprove(),
      },
    });

  // ---- the routes: "METHOD /path/:param"

  type Handler = (req: RecordedRequest, params: Record<string, string>) => Reply | Promise<Reply>;
  // Searched from the top, and the first match wins. A fixed path therefore has to be registered
  // before a parameter path of the same method and length: `GET /api/advertisements/orderer`
  // placed after `GET /api/advertisements/:id` would be looked up as an order called "orderer".
  const routes: { method: string; parts: string[]; handler: Handler; open?: boolean }[] = [];
  // `open` marks a route that answers without the token; left out, the token is required. "GET
  // /api/tasks/:id" is stored as the parts api, tasks and :id.
  const route = (spec: string, handler: Handler, open = false) => {
    const [method, path] = spec.split(' ');
    routes.push({ method, parts: path.split('/').filter(Boolean), handler, open });
  };

  // Sign-in and the account.
  route(
    'POST /api/auth/login',
    (req) => {
      const { phone, pin } = body(req);
      // Spaces, dashes and a leading plus sign are dropped, and matching the end lets a number
      // with a country prefix through.
      const digits = String(phone ?? '').replace(/\D/g, '');
      // Another number gets a plain success without a token, so the reply itself signs nobody in.
      if (!digits.endsWith(DEMO_PHONE)) return ok({ status: true });
      if (pin !== DEMO_PIN) return { status: 400, body: { message: 'wrong_pin' } };
      return ok({ data: { accessToken: DEMO_TOKEN } });
    },
    true,
  );
  // The demo sends no codes, so there is nothing to compare and the body is not read.
  route('POST /api/auth/verify', () => ok({ data: { accessToken: DEMO_TOKEN } }), true);
  route('POST /api/auth/reset-password-code', () => ok(), true);
  route('POST /api/auth/reset-password', () => ok(), true);
  route('GET /api/users/startUnauthorized', () => ok({ applicationVersion: 31 }), true);
  // Open because an image element in a browser sends no Authorization header.
  route('GET /api/cdn/files/:id', (_req, { id }) => pictureOf(id), true);
  route('PUT /api/auth/logout', () => ok());
  route('GET /api/users/current', () => currentUser());
  route('PUT /api/users/update', (req) => {
    // `categoriesIds` is taken out so that it does not end up as a field of the user record.
    const { categoriesIds: _categories, ...fields } = body(req);
    // Changes the record in place, which is why the listings that refer to the same object follow
    // along.
    Object.assign(me(), fields, { modifiedAt: iso() });
    return ok();
  });
  route('PUT /api/users/register', (req) => {
    Object.assign(me(), body(req));
    return ok();
  });
  route('PUT /api/users/regulations', () => ok());
  // Answers as if it had worked and changes nothing, so the demo account stays usable.
  route('DELETE /api/users', () => ok());
  route('GET /api/users/current/payoutDetails', () => ok(state.payout));
  route('PUT /api/users/current/payoutDetails', (req) => {
    Object.assign(state.payout, body(req));
    return ok();
  });
  route('POST /api/payouts', (req) => {
    const value = Number(body(req).value);
    // A missing value becomes NaN and is refused here. Taking out the whole balance is allowed.
    if (!Number.isFinite(value) || value <= 0 || value > state.wallet.amount) {
      return { status: 400, body: { message: 'base_error' } };
    }
    // Rounded to two decimals, so that binary fractions do not build up over several payouts.
    state.wallet.amount = Math.round((state.wallet.amount - value) * 100) / 100;
    state.wallet.transactions.unshift({ type: 'PAYOUT_FROM_WALLET', amount: -value, createdAt: iso() });
    return ok();
  });
  route('GET /api/transactions', (req) => {
    const reply = paged(state.wallet.transactions, req.query);
    // Adds the balance beside the page's `data` and `meta`. It is the current balance whichever
    // page is asked for.
    return ok({ ...(reply.body as Rec), walletAmount: state.wallet.amount });
  });

  // Children and their wallets.
  route('GET /api/users/children', (req) => paged(state.children, req.query));
  // This path and the next have to come before `PUT /api/users/children/:id`, which would
  // otherwise take "coordinates" for a child's id.
  route('PUT /api/users/children/coordinates', () => ok());
  route('PUT /api/users/children/locationTrackingPermission', () => ok());
  route('PUT /api/users/children/:id/update', (req, { id }) => {
    const child = childById(id);
    if (!child) return notFound();
    child.firstName = String(body(req).firstName ?? child.firstName);
    return ok();
  });
  // This PUT removes the child from the parent's list. Its wallet and its parts of tasks stay in
  // the state.
  route('PUT /api/users/children/:id', (_req, { id }) => {
    state.children = state.children.filter((c) => c.id !== id);
    return ok();
  });
  route('POST /api/users/sendChildInvitation', (req) => {
    // The id is needed in three places, so it is drawn once: the child, its picture ids and the
    // key of its wallet. The name and phone come from the form fields, not from a JSON body.
    const id = newId('ch');
    state.children.push({
      id,
      firstName: req.fields?.firstName ?? 'Dziecko',
      phone: req.fields?.phone ?? '',
      avatar: { id: `f-${id}`, compressFileId: `f-${id}-s` },
      currentLat: null,
      currentLng: null,
    });
    // Without this entry a later approval would credit nothing, and the child's transactions would
    // answer 404.
    state.childWallets[id] = { amount: 0, transactions: [] };
    return ok();
  });
  route('GET /api/childTransactions/children/:id', (req, { id }) => {
    const wallet = state.childWallets[id];
    if (!wallet) return notFound();
    const reply = paged(wallet.transactions, req.query);
    return ok({ ...(reply.body as Rec), walletAmount: wallet.amount });
  });
  route('POST /api/childTransactions/payouts', (req) => {
    const { childId, amount } = body(req);
    const wallet = state.childWallets[String(childId)];
    const value = Number(amount);
    // A missing child id becomes the string "undefined", finds no wallet and is refused like a bad
    // amount.
    if (!wallet || !Number.isFinite(value) || value <= 0 || value > wallet.amount) {
      return { status: 400, body: { message: 'base_error' } };
    }
    wallet.amount -= value;
    wallet.transactions.unshift({ type: 'PAYOUT', amount: -value, createdAt: iso() });
    return ok();
  });

  // Tasks.
  route('GET /api/tasks/user', (req) =>
    taskWindow(req.query, (t) => (req.query.status === 'FINISHED' ? taskDone(t) : !taskDone(t))),
  );
  // The signed-in user is a parent, so no task is kept and the list of days is empty.
  route('GET /api/tasks/child', (req) => taskWindow(req.query, () => false));
  // Has to precede `GET /api/tasks/:id`, which would look for a task called "display" and answer
  // 404.
  route('GET /api/tasks/display', () => ok());
  route('POST /api/tasks', (req) => {
    const { title, description, reward, children, deadlines } = body(req);
    const parts = (Array.isArray(children) ? children : []).map((c) => ({
      id: String((c as Rec).childId),
      childTaskStatus: 'PENDING' as const,
    }));
    // Makes one task per deadline: two children and three dates give three tasks with two parts
    // each. The parts are copied for each task, or approving a child on one day would approve it
    // on the others. `dayStart` moves the deadline to midnight UTC, where the task list looks for
    // it.
    for (const d of Array.isArray(deadlines) ? deadlines : []) {
      state.tasks.push({
        id: newId('t'),
        title: String(title ?? ''),
        description: String(description ?? ''),
        reward: Number(reward) || 0,
        deadline: dayStart(new Date(String((d as Rec).deadline)).getTime()),
        children: parts.map((p) => ({ ...p })),
      });
    }
    return ok({ status: true }, 201);
  });
  route('GET /api/tasks/:id', (_req, { id }) => {
    const task = state.tasks.find((t) => t.id === id);
    return task ? ok(taskView(task)) : notFound();
  });
  route('PUT /api/tasks/:id', (req, { id }) => {
    const task = state.tasks.find((t) => t.id === id);
    if (!task) return notFound();
    const { title, description, reward, deadline, childrenToAdd, childrenToRemove } = body(req);
    if (typeof title === 'string') task.title = title;
    if (typeof description === 'string') task.description = description;
    // An absent reward turns into NaN and leaves the old one in place; title, description and
    // deadline are likewise changed only when sent as strings.
    if (Number.isFinite(Number(reward))) task.reward = Number(reward);
    if (typeof deadline === 'string') task.deadline = dayStart(new Date(deadline).getTime());
    // Removal runs before addition, so a child named in both lists ends up with a fresh PENDING
    // part.
    const removed = new Set((Array.isArray(childrenToRemove) ? childrenToRemove : []).map((c) => (c as Rec).childId));
    task.children = task.children.filter((p) => !removed.has(p.id));
    for (const c of Array.isArray(childrenToAdd) ? childrenToAdd : []) {
      task.children.push({ id: String((c as Rec).childId), childTaskStatus: 'PENDING' });
    }
    return ok();
  });
  route('PUT /api/tasks/:id/delete', (_req, { id }) => {
    state.tasks = state.tasks.filter((t) => t.id !== id);
    // Deleting a task may take away the last FINISHED part, so the flag is sent again.
    tasksChanged();
    return ok();
  });
  // Shared by approval and refusal. Approval also pays: Zosia's t-pokoj adds 10 to her 35 and puts
  // a transaction of 10 first in her list. Refusal changes the status alone.
  const setPart = (taskId: string, childId: string, status: 'PENDING' | 'APPROVED'): Reply => {
    const task = state.tasks.find((t) => t.id === taskId);
    const part = task?.children.find((p) => p.id === childId);
    if (!task || !part) return notFound();
    part.childTaskStatus = status;
    if (status === 'APPROVED') {
      const wallet = state.childWallets[childId];
      if (wallet) {
        wallet.amount += task.reward;
        wallet.transactions.unshift({
          type: 'TASK_REMUNERATION',
          amount: task.reward,
          createdAt: iso(),
          taskTitle: task.title,
        });
      }
    }
    tasksChanged();
    return ok();
  };
  route('PUT /api/tasks/:id/approve/child/:childId', (_req, { id, childId }) => setPart(id, childId, 'APPROVED'));
  route('PUT /api/tasks/:id/notApprove/child/:childId', (_req, { id, childId }) => setPart(id, childId, 'PENDING'));

  // Orders, offers and reviews.
  route('GET /api/advertisements/categories', (req) => paged(state.orderCategories, { ...req.query, limit: '100' }));
  route('GET /api/advertisements', (req) => {
    // Left undefined when no category is given, which switches the filter off below. The values
    // are category names, separated by commas.
    const categories = req.query.category ? req.query.category.split(',') : undefined;
    const minimum = Number(req.query.remuneration) || 0;
    const list = state.orders.filter(
      (o) =>
        o.status === 'ACTIVE' &&
        near(req.query, o) &&
        (!categories || categories.includes(String((o.category as Rec | undefined)?.name))) &&
        Number(o.remuneration) >= minimum,
    );
    // The query is not passed on, so `page` and `limit` have no effect and up to 1000 orders come
    // in one page.
    return paged(list.map(orderView), { limit: '1000' });
  });
  // Without a status the demo user's orders come in every state, unlike the public search above,
  // which shows ACTIVE ones.
  route('GET /api/advertisements/orderer', (req) =>
    paged(
      state.orders.filter((o) => isOwn(o) && (!req.query.status || o.status === req.query.status)).map(orderView),
      req.query,
    ),
  );
  route('GET /api/advertisements/offers/orderer', (req) =>
    paged(state.chats.filter((c) => c.ordererId === ME).map(chatRow), req.query),
  );
  // Selects by the contractor alone, so a chat whose offer is still WAITING is listed as well.
  route('GET /api/advertisements/offers/accepted', (req) =>
    paged(state.chats.filter((c) => c.contractorId === ME).map(chatRow), req.query),
  );
  route('GET /api/advertisements/:id', (_req, { id }) => {
    const order = orderById(id);
    return order ? ok(orderView(order)) : notFound();
  });
  route('POST /api/advertisements', (req) => {
    const fields = body(req);
    const id = newId('a');
    // An unknown category name falls back to the last one in the list, OTHER.
    const category =
      state.orderCategories.find((c) => c.name === fields.category) ??
      state.orderCategories[state.orderCategories.length - 1];
    // The body is spread first, so the fields set below it win: a request cannot choose its own
    // id, status or owner. Being put at the front, the new order is listed first.
    state.orders.unshift({
      ...fields,
      id,
      category,
      status: 'ACTIVE',
      files: [],
      user: { ...me(), isTavloAccount: false },
      expirationTimeHours: Number(fields.expirationTime) || 24,
      expirationTimeMinutes: 0,
      createdAt: iso(),
    });
    return ok({ data: { id } }, 201);
  });
  route('PUT /api/advertisements/:id', (req, { id }) => {
    const order = orderById(id);
    if (!order || !isOwn(order)) return notFound();
    // `category` is held back because the request sends a name while the order stores the whole
    // category object; an unknown name leaves the old one.
    const { category, ...fields } = body(req);
    Object.assign(order, fields);
    const named = state.orderCategories.find((c) => c.name === category);
    if (named) order.category = named;
    return ok();
  });
  route('DELETE /api/advertisements/:id', (_req, { id }) => {
    // Drops the order only if it belongs to the demo user. Someone else's order stays, though the
    // answer is the same.
    state.orders = state.orders.filter((o) => o.id !== id || !isOwn(o));
    return ok();
  });
  route('PUT /api/advertisements/:id/offer', (req, { id }) => {
    const order = orderById(id);
    // Refusing an offer on one's own order keeps orderer and contractor two different people,
    // which the chat views and the unread counts rely on.
    if (!order || isOwn(order)) return { status: 400, body: { message: 'base_error' } };
    const { remuneration, completionDate } = body(req);
    // A second offer on the same order reuses the chat; the lines after the block then overwrite
    // its terms and make it WAITING again.
    let chat = state.chats.find((c) => c.orderId === id && c.contractorId === ME);
    if (!chat) {
      const chatId = newId('c');
      chat = {
        id: chatId,
        orderId: id,
        ordererId: String((order.user as Rec).id),
        contractorId: ME,
        offer: {
          id: newId('o'),
          chatId,
          userId: ME,
          status: 'WAITING',
          remuneration: 0,
          completionDate: iso(),
          isPaymentStarted: false,
        },
        messages: [],
        readBy: new Set([ME]),
      };
      state.chats.unshift(chat);
    }
    chat.offer.remuneration = Number(remuneration) || 0;
    chat.offer.completionDate = typeof completionDate === 'string' ? completionDate : iso();
    chat.offer.status = 'WAITING';
    // The amount becomes the message text, which `chatRow` later shows with " zł". The notice to
    // the sockets follows, so that it counts the new message.
    addMessage(chat, ME, String(chat.offer.remuneration), 'OFFER');
    chatChanged(chat);
    return ok({ data: { chatId: chat.id } });
  });
  route('PUT /api/advertisements/:id/offers/:offerId/accept', (_req, { id, offerId }) => {
    const order = orderById(id);
    const chat = state.chats.find((c) => c.orderId === id && c.offer.id === offerId);
    if (!order || !chat || !isOwn(order)) return notFound();
    chat.offer.status = 'ACCEPTED';
    // Leaving ACTIVE takes the order out of the public search.
    order.status = 'PENDING';
    // The agreed amount is copied to the order, so it no longer depends on the chat's offer.
    order.finallyRemuneration = chat.offer.remuneration;
    // Accepting one offer rejects those in the other chats about the same order.
    for (const other of state.chats) {
      if (other.orderId === id && other !== chat) other.offer.status = 'REJECTED';
    }
    return ok({ status: true });
  });
  route('PUT /api/advertisements/:id/status', (req, { id }) => {
    const order = orderById(id);
    if (!order) return notFound();
    const status = String(body(req).status);
    // The caller is either the owner or taken to be the contractor, and the matching flag records
    // who reported.
    if (isOwn(order)) order.hasOrdererFinished = true;
    else order.hasContractorFinished = true;
    // One side's report is enough to change the status, and a value other than FINISHED becomes
    // UNREALIZED_WAITING.
    order.status = status === 'FINISHED' ? 'FINISHED' : 'UNREALIZED_WAITING';
    return ok();
  });
  route('POST /api/reviews', (req) => {
    const order = orderById(String(body(req).advertisementId ?? ''));
    // Keeps just the fact that a review was given, which `chatDetails` reports; the review's text
    // is not stored.
    if (order) order.reviewAdded = true;
    return ok({ status: true }, 201);
  });

  // Chats.
  route('GET /api/chats/:id', (_req, { id }) => {
    const chat = chatById(id);
    return chat ? ok(chatDetails(chat)) : notFound();
  });
  route('GET /api/chats/:id/messages', (req, { id }) => {
    const chat = chatById(id);
    if (!chat) return notFound();
    // `reverse` works in place, so it runs on a copy. On the stored array it would swap the ends,
    // and the oldest message would be taken for the latest. Page 1 thus holds the newest messages.
    return paged([...chat.messages].reverse().map(messageView), req.query);
  });
  route('PUT /api/chats/:id/markAsRead', (_req, { id }) => {
    const chat = chatById(id);
    if (!chat) return notFound();
    chat.readBy.add(ME);
    // Marks the messages received, not the demo user's own, whose flag is about the other person.
    for (const m of chat.messages) if (m.authorUserId !== ME) m.isReadByReceiver = true;
    emit('numberOfUnreadChats', { numberOfUnreadChats: unreadChats() });
    return ok();
  });
  route('POST /api/chats/messages/send-attachment', (req) => {
    const chat = chatById(req.fields?.chatId ?? '');
    if (!chat) return notFound();
    // Sockets are not told here. The client gets the message id back and sends it in
    // `sendMessageWithAttachments`, which triggers the notice.
    const message = addMessage(chat, ME, '', 'IMAGE');
    message.attachments = [{ id: `f-${message.id}`, isCompress: false }];
    return ok({ chatMessageId: message.id }, 201);
  });

  // Contractor listings.
  route('GET /api/contractorsCategories', (req) => paged(state.contractorCategories, { ...req.query, limit: '100' }));
  route('GET /api/contractors', (req) => {
    const categories = req.query.category ? req.query.category.split(',') : undefined;
    const search = (req.query.searchUser ?? '').toLowerCase();
    // Replies with a bare array, not a page with `data` and `meta`.
    return ok(
      state.contractors.filter(
        (c) =>
          near(req.query, c) &&
          (!categories || categories.includes(String((c.category as Rec | undefined)?.name))) &&
          (!search || String(c.name).toLowerCase().includes(search)),
      ),
    );
  });
  // Registered before `GET /api/contractors/:id`, which would otherwise read "own" as a listing's
  // id.
  route('GET /api/contractors/own', (req) =>
    paged(
      state.contractors.filter((c) => (c.user as Rec | undefined)?.id === ME),
      req.query,
    ),
  );
  route('GET /api/contractors/:id', (_req, { id }) => {
    const listing = state.contractors.find((c) => c.id === id);
    return listing ? ok({ data: listing }) : notFound();
  });
  // Turns the request's shape into the stored one: the category id becomes the category object,
  // and email and phone are each written under both of their names.
  const listingFields = (fields: Rec): Rec => {
    const { categoryId, email, phone, ...rest } = fields;
    return {
      ...rest,
      category: state.contractorCategories.find((c) => c.id === categoryId),
      email,
      phone,
      contractorEmail: email,
      contractorPhone: phone,
    };
  };
  route('POST /api/contractors', (req) => {
    const id = newId('k');
    // The owner is the user record itself, not a copy, so later profile changes show in the
    // listing.
    state.contractors.unshift({ id, files: [], user: me(), createdAt: iso(), ...listingFields(body(req)) });
    return ok({ id }, 201);
  });
  route('PUT /api/contractors/:id', (req, { id }) => {
    const listing = state.contractors.find((c) => c.id === id);
    if (!listing) return notFound();
    Object.assign(listing, listingFields(body(req)));
    return ok();
  });
  route('DELETE /api/contractors/:id', (_req, { id }) => {
    state.contractors = state.contractors.filter((c) => c.id !== id);
    return ok();
  });

  // Attractions.
  route('GET /api/attractions/categories', () => ok(state.attractionCategories));
  route('GET /api/attractions', (req) => {
    const categories = req.query.category ? req.query.category.split(',') : undefined;
    const search = (req.query.searchAttraction ?? '').toLowerCase();
    // A search text replaces the distance filter, so a match far away is found too. The category
    // filter applies in both cases and compares ids.
    const list = state.attractions.filter(
      (a) =>
        (search ? String(a.title).toLowerCase().includes(search) : near(req.query, a)) &&
        (!categories || categories.includes(String((a.category as Rec | undefined)?.id))),
    );
    return paged(list, req.query);
  });
  route('GET /api/attractions/added-by-me', (req) =>
    paged(
      state.attractions.filter((a) => (a.author as Rec | undefined)?.id === ME),
      req.query,
    ),
  );
  route('GET /api/attractions/:id/details', (_req, { id }) => {
    const attraction = state.attractions.find((a) => a.id === id);
    return attraction ? ok(attraction) : notFound();
  });
  // `category` is added only when the id is known. An edit without a valid category therefore
  // keeps the old one, because `Object.assign` finds no such field to copy.
  const attractionFields = (fields: Rec): Rec => {
    const { categoryId, ...rest } = fields;
    const category = state.attractionCategories.find((c) => c.id === categoryId);
    return { ...rest, ...(category ? { category } : {}) };
  };
  route('POST /api/attractions', (req) => {
    const id = newId('at');
    // The body comes last here, so it can replace the defaults above it, such as the type or the
    // dates.
    state.attractions.unshift({
      id,
      files: [],
      type: 'PERMANENT',
      startDate: null,
      endDate: null,
      addedByAdmin: false,
      author: { ...me(), role: 'USER' },
      comments: [],
      createdAt: iso(),
      ...attractionFields(body(req)),
    });
    return ok({ id }, 201);
  });
  route('PUT /api/attractions/:id', (req, { id }) => {
    const attraction = state.attractions.find((a) => a.id === id);
    if (!attraction) return notFound();
    Object.assign(attraction, attractionFields(body(req)));
    return ok();
  });
  route('DELETE /api/attractions/:id', (_req, { id }) => {
    state.attractions = state.attractions.filter((a) => a.id !== id);
    return ok();
  });
  route('POST /api/attractions/comments', (req) => {
    const { attractionId, text } = body(req);
    const attraction = state.attractions.find((a) => a.id === attractionId);
    // Blank text is refused, but accepted text is stored as sent, with its outer spaces.
    if (!attraction || typeof text !== 'string' || !text.trim())
      return { status: 400, body: { message: 'base_error' } };
    // The same array as in the state, so adding to it needs no write back.
    const comments = attraction.comments as Rec[];
    comments.unshift({
      id: newId('cm'),
      text,
      createdAt: iso(),
      user: { id: ME, fullName: me().fullName, avatar: { id: `f-${ME}` } },
    });
    return ok({ status: true }, 201);
  });
  route('PUT /api/attractions/comments/edit', (req) => {
    const { attractionCommentId, text } = body(req);
    // The request names the comment but not its attraction, so all of them are searched. An
    // unknown id changes nothing and still answers ok.
    for (const a of state.attractions) {
      const found = (a.comments as Rec[]).find((c) => c.id === attractionCommentId);
      if (found) found.text = text;
    }
    return ok();
  });
  route('DELETE /api/attractions/comments/:id', (_req, { id }) => {
    for (const a of state.attractions) a.comments = (a.comments as Rec[]).filter((c) => c.id !== id);
    return ok();
  });
  route('POST /api/attractionsReports', () => ok({ status: true }, 201));

  // Notifications.
  route('GET /api/notifications/users/numberOfNotifications', () =>
    ok({
      notificationsNumber: state.notifications.length,
      unreadNumber: state.notifications.filter((n) => n.status === 'UNREAD').length,
    }),
  );
  route('GET /api/notifications/users', (req) =>
    paged(
      state.notifications.filter((n) => !req.query.status || n.status === req.query.status),
      req.query,
    ),
  );
  route('PUT /api/notifications/markAllAsRead', () => {
    for (const n of state.notifications) n.status = 'READ';
    return ok();
  });
  route('PUT /api/notifications/:id/markAsRead', (_req, { id }) => {
    const notification = state.notifications.find((n) => n.id === id);
    if (!notification) return notFound();
    notification.status = 'READ';
    return ok();
  });
  route('PUT /api/notificationsForAcceptance/:id/confirmation', () => ok());

  // Pictures.
  route('POST /api/cdn/upload', () => ok({ id: newId('f') }, 201));
  // Pictures are drawn from their id when asked for, so there is no stored file to remove.
  route('DELETE /api/cdn/delete/:id', () => ok());

  const match = (req: RecordedRequest) => {
    // Empty segments are dropped, so a trailing slash makes no difference.
    const parts = req.path.split('/').filter(Boolean);
    for (const r of routes) {
      if (r.method !== req.method || r.parts.length !== parts.length) continue;
      // New for each route tried, so values from a partial match do not leak into the next.
      const params: Record<string, string> = {};
      // A ":" part accepts whatever stands there and records it; the comma expression then yields
      // true, whatever was stored. "/api/chats/c-pies/messages" gives id = "c-pies".
      if (r.parts.every((p, i) => (p.startsWith(':') ? ((params[p.slice(1)] = parts[i]), true) : p === parts[i]))) {
        return { r, params };
      }
    }
    return undefined;
  };

  // Handles the requests in a fixed order: the session page, then files of the build, then the
  // API.
  api.otherwise(async (req) => {
    // The demo keeps no log of what it answered.
    api.requests.length = 0;
    // Needs no token, since this page is what puts the token into the browser tab.
    if (req.path === '/demo/session') return { raw: SESSION_PAGE, headers: { 'content-type': CONTENT_TYPES['.html'] } };
    if (!req.path.startsWith('/api/')) {
      return options.webDir ? staticFile(options.webDir, req.path) : notFound();
    }
    const found = match(req);
    // The route is looked up before the token is checked, so an unknown API path answers 404 even
    // when signed out.
    if (!found) return notFound();
    if (!found.r.open && req.headers.authorization !== `Bearer ${DEMO_TOKEN}`) {
      return { status: 401, body: { message: 'unauthorized' } };
    }
    return found.r.handler(req, found.params);
  });

  // Awaited first, since Socket.IO below attaches to this HTTP server and so shares its port.
  await api.start(options.port ?? 0);
  const io = new SocketServer(api.httpServer);
  io.on('connection', (socket) => {
    // The token is read from the handshake's query here, not from a header as on the HTTP routes.
    // `disconnect(true)` closes the underlying connection too.
    if (socket.handshake.query.authorization !== DEMO_TOKEN) {
      socket.disconnect(true);
      return;
    }
    sockets.add(socket);
    socket.on('disconnect', () => sockets.delete(socket));
    socket.on('sendMessage', (payload: Rec) => {
      const chat = chatById(String(payload?.chatId ?? ''));
      // Text that is missing, not a string or blank becomes empty, and the event is then dropped
      // without a reply.
      const text = typeof payload?.textMessage === 'string' ? payload.textMessage.trim() : '';
      if (!chat || !text) return;
      addMessage(chat, ME, text);
      chatChanged(chat);
    });
    socket.on('sendMessageWithAttachments', (payload: Rec) => {
      // The second step of sending a picture: the upload route has already stored the message, and
      // its id leads back to the chat.
      const chat = state.chats.find((c) => c.messages.some((m) => m.id === payload?.chatMessageId));
      if (chat) chatChanged(chat);
    });
    socket.on('sendOffer', (payload: Rec) => {
      const chatId = String(payload?.chatId ?? '');
      // Passes the notice on, to the sender as well; the offer itself is changed by the HTTP
      // routes.
      emit('offerChanges', { chatId });
    });
  });

  return {
    address: api.address,
    port: api.port,
    state,
    async stop() {
      // Sockets are closed first, because an HTTP server does not finish closing while connections
      // are open.
      io.close();
      await api.stop();
    },
  };
}
