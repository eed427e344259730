/*
 * Drives one Chromium page through steps typed on the command line and prints what happens, for
 * trying out a running app by hand. The first argument is the address to open; the others run
 * strictly in order against that same page, so each step sees what the earlier ones left. Console
 * errors and warnings, uncaught page errors and HTTP answers of 400 or more are printed as they
 * arrive, between the steps' own output.
 */
import { chromium, type Page } from 'playwright-core';
// usage: explore.ts URL step1 step2 ... ; steps: click:TEXT | role:button:NAME | fill:LABEL=VALUE | shot:NAME | wait:TEXT | text | key:KEY | tid:TESTID | sleep:MS
(async () => {
  const [url, ...steps] = process.argv.slice(2);
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu','--disable-quic','--no-first-run','--disable-background-networking','--disable-component-update','--disable-sync'] });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'pl-PL', timezoneId: 'Europe/Warsaw', deviceScaleFactor: 1, geolocation: { latitude: 52.2297, longitude: 21.0122 }, permissions: ['geolocation'] });
  // Any non-empty SEEN starts past the onboarding. Init scripts run before the page's own scripts,
  // so the flags are stored by the time the app reads them.
  if (process.env.SEEN) await context.addInitScript(() => { localStorage.setItem('onBoardingViewed','true'); localStorage.setItem('appInstalled','true'); });
  const page: Page = await context.newPage();
  page.on('console', (m) => { if (m.type() === 'error' || m.type()==='warning') console.log('console:', m.type(), m.text().slice(0, 200)); });
  page.on('pageerror', (e) => console.log('pageerror:', e.message));
  page.on('response', (r) => { if (r.status() >= 400) console.log('http', r.status(), r.request().method(), r.url()); });
  await page.goto(url);
  for (const step of steps) {
    // Splits at the first colon only: role:button:Zapisz gives kind role and arg button:Zapisz,
    // and wait:7:15 still waits for 7:15.
    const [kind, ...rest] = step.split(':'); const arg = rest.join(':');
    try {
      // Needs the element's whole text, case included; clickp accepts any part of it.
      if (kind === 'click') await page.getByText(arg, { exact: true }).filter({ visible: true }).first().click({ timeout: 8000 });
      else if (kind === 'clickp') await page.getByText(arg).filter({ visible: true }).first().click({ timeout: 8000 });
      else if (kind === 'role') { const [r, ...n] = arg.split(':'); await page.getByRole(r as any, { name: n.join(':'), exact: true }).filter({ visible: true }).first().click({ timeout: 8000 }); }
      else if (kind === 'tid') await page.getByTestId(arg).filter({ visible: true }).first().click({ timeout: 8000 });
      else if (kind === 'fill') { const [l, v] = arg.split('='); await page.getByLabel(l, { exact: true }).filter({ visible: true }).last().fill(v, { timeout: 8000 }); }
      else if (kind === 'filltid') { const [l, v] = arg.split('='); await page.getByTestId(l).filter({ visible: true }).first().fill(v, { timeout: 8000 }); }
      else if (kind === 'eval') console.log('EVAL:', JSON.stringify(await page.evaluate(arg)));
      else if (kind === 'type') await page.keyboard.type(arg);
      else if (kind === 'key') await page.keyboard.press(arg);
      else if (kind === 'wait') await page.getByText(arg).first().waitFor({ timeout: 10000 });
      else if (kind === 'sleep') await page.waitForTimeout(Number(arg));
      else if (kind === 'shot') await page.screenshot({ path: `/tmp/wt33-shots/${arg}.png` });
      else if (kind === 'text') console.log('TEXT:', (await page.locator('body').innerText()).replace(/\n+/g, ' | ').slice(0, 1500));
      else if (kind === 'aria') console.log((await page.locator('body').ariaSnapshot()).slice(0, 4000));
    } catch (e) { console.log('STEP FAILED', step, (e as Error).message.slice(0, 1500)); }
  }
  await browser.close();
})();
