// What the browser journeys stand on: Debian's Chromium driven by playwright-core at a phone's
// size, a fresh demo server for every journey, and checks of what a person would see. Every
// wait is for something to show; none is a fixed sleep.
import { execFileSync } from 'child_process';
import { existsSync, mkdirSync } from 'fs';
import { join } from 'path';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { startDemoServer, type DemoServer } from '../demo/server';

export const SCREENSHOTS = join(__dirname, 'screenshots');
export const VIEWPORT = { width: 390, height: 844 };
const TIMEOUT = 10_000;

/** Chromium from CHROMIUM_PATH, else the first of the usual names on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // Not this one.
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    // Without these Chromium reaches for Google's hosts, which a closed network refuses. Playwright
    // itself passes --no-sandbox.
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A rectangle on the page, in CSS pixels. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export class Journey {
  private shots = 0;
  readonly errors: string[] = [];

  constructor(
    readonly name: string,
    readonly page: Page,
    readonly context: BrowserContext,
    readonly server: DemoServer,
  ) {
    page.on('pageerror', (error) => this.errors.push(error.message));
  }

  /** The preview's address with `path` after it. */
  url(path = ''): string {
    return this.server.address + path;
  }

  async open(path = ''): Promise<void> {
    await this.page.goto(this.url(path));
  }

  /** Signs the tab in as the demo parent and opens the home screen. */
  async openSignedIn(): Promise<void> {
    await this.open('demo/session');
    await this.see(this.text('Wybierz opcję'));
  }

  text(value: string | RegExp, exact = true): Locator {
    return this.page.getByText(value, { exact: typeof value === 'string' ? exact : undefined });
  }

  role(role: Parameters<Page['getByRole']>[0], name?: string | RegExp): Locator {
    return this.page.getByRole(role, name === undefined ? undefined : { name, exact: typeof name === 'string' });
  }

  id(testId: string): Locator {
    return this.page.getByTestId(testId);
  }

  /**
   * The match a person can see and tap: inside the window and not covered by anything else
   * (screens of a stack stay in the page under the one on top). Waits until there is one.
   */
  async onScreen(locator: Locator, timeout = TIMEOUT): Promise<Locator> {
    const deadline = Date.now() + timeout;
    for (let round = 0; ; round++) {
      const count = await locator.count();
      for (let i = 0; i < count; i++) {
        const match = locator.nth(i);
        // From the second look on, a match below the fold is scrolled to, as a person would.
        if (round > 0 && (await match.isVisible()))
          await match.scrollIntoViewIfNeeded({ timeout: 1000 }).catch(() => {});
        if (await isTopmost(match)) return match;
      }
      if (Date.now() > deadline) throw new Error(`not on screen: ${String(locator)}`);
      await this.page.waitForTimeout(50);
    }
  }

  async see(locator: Locator, timeout?: number): Promise<Locator> {
    return this.onScreen(locator, timeout);
  }

  /** Waits until no match is on screen. */
  async gone(locator: Locator, timeout = TIMEOUT): Promise<void> {
    const deadline = Date.now() + timeout;
    for (;;) {
      let shown = false;
      for (let i = 0, count = await locator.count(); i < count && !shown; i++) shown = await isTopmost(locator.nth(i));
      if (!shown) return;
      if (Date.now() > deadline) throw new Error(`still on screen: ${String(locator)}`);
      await this.page.waitForTimeout(50);
    }
  }

  async tap(locator: Locator): Promise<void> {
    await (await this.onScreen(locator)).click();
  }

  async fill(locator: Locator, value: string): Promise<void> {
    await (await this.onScreen(locator)).fill(value);
  }

  async box(locator: Locator): Promise<Box> {
    const box = await (await this.onScreen(locator)).boundingBox();
    if (!box) throw new Error(`no box: ${String(locator)}`);
    return box;
  }

  /** Saves what the page shows now as the journey's next screenshot. */
  async shot(label: string): Promise<void> {
    const folder = join(SCREENSHOTS, this.name);
    mkdirSync(folder, { recursive: true });
    this.shots += 1;
    await this.page.screenshot({ path: join(folder, `${String(this.shots).padStart(2, '0')}-${label}.png`) });
  }
}

// The match is inside the window and the element at its centre is it or inside it.
async function isTopmost(match: Locator): Promise<boolean> {
  return match
    .evaluate((node) => {
      const r = node.getBoundingClientRect();
      if (r.width <= 0 || r.height <= 0) return false;
      const x = Math.min(r.x + r.width / 2, r.x + r.width - 1);
      const y = Math.min(r.y + r.height / 2, r.y + r.height - 1);
      if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) return false;
      const top = document.elementFromPoint(x, y);
      return top !== null && (node === top || node.contains(top) || top.contains(node));
    })
    .catch(() => false);
}

/** `inner` lies wholly inside `outer`, give or take half a pixel. */
export function inside(inner: Box, outer: Box): boolean {
  const e = 0.5;
  return (
    inner.x >= outer.x - e &&
    inner.y >= outer.y - e &&
    inner.x + inner.width <= outer.x + outer.width + e &&
    inner.y + inner.height <= outer.y + outer.height + e
  );
}

export function overlap(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

export function assert(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

export interface JourneyRun {
  name: string;
  ok: boolean;
  ms: number;
  error?: string;
}

/** Runs one journey against a fresh demo server in a fresh phone-sized browser context. */
export async function runJourney(
  browser: Browser,
  webDir: string,
  name: string,
  body: (journey: Journey) => Promise<void>,
): Promise<JourneyRun> {
  const started = Date.now();
  const server = await startDemoServer({ webDir });
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: false,
    locale: 'pl-PL',
    timezoneId: 'Europe/Warsaw',
    geolocation: { latitude: 52.2297, longitude: 21.0122 },
    permissions: ['geolocation'],
  });
  context.setDefaultTimeout(TIMEOUT);
  const page = await context.newPage();
  const journey = new Journey(name, page, context, server);
  try {
    await body(journey);
    if (journey.errors.length) throw new Error(`page errors: ${journey.errors.join('; ')}`);
    return { name, ok: true, ms: Date.now() - started };
  } catch (error) {
    await journey.shot('failed').catch(() => undefined);
    return { name, ok: false, ms: Date.now() - started, error: error instanceof Error ? error.message : String(error) };
  } finally {
    await context.close();
    await server.stop();
  }
}

export function ensureFolder(path: string): void {
  if (!existsSync(path)) mkdirSync(path, { recursive: true });
}
