// The demo account and everything around it, in Polish: a parent with two children, orders
// around Warsaw, contractor listings, chats with an offer, tasks, attractions with comments,
// notifications and both wallets. Built afresh at every start of the demo server, with times
// counted back from that moment, so relative dates read naturally ("2 godziny temu").
import { AttractionCategoryId } from '../src/attractions/types';

/**
 * Login strips non-digits from the number sent and tests whether the rest ends with this string,
 * so it has to stay bare digits. "+48 500 600 700" becomes "48500600700" and matches; a space or a
 * plus sign here would make the test fail for every number.
 */
export const DEMO_PHONE = '500600700';
/**
 * Compared with strict equality in the login route, so a body that carries the PIN as a number,
 * 1234 without quotes, is refused.
 */
export const DEMO_PIN = '1234';
/**
 * Login and verify hand this out, the session page stores it, and both the HTTP routes and the
 * socket handshake compare against it. Being fixed, it still works in a browser tab that was
 * signed in before the demo server restarted.
 */
export const DEMO_TOKEN = 'demo-token-anna';
// The demo parent's user id.
export const ME_ID = 'u-anna';

/**
 * Milliseconds, the unit of Date arithmetic; DAY comes to 86,400,000.
 */
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * Loosely typed on purpose of use: a misspelt field compiles, and readers have to cast or convert,
 * as in `Number(record.lat)`. The records whose fields the server's logic changes step by step
 * (messages, offers, chats, tasks) have real interfaces below.
 */
export type Rec = Record<string, unknown>;

/**
 * For an OFFER the text is the bare amount, such as "40"; the chat list adds " zł" when it shows
 * it.
 */
export interface Message {
  id: string;
  chatId: string;
  authorUserId: string;
  createdAt: string;
  text: string;
  type: 'TEXT' | 'OFFER' | 'IMAGE';
  /**
   * Kept per message, apart from the chat's `readBy`, which is what the unread counts use. Marking
   * a chat as read has to update both.
   */
  isReadByReceiver: boolean;
  /**
   * An IMAGE message gets its entry after it is created, because the file id is built from the
   * message id.
   */
  attachments: { id: string; isCompress: boolean }[];
}

/**
 * A chat holds exactly one offer. A second bid by the same contractor overwrites the amount and
 * date and puts the status back to WAITING, while the bids remain visible as OFFER messages.
 */
export interface Offer {
  id: string;
  chatId: string;
  // The contractor who made the offer.
  userId: string;
  status: 'WAITING' | 'ACCEPTED' | 'REJECTED';
  /**
   * In złoty, not in grosze: 180 is shown as "180 zł".
   */
  remuneration: number;
  completionDate: string;
  isPaymentStarted: boolean;
}

/**
 * There is one chat per pair of order and contractor; the offer route looks for that pair before
 * it opens a new one.
 */
export interface Chat {
  id: string;
  orderId: string;
  // The orderer and the contractor.
  ordererId: string;
  contractorId: string;
  offer: Offer;
  /**
   * Oldest first. The last element is taken as the latest activity and decides whether the chat is
   * unread, so new messages have to be appended.
   */
  messages: Message[];
  /**
   * Ids of the users who have seen the newest message; a new message resets it to its author. JSON
   * turns a Set into an empty object, so the server picks fields for its replies and does not send
   * a Chat as it is.
   */
  readBy: Set<string>;
}

export interface ChildPart {
  id: string;
  /**
   * Approval moves a part to APPROVED and refusal returns it to PENDING. FINISHED comes from the
   * starting data here: no route of the demo server sets it.
   */
  childTaskStatus: 'PENDING' | 'FINISHED' | 'APPROVED';
}

export interface Task {
  id: string;
  title: string;
  description: string;
  /**
   * Paid in full to each child who is approved, not shared out: a reward of 10 with two approved
   * children costs 20.
   */
  reward: number;
  /**
   * Has to be exactly what `dayStart` returns, because the task list finds a day's tasks by
   * comparing these strings for equality.
   */
  deadline: string;
  children: ChildPart[];
}

/**
 * One mutable object that the routes work on. Some of them replace a whole array (deleting does so
 * with `filter`), so read `state.orders` afresh at each use; a reference kept from earlier can go
 * stale.
 */
export interface DemoState {
  /**
   * The moment the starting data was counted from. It does not move on; records made later are
   * stamped from the clock.
   */
  now: number;
  users: Record<string, Rec>;
  children: Rec[];
  orderCategories: Rec[];
  contractorCategories: Rec[];
  attractionCategories: Rec[];
  orders: Rec[];
  contractors: Rec[];
  chats: Chat[];
  tasks: Task[];
  attractions: Rec[];
  notifications: Rec[];
  /**
   * In złoty, with the newest transaction first and payouts negative.
   */
  wallet: { amount: number; transactions: Rec[] };
  /**
   * Keyed by child id. A child without an entry can still have a task approved, but nothing is
   * credited, and the request for its transactions answers 404.
   */
  childWallets: Record<string, { amount: number; transactions: Rec[] }>;
  payout: Rec;
  /**
   * One counter serves every id prefix, so a message and the task made after it may be m-7 and
   * t-8.
   */
  nextId: number;
}

// Midnight UTC of the day `offset` days from `now`, as the server dates tasks.
export function dayStart(now: number, offset = 0): string {
  // The offset is applied first and the time cut off after. Friday 22:30 UTC with -2 becomes
  // Wednesday 22:30, then Wednesday 00:00. The day is the UTC one: at 00:30 on a summer Saturday
  // in Warsaw this still returns Friday.
  const d = new Date(now + offset * DAY);
  // An invalid time ends in a RangeError here, since `toISOString` refuses NaN; callers check the
  // value first where a fallback is wanted.
  return new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate())).toISOString();
}

/**
 * Each call builds new objects, so changes made through one server do not reach the state of
 * another, and a fixed `now` gives the same dates on every call. The order of the steps matters:
 * users and categories must exist before the orders, listings and attractions that look them up.
 */
export function createDemoState(now = Date.now()): DemoState {
  const ago = (ms: number) => new Date(now - ms).toISOString();
  const ahead = (ms: number) => new Date(now + ms).toISOString();

  // This very object also sits in `users` and, by reference, in Anna's listing, so a profile
  // update shows there at once. Orders and attractions spread a copy of it and keep the old
  // values.
  const anna: Rec = {
    id: 'u-anna',
    fullName: 'Anna Nowak',
    phone: DEMO_PHONE,
    email: 'anna.nowak@example.pl',
    birthDate: '1988-04-12T00:00:00.000Z',
    description: 'Mama Zosi i Kuby, lubię porządek i ogród.',
    street: 'Marszałkowska',
    address: '84',
    city: 'Warszawa',
    zipCode: '00-514',
    country: 'Polska',
    lat: 52.2297,
    lng: 21.0122,
    rating: 4.8,
    radius: 20,
    avatar: { id: 'f-anna', compressFileId: 'f-anna-s' },
    createdAt: ago(400 * DAY),
    modifiedAt: ago(3 * DAY),
    wantNotifications: true,
    locationTrackingPermission: false,
    acceptedRegulations: true,
  };
  // File ids follow one pattern: "f-" plus the owner's id, with "-s" for the small version. The
  // server builds the same ids by hand for its chat replies, so the pattern has to stay the same
  // in both places.
  const person = (id: string, fullName: string, city: string, rating: number): Rec => ({
    id,
    fullName,
    city,
    rating,
    role: 'USER',
    avatar: { id: `f-${id}`, compressFileId: `f-${id}-s` },
  });
  // Each key must equal the record's own id: orders and chats store the id and look the person up
  // by key.
  const users: Record<string, Rec> = {
    'u-anna': anna,
    'u-piotr': person('u-piotr', 'Piotr Wiśniewski', 'Warszawa', 4.6),
    'u-kasia': person('u-kasia', 'Katarzyna Zielińska', 'Warszawa', 4.9),
    'u-marek': person('u-marek', 'Marek Lewandowski', 'Piaseczno', 4.2),
  };

  // The last entry is the fallback for a new order whose category name is unknown, so OTHER has to
  // stay at the end. Orders are filtered by `name`, not by id.
  const orderCategories: Rec[] = [
    { id: 'oc-garden', name: 'GARDEN', title: 'Ogród', imgId: '' },
    { id: 'oc-cleaning', name: 'CLEANING', title: 'Sprzątanie', imgId: '' },
    { id: 'oc-furniture', name: 'FURNITURE_ASSEMBLY', title: 'Składanie mebli', imgId: '' },
    { id: 'oc-care', name: 'CARE', title: 'Opieka', imgId: '' },
    { id: 'oc-transport', name: 'TRANSPORT', title: 'Transport', imgId: '' },
    { id: 'oc-other', name: 'OTHER', title: 'Inne', imgId: '' },
  ];
  // The `!` silences the compiler only. A misspelt name yields an order with no category, which a
  // category filter then passes over.
  const category = (name: string) => orderCategories.find((c) => c.name === name)!;
  // Searches match these by `name`, while saving a listing looks them up by `id`, so both fields
  // are needed.
  const contractorCategories: Rec[] = [
    { id: 'cc-plumber', name: 'PLUMBER', title: 'Hydraulik', images: [] },
    { id: 'cc-electrician', name: 'ELECTRICIAN', title: 'Elektryk', images: [] },
    { id: 'cc-cleaning', name: 'CLEANING', title: 'Sprzątanie', images: [] },
    { id: 'cc-garden', name: 'GARDEN', title: 'Ogród', images: [] },
    { id: 'cc-renovation', name: 'RENOVATION', title: 'Remonty', images: [] },
    { id: 'cc-handyman', name: 'HANDYMAN', title: 'Złota rączka', images: [] },
  ];
  // The ids come from the app's own constants because attractions, unlike orders, are filtered by
  // category id.
  const attractionCategories: Rec[] = [
    { id: AttractionCategoryId.ZOO, name: 'ZOO', title: 'Zoo' },
    { id: AttractionCategoryId.PARKS, name: 'PARKS', title: 'Parki rozrywki' },
    { id: AttractionCategoryId.PLAY_HALLS, name: 'PLAY_HALLS', title: 'Sale zabaw' },
    { id: AttractionCategoryId.MUSEUM, name: 'MUSEUM', title: 'Muzea' },
    { id: AttractionCategoryId.PLANETARIUM, name: 'PLANETARIUM', title: 'Planetaria' },
    { id: AttractionCategoryId.WATER_ATTRACTIONS, name: 'WATER_ATTRACTIONS', title: 'Atrakcje wodne' },
    { id: AttractionCategoryId.CASTLES_AND_MONUMENTS, name: 'CASTLES_AND_MONUMENTS', title: 'Zamki i zabytki' },
    { id: AttractionCategoryId.TEMPORARY_ATTRACTIONS, name: 'TEMPORARY_ATTRACTIONS', title: 'Wydarzenia' },
    { id: AttractionCategoryId.HIKING_TRAILS, name: 'HIKING_TRAILS', title: 'Szlaki' },
    { id: AttractionCategoryId.OTHER, name: 'OTHER', title: 'Inne' },
  ].map((c) => ({ ...c, imgId: '' }));

  // `extra` is spread last and so wins over the defaults: the finished window-cleaning order
  // replaces both status and creation time with it. `place` supplies the `lat` and `lng` that the
  // radius search reads.
  const order = (
    id: string,
    owner: string,
    title: string,
    description: string,
    categoryName: string,
    remuneration: number,
    place: { street: string; address: string; city: string; zipCode: string; lat: number; lng: number },
    extra: Rec = {},
  ): Rec => ({
    id,
    title,
    description,
    category: category(categoryName),
    ...place,
    country: 'Polska',
    remuneration,
    expirationTimeHours: 20,
    expirationTimeMinutes: 15,
    status: 'ACTIVE',
    files: [{ id: `f-${id}`, createdAt: ago(2 * DAY), isCompress: false }],
    user: { ...users[owner], isTavloAccount: false },
    offerMadeByUser: false,
    isAllowedToShowPhone: false,
    createdAt: ago(2 * DAY),
    ...extra,
  });
  // Five of the six are ACTIVE and so appear in the search; a-okna is FINISHED and appears among
  // Anna's own. The chats refer to a-pies and a-szafa by id, and a notification to a-szafa, so
  // renaming either means changing those too.
  const orders: Rec[] = [
    order(
      'a-trawnik',
      'u-kasia',
      'Skoszenie trawnika przy domu',
      '<p>Trawnik ma około <b>200 m²</b>. Kosiarka jest na miejscu.</p>',
      'GARDEN',
      150,
      { street: 'Puławska', address: '120', city: 'Warszawa', zipCode: '02-620', lat: 52.1925, lng: 21.0198 },
    ),
    order(
      'a-zakupy',
      'u-marek',
      'Zakupy dla starszej sąsiadki',
      '<p>Raz w tygodniu zakupy spożywcze z listy, sklep 300 m od domu.</p>',
      'CARE',
      60,
      { street: 'Grochowska', address: '15', city: 'Warszawa', zipCode: '04-186', lat: 52.2466, lng: 21.0858 },
    ),
    order(
      'a-pies',
      'u-piotr',
      'Wyprowadzanie psa rano',
      '<p>Spokojny labrador, spacer 45 minut przed 8:00.</p>',
      'CARE',
      40,
      { street: 'Słowackiego', address: '9', city: 'Warszawa', zipCode: '01-592', lat: 52.2655, lng: 20.9855 },
      { offerMadeByUser: true },
    ),
    order(
      'a-przeprowadzka',
      'u-kasia',
      'Pomoc przy przeprowadzce',
      '<p>Kilka kartonów i komoda, trzecie piętro bez windy.</p>',
      'TRANSPORT',
      220,
      { street: 'Górczewska', address: '44', city: 'Warszawa', zipCode: '01-147', lat: 52.2391, lng: 20.9566 },
    ),
    order(
      'a-szafa',
      'u-anna',
      'Złożenie szafy w sypialni',
      '<p>Szafa trzydrzwiowa, instrukcja i narzędzia na miejscu.</p>',
      'FURNITURE_ASSEMBLY',
      200,
      { street: 'Marszałkowska', address: '84', city: 'Warszawa', zipCode: '00-514', lat: 52.2262, lng: 21.0135 },
    ),
    order(
      'a-okna',
      'u-anna',
      'Umycie okien na balkonie',
      '<p>Trzy okna i drzwi balkonowe.</p>',
      'CLEANING',
      90,
      { street: 'Marszałkowska', address: '84', city: 'Warszawa', zipCode: '00-514', lat: 52.2262, lng: 21.0135 },
      { status: 'FINISHED', createdAt: ago(12 * DAY) },
    ),
  ];

  // `id.slice(2)` drops the "k-" prefix, so k-hydraulik gets the mailbox name "hydraulik"; an id
  // with a longer prefix would leave part of it in. The contact details are stored under two pairs
  // of names, which the server's save routes also fill together.
  const listing = (
    id: string,
    owner: string,
    name: string,
    categoryName: string,
    description: string,
    place: { street: string; streetNumber: string; city: string; zipCode: string; lat: number; lng: number },
  ): Rec => ({
    id,
    name,
    category: contractorCategories.find((c) => c.name === categoryName),
    description,
    ...place,
    files: [{ id: `f-${id}`, createdAt: ago(30 * DAY), isCompress: false }],
    user: users[owner],
    contractorEmail: `${id.slice(2)}@example.pl`,
    contractorPhone: '600700800',
    email: `${id.slice(2)}@example.pl`,
    phone: '600700800',
    webPage: '',
    createdAt: ago(30 * DAY),
  });
  const contractors: Rec[] = [
    listing(
      'k-hydraulik',
      'u-piotr',
      'Hydraulik Piotr – szybkie naprawy',
      'PLUMBER',
      'Cieknący kran, spłuczka, podłączenie pralki. Dojazd na terenie Warszawy gratis.',
      { street: 'Wolska', streetNumber: '60', city: 'Warszawa', zipCode: '01-134', lat: 52.2319, lng: 20.9633 },
    ),
    listing(
      'k-sprzatanie',
      'u-kasia',
      'Sprzątanie mieszkań i biur',
      'CLEANING',
      'Sprzątanie po remoncie, mycie okien, pranie tapicerki. Własne środki.',
      { street: 'Targowa', streetNumber: '21', city: 'Warszawa', zipCode: '03-728', lat: 52.2518, lng: 21.0373 },
    ),
    listing(
      'k-ogrod',
      'u-anna',
      'Pielęgnacja ogrodów',
      'GARDEN',
      'Koszenie, przycinanie żywopłotów, sadzenie. Weekendy.',
      { street: 'Marszałkowska', streetNumber: '84', city: 'Warszawa', zipCode: '00-514', lat: 52.2262, lng: 21.0135 },
    ),
  ];

  // The offset is in minutes here, unlike `ago`, which takes milliseconds.
  const message = (
    id: string,
    chatId: string,
    author: string,
    text: string,
    minutesAgo: number,
    type: Message['type'] = 'TEXT',
  ): Message => ({
    id,
    chatId,
    authorUserId: author,
    createdAt: ago(minutesAgo * MINUTE),
    text,
    type,
    isReadByReceiver: true,
    attachments: [],
  });
  // A chat about an order between its orderer and the contractor whose offer opened it.
  const chat = (
    id: string,
    orderId: string,
    ordererId: string,
    contractorId: string,
    offer: { id: string; remuneration: number; daysAhead: number },
    messages: [string, string, number, Message['type']?][],
  ): Chat => ({
    id,
    orderId,
    ordererId,
    contractorId,
    offer: {
      id: offer.id,
      chatId: id,
      userId: contractorId,
      status: 'WAITING',
      remuneration: offer.remuneration,
      completionDate: ahead(offer.daysAhead * DAY),
      isPaymentStarted: false,
    },
    messages: messages.map(([author, text, minutesAgo, type], i) =>
      message(`m-${id}-${i + 1}`, id, author, text, minutesAgo, type),
    ),
    readBy: new Set([ordererId === ME_ID ? contractorId : ordererId]),
  });
  // Messages are listed oldest first (300, 298, then 120 minutes ago), as the chat requires, and
  // the text of an OFFER repeats its remuneration. Both chats start unread, because Piotr wrote
  // last and `readBy` holds only him: one unread chat as contractor, one as orderer, two in total.
  const chats: Chat[] = [
    // Anna's offer on Piotr's order: she is the contractor.
    chat('c-pies', 'a-pies', 'u-piotr', ME_ID, { id: 'o-pies', remuneration: 40, daysAhead: 2 }, [
      [ME_ID, '40', 300, 'OFFER'],
      [ME_ID, 'Dzień dobry, chętnie pomogę ze spacerami.', 298],
      ['u-piotr', 'Świetnie! Czy pasuje Pani 7:15?', 120],
    ]),
    // Piotr's offer on Anna's order: she is the orderer and can accept it.
    chat('c-szafa', 'a-szafa', ME_ID, 'u-piotr', { id: 'o-szafa', remuneration: 180, daysAhead: 3 }, [
      ['u-piotr', '180', 90, 'OFFER'],
      ['u-piotr', 'Dzień dobry, złożę szafę w dwie godziny.', 88],
    ]),
  ];

  // Zosia has a position and Kuba has none, so both cases can be seen. The ids recur in the tasks
  // and are the keys of the children's wallets.
  const children: Rec[] = [
    {
      id: 'ch-zosia',
      firstName: 'Zosia',
      phone: '511222333',
      avatar: { id: 'f-zosia', compressFileId: 'f-zosia-s' },
      currentLat: 52.2319,
      currentLng: 21.0067,
    },
    {
      id: 'ch-kuba',
      firstName: 'Kuba',
      phone: '511222444',
      avatar: { id: 'f-kuba', compressFileId: 'f-kuba-s' },
      currentLat: null,
      currentLng: null,
    },
  ];
  // Zosia's FINISHED part makes the demo start with something to approve. The reading task is the
  // one that counts as done, as its single part is APPROVED; due two days ago, it shows only when
  // the requested window starts early enough.
  const tasks: Task[] = [
    {
      id: 't-pokoj',
      title: 'Posprzątaj swój pokój',
      description: 'Zabawki do pudeł, książki na półkę.',
      reward: 10,
      deadline: dayStart(now, 0),
      children: [
        { id: 'ch-zosia', childTaskStatus: 'FINISHED' },
        { id: 'ch-kuba', childTaskStatus: 'PENDING' },
      ],
    },
    {
      id: 't-smieci',
      title: 'Wynieś śmieci',
      description: 'Posegreguj plastik i papier.',
      reward: 5,
      deadline: dayStart(now, 1),
      children: [{ id: 'ch-kuba', childTaskStatus: 'PENDING' }],
    },
    {
      id: 't-czytanie',
      title: 'Przeczytaj rozdział książki',
      description: 'Rozdział trzeci „Dzieci z Bullerbyn”.',
      reward: 15,
      deadline: dayStart(now, -2),
      children: [{ id: 'ch-zosia', childTaskStatus: 'APPROVED' }],
    },
  ];

  // The author must be a key of `users`, or reading `fullName` throws while the state is being
  // built. The name is copied, so a later profile change does not reach old comments.
  const comment = (id: string, userId: string, text: string, daysAgo: number): Rec => ({
    id,
    text,
    createdAt: ago(daysAgo * DAY),
    user: { id: userId, fullName: users[userId].fullName, avatar: { id: `f-${userId}` } },
  });
  // The author "admin" is a marker, not a key of `users`: it gives a fixed author record and sets
  // `addedByAdmin`. Another value is looked up in `users`, and the role is added because Anna's
  // record has none.
  const attraction = (
    id: string,
    title: string,
    categoryId: string,
    description: string,
    place: { street: string; address: string; city: string; zipCode: string; lat: number; lng: number },
    author: string,
    comments: Rec[],
    extra: Rec = {},
  ): Rec => ({
    id,
    title,
    description,
    category: attractionCategories.find((c) => c.id === categoryId),
    ...place,
    country: 'Polska',
    files: [{ id: `f-${id}`, createdAt: ago(20 * DAY), isCompress: false }],
    type: 'PERMANENT',
    startDate: null,
    endDate: null,
    source: '',
    isFromGoogleMaps: false,
    addedByAdmin: author === 'admin',
    author:
      author === 'admin'
        ? { id: 'u-admin', role: 'ADMIN', fullName: 'Tavlo', rating: 0, city: 'Warszawa' }
        : { ...users[author], role: 'USER' },
    comments,
    createdAt: ago(20 * DAY),
    ...extra,
  });
  const attractions: Rec[] = [
    attraction(
      'at-zoo',
      'Miejski Ogród Zoologiczny',
      AttractionCategoryId.ZOO,
      'Ponad 500 gatunków zwierząt, hipopotamy i motylarnia. Wejście dla dzieci do lat 3 bezpłatne.',
      { street: 'Ratuszowa', address: '1/3', city: 'Warszawa', zipCode: '03-461', lat: 52.2574, lng: 21.0233 },
      'admin',
      [comment('cm-1', 'u-kasia', 'Byliśmy w sobotę, dzieci zachwycone pingwinami!', 3)],
    ),
    attraction(
      'at-planetarium',
      'Planetarium nad Wisłą',
      AttractionCategoryId.PLANETARIUM,
      'Seanse o gwiazdach dla dzieci od 5 lat, co godzinę od 10:00.',
      {
        street: 'Wybrzeże Kościuszkowskie',
        address: '20',
        city: 'Warszawa',
        zipCode: '00-390',
        lat: 52.2419,
        lng: 21.0286,
      },
      'admin',
      [],
    ),
    attraction(
      'at-sala',
      'Sala zabaw Kangurek',
      AttractionCategoryId.PLAY_HALLS,
      'Trampoliny, basen z kulkami i kącik dla maluchów.',
      { street: 'Kasprzaka', address: '31', city: 'Warszawa', zipCode: '01-234', lat: 52.2287, lng: 20.9711 },
      'u-anna',
      [comment('cm-2', 'u-marek', 'Czysto i bezpiecznie, polecam w deszczowy dzień.', 6)],
    ),
  ];

  // Newest first, since the server pages the array without sorting it. The texts match other
  // records: the offer of 180 zł belongs to c-szafa and the payout of 200 zł to the wallet below.
  const notifications: Rec[] = [
    {
      id: 'n-oferta',
      type: 'NEW_ADVERTISEMENT_OFFER',
      title: 'Nowa oferta do Twojego zlecenia',
      description: 'Piotr Wiśniewski zaproponował 180 zł za „Złożenie szafy w sypialni”.',
      createdAt: ago(88 * MINUTE),
      chatId: 'c-szafa',
      advertisementId: 'a-szafa',
      status: 'UNREAD',
    },
    {
      id: 'n-zadanie',
      type: 'CHILD_FINISHED_TASK',
      title: 'Zosia wykonała zadanie',
      description: 'Zadanie „Posprzątaj swój pokój” czeka na Twoje zatwierdzenie.',
      createdAt: ago(5 * HOUR),
      status: 'UNREAD',
    },
    {
      id: 'n-wyplata',
      type: 'PAYOUT_ACCEPTED',
      title: 'Wypłata zrealizowana',
      description: 'Przelaliśmy 200,00 zł na Twoje konto.',
      createdAt: ago(2 * DAY),
      status: 'READ',
    },
  ];

  // The amount is the sum of the transactions: 90 - 200 + 150 + 205.5 = 245.5. Nothing computes
  // it, so change both together.
  const wallet = {
    amount: 245.5,
    transactions: [
      { type: 'OFFER_REMUNERATION', amount: 90, createdAt: ago(1 * DAY), advertisementTitle: 'Mycie samochodu' },
      { type: 'PAYOUT_FROM_WALLET', amount: -200, createdAt: ago(2 * DAY) },
      { type: 'OFFER_REMUNERATION', amount: 150, createdAt: ago(9 * DAY), advertisementTitle: 'Koszenie trawy' },
      { type: 'WALLET_TOP_UP', amount: 205.5, createdAt: ago(20 * DAY) },
    ],
  };
  // Zosia's 35 is 15 + 20, and the 15 is the reward of the approved reading task. Kuba's balance
  // of 0 means that a payout for him is refused.
  const childWallets = {
    'ch-zosia': {
      amount: 35,
      transactions: [
        { type: 'TASK_REMUNERATION', amount: 15, createdAt: ago(2 * DAY), taskTitle: 'Przeczytaj rozdział książki' },
        { type: 'TASK_REMUNERATION', amount: 20, createdAt: ago(8 * DAY), taskTitle: 'Pomóż w ogrodzie' },
      ],
    },
    'ch-kuba': { amount: 0, transactions: [] },
  };

  return {
    now,
    users,
    children,
    orderCategories,
    contractorCategories,
    attractionCategories,
    orders,
    contractors,
    chats,
    tasks,
    attractions,
    notifications,
    wallet,
    childWallets,
    payout: { userId: 'u-anna', payoutOwnerName: 'Anna Nowak', payoutAccountNumber: '' },
    nextId: 1,
  };
}
