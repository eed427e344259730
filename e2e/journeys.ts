// The journeys through the browser preview: each starts on a fresh demo server, follows what a
// person does, and checks what the page shows (texts, roles and the boxes of the layout).
import { assert, inside, overlap, VIEWPORT, type Journey } from './harness';

export interface JourneyDefinition {
  name: string;
  run: (j: Journey) => Promise<void>;
}

/** What the sign-in journey measured: page load to the sign-in screen drawn. */
export const measured = { firstScreenMs: NaN };

const FIRST_SCREEN_BUDGET_MS = 2000;

// The home screen's first sheet: the map.
async function toMap(j: Journey): Promise<void> {
  await j.openSignedIn();
  await j.tap(j.text('Mapa'));
  await j.gone(j.text('Wybierz opcję'));
}

// The family tab past its first-visit sheet, on to one of its hubs.
async function toFamilyHub(j: Journey, hub: 'Lista zadań' | 'Mapa atrakcji'): Promise<void> {
  await j.tap(j.id('tab-ParentStack'));
  await j.tap(j.role('button', 'Przejdź do Modułu Dziecka'));
  await j.tap(j.role('button', hub));
}

async function toParentTasks(j: Journey): Promise<void> {
  await toMap(j);
  await toFamilyHub(j, 'Lista zadań');
  await j.see(j.id('task-row').filter({ hasText: 'Posprzątaj swój pokój' }));
}

async function toChat(j: Journey, tab: 'TWOJE ZLECENIA' | 'PRZYJĘTE ZLECENIA', order: string): Promise<void> {
  await toMap(j);
  await j.tap(j.id('tab-ChatStack'));
  // A tab with unread chats says so after its name.
  await j.tap(j.role('tab', new RegExp(`^${tab}`)));
  await j.tap(j.id('chat-row').filter({ hasText: order }));
  await j.see(j.id('message-list'));
}

// The filters button shows its icon: a drawn picture of real size inside the button.
async function filtersButtonHasIcon(j: Journey): Promise<void> {
  const button = await j.onScreen(j.role('button', 'Filtry'));
  const icon = await j.box(button.locator('img, svg').first());
  const frame = await j.box(button);
  assert(icon.width >= 12 && icon.height >= 12, `the filters icon is ${icon.width}×${icon.height}`);
  assert(inside(icon, frame), 'the filters icon lies outside its button');
}

export const JOURNEYS: JourneyDefinition[] = [
  {
    name: 'sign-in',
    async run(j) {
      // A returning person: the onboarding was seen, nobody is signed in.
      await j.context.addInitScript(() => {
        localStorage.setItem('onBoardingViewed', 'true');
        localStorage.setItem('appInstalled', 'true');
      });
      await j.open();
      // The first screen is the splash, which stays for its 1.5 s before the sign-in screen.
      await j.see(j.text('Nowy dzień, nowe możliwości'), 5000);
      measured.firstScreenMs = await j.page.evaluate(() => performance.now());
      assert(
        measured.firstScreenMs < FIRST_SCREEN_BUDGET_MS,
        `the first screen took ${Math.round(measured.firstScreenMs)} ms`,
      );
      await j.shot('splash');
      await j.see(j.text('Zaloguj się'));
      await j.shot('sign-in');
      await j.fill(j.id('phone-input'), '500600700');
      // On the box itself, as a person would: the words beside it hold the two links.
      const consent = await j.box(j.role('checkbox'));
      await j.page.mouse.click(consent.x + 12, consent.y + consent.height / 2);
      await j.tap(j.id('next-button'));
      await j.see(j.text('Wpisz kod PIN'));
      for (const digit of '1234') await j.tap(j.role('button', digit));
      await j.shot('pin');
      await j.tap(j.id('next-button'));
      await j.see(j.text('Wybierz opcję'));
      await j.shot('signed-in');
    },
  },
  {
    name: 'order-offer',
    async run(j) {
      await toMap(j);
      await filtersButtonHasIcon(j);
      await j.shot('orders-map');
      await j.tap(j.role('button', 'LISTA'));
      await j.see(j.text('Zakupy dla starszej sąsiadki'));
      await j.shot('orders-list');
      await j.tap(j.role('button', /Skoszenie trawnika przy domu/));
      await j.tap(j.role('button', 'Przyjmij lub negocjuj'));
      await j.see(j.text('Złóż ofertę'));

      // The amount and its currency stay inside the sheet, beside the label, not over it.
      const sheet = await j.box(j.role('dialog').filter({ hasText: 'Złóż ofertę' }));
      const label = await j.box(j.text('Stawka brutto'));
      const field = await j.box(j.id('offer-price'));
      const currency = await j.box(
        j.role('dialog').filter({ hasText: 'Złóż ofertę' }).getByText('zł', { exact: true }),
      );
      assert(inside(field, sheet) && inside(currency, sheet), 'the amount field or its "zł" runs off the sheet');
      assert(!overlap(field, label) && !overlap(currency, field), 'the amount overlaps its label or its "zł"');
      assert(label.height < field.height * 1.5, 'the amount label wraps onto two lines');
      await j.shot('offer-form');

      await j.tap(j.id('offer-date'));
      const day = new Date(Date.now() + 3 * 86_400_000);
      const iso = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
      await j.fill(j.role('textbox', 'Termin wykonania'), iso);
      await j.tap(j.role('button', 'Potwierdź'));
      await j.see(j.text(iso));
      await j.fill(j.id('offer-price'), '140');
      await j.tap(j.role('button', 'Wyślij ofertę'));

      // The new chat opens with the offer in its panel and as an offer notice among the messages.
      await j.see(j.text('Twoja oferta:'));
      await j.see(j.text('Katarzyna Zielińska'));
      const notice = await j.see(j.id('bubble-offer'));
      assert((await notice.innerText()).includes('140 zł'), 'the offer notice does not name its amount');
      await j.shot('offer-chat');
    },
  },
  {
    name: 'order-form',
    async run(j) {
      await toMap(j);
      await j.tap(j.role('button', 'Dodaj zlecenie'));
      await j.see(j.text('Szukam Wykonawcy'));
      await j.shot('order-intro');
      await j.tap(j.role('dialog').getByRole('button', { name: 'Dodaj zlecenie' }));
      await j.see(j.id('order-title'));
      // The category chips start where the form's labels start.
      const label = await j.box(j.text('Kategoria*'));
      const chip = await j.box(j.role('button', 'Ogród'));
      assert(Math.abs(chip.x - label.x) <= 8, `the chips are indented ${Math.round(chip.x - label.x)} px`);
      await j.shot('order-form');
    },
  },
  {
    name: 'contractor-sheet',
    async run(j) {
      await toMap(j);
      await j.tap(j.role('button', 'LISTA'));
      await j.tap(j.role('tab', 'WYKONAWCÓW'));
      await j.see(j.text('Sprzątanie mieszkań i biur'));
      await j.shot('contractors-list');
      await j.tap(j.text('Sprawdź'));
      const sheet = j.role('dialog');
      const description = await j.box(sheet.getByText(/^Cieknący kran, spłuczka/));
      // The sheet ends under its description, with no empty black block below it.
      // The picture lies under its shade, so its box is read without the tap test.
      const block = await sheet.getByTestId('listingPicture').boundingBox();
      assert(block, 'the sheet has no picture block');
      const below = block.y + block.height - (description.y + description.height);
      assert(below <= 40, `${Math.round(below)} px of empty sheet under the description`);
      await j.see(sheet.getByTestId('contact-phone'));
      await j.shot('contractor-sheet');
    },
  },
  {
    name: 'chat-message',
    async run(j) {
      await toChat(j, 'PRZYJĘTE ZLECENIA', 'Wyprowadzanie psa rano');
      const question = j.id('bubble-text').filter({ hasText: 'Świetnie! Czy pasuje Pani 7:15?' });
      await j.see(question);
      await j.fill(j.id('message-input'), 'Tak, będę o 7:15.');
      await j.tap(j.id('message-send'));
      // The server's copy replaces the echo and carries the read mark.
      const mine = j.id('bubble-text').filter({ hasText: 'Tak, będę o 7:15.' });
      await j.see(mine);
      await j.see(j.text('Nie wyświetlono'));
      // The newest message is drawn lowest, upright.
      const [older, newer] = [await j.box(question), await j.box(mine)];
      assert(newer.y > older.y, 'the newest message is not at the bottom of the chat');
      const flipped = await (
        await j.onScreen(mine)
      ).evaluate((node) => {
        let flips = 0;
        for (let n: Element | null = node; n; n = n.parentElement) {
          const m = getComputedStyle(n).transform.match(/^matrix\(([^)]+)\)$/);
          if (m && Number(m[1].split(',')[3]) < 0) flips += 1;
        }
        return flips % 2 === 1;
      });
      assert(!flipped, 'the message is drawn upside down');
      await j.shot('message-sent');
    },
  },
  {
    name: 'accept-offer',
    async run(j) {
      await toChat(j, 'TWOJE ZLECENIA', 'Złożenie szafy w sypialni');
      await j.see(j.text('Propozycja oferty:'));
      await j.shot('offer-waiting');
      await j.tap(j.role('button', 'Potwierdź'));
      await j.see(j.text(/Zlecenie w trakcie realizacji/));
      await j.see(j.role('button', 'Tak'));
      await j.shot('offer-accepted');
    },
  },
  {
    name: 'approve-task',
    async run(j) {
      await toMap(j);
      await j.see(j.id('tab-badge-CHILD'));
      await toFamilyHub(j, 'Lista zadań');
      const row = j.id('task-row').filter({ hasText: 'Posprzątaj swój pokój' });
      await j.see(row.getByTestId('attention-icon'));
      await j.shot('tasks');
      await j.tap(row);
      await j.tap(j.id('child-status-ch-zosia'));
      await j.see(j.text('Czy dziecko wykonało zadanie?'));
      await j.tap(j.role('button', 'Tak'));
      await j.gone(j.id('tab-badge-CHILD'));
      await j.shot('approved');
      await j.page.keyboard.press('Escape');
      await j.gone(row.getByTestId('attention-icon'));
      await j.shot('tasks-after');
    },
  },
  {
    name: 'add-task',
    async run(j) {
      await toParentTasks(j);
      await j.tap(j.id('header-bell'));
      await j.see(j.id('task-title'));
      await j.fill(j.id('task-title'), 'Podlej kwiaty');
      await j.fill(j.id('task-description'), 'Kwiaty na balkonie i w kuchni.');
      await j.fill(j.id('task-remuneration'), '7');
      await j.tap(j.id('task-child-ch-kuba'));
      const tomorrow = new Date(Date.now() + 86_400_000);
      await j.tap(j.id('task-calendar').getByText(String(tomorrow.getDate()), { exact: true }));
      await j.shot('editor');
      await j.tap(j.id('task-save'));
      await j.see(j.id('task-row').filter({ hasText: 'Podlej kwiaty' }));
      await j.shot('task-added');
    },
  },
  {
    name: 'attraction-comment',
    async run(j) {
      await toMap(j);
      await toFamilyHub(j, 'Mapa atrakcji');
      // The sheet's title keeps as far from the right edge as from the left.
      const title = await j.box(j.text('Witaj na mapie atrakcji!'));
      assert(VIEWPORT.width - (title.x + title.width) >= title.x - 1, 'the sheet title runs into the right edge');
      await j.shot('attractions-intro');
      await j.tap(j.role('button', 'Przejdź do mapy'));
      await j.gone(j.text('Witaj na mapie atrakcji!'));
      await j.see(j.page.locator('[data-testid^="feature:ATTRACTION:"]'));
      await filtersButtonHasIcon(j);
      await j.shot('attractions-map');
      await j.fill(j.page.getByPlaceholder('Szukaj atrakcji'), 'Zoo');
      await j.tap(j.text('Miejski Ogród Zoologiczny'));
      await j.see(j.id('attractionTitleBlock').filter({ hasText: 'Miejski Ogród Zoologiczny' }));
      await j.see(j.text('Byliśmy w sobotę, dzieci zachwycone pingwinami!'));
      await j.shot('attraction');
      await j.fill(j.page.getByPlaceholder('Dodaj komentarz'), 'Polecamy motylarnię, najlepiej rano.');
      await j.tap(j.id('sendComment'));
      await j.see(j.id('commentRow').filter({ hasText: 'Polecamy motylarnię, najlepiej rano.' }));
      await j.shot('commented');
    },
  },
  {
    name: 'notification-read',
    async run(j) {
      await toMap(j);
      await j.tap(j.id('header-bell'));
      const card = j.id('notification-card').filter({ hasText: 'Zosia wykonała zadanie' });
      await j.see(card);
      await j.shot('notifications');
      await j.tap(card.getByRole('button', { name: /przeczytane/ }));
      await j.gone(card);
      await j.shot('notification-read');
    },
  },
  {
    name: 'own-orders',
    async run(j) {
      await toMap(j);
      await j.tap(j.id('header-settings'));
      await j.tap(j.text('Twoje zlecenia'));
      const card = j.role('button', /Złożenie szafy w sypialni/);
      await j.see(card);
      // The first card keeps clear of the header; the owner's buttons sit side by side on screen.
      const header = await j.box(j.text('Twoje zlecenia'));
      const first = await j.box(card);
      assert(first.y >= header.y + header.height + 4, 'the first card butts against the header');
      const remove = await j.box(j.role('button', 'Usuń'));
      const edit = await j.box(j.role('button', 'Edytuj'));
      const screenBox = { x: 0, y: 0, ...VIEWPORT };
      assert(inside(remove, screenBox) && inside(edit, screenBox), 'an owner button runs off the screen');
      assert(!overlap(remove, edit), 'the owner buttons overlap');
      await j.shot('own-orders');
    },
  },
  {
    name: 'wallet',
    async run(j) {
      await toMap(j);
      await j.tap(j.id('header-settings'));
      await j.see(j.text('Twój profil'));
      await j.tap(j.text('Twój portfel'));
      await j.see(j.text(/245[.,]50/));
      await j.shot('wallet');
    },
  },
  {
    name: 'logout',
    async run(j) {
      await toMap(j);
      await j.tap(j.id('header-settings'));
      await j.tap(j.text('Edytuj profil'));
      await j.tap(j.id('profile-logout'));
      await j.see(j.text('Zaloguj się'));
      await j.shot('signed-out');
    },
  },
];
