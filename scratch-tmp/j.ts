// scratch exploration with the harness
import { launchBrowser, runJourney } from '../e2e/harness';
import { WEB_DIR } from '../demo/build';
(async () => {
  const browser = await launchBrowser();
  const step = process.argv[2];
  const r = await runJourney(browser, WEB_DIR, 'x-' + step, async (j) => {
    await j.openSignedIn();
    await j.tap(j.text('Mapa'));
    // The steps are loaded at run time, after the tap on Mapa, so their file must exist and export
    // a function by default.
    const mod = await import('/tmp/wt33-x/steps.ts');
    await mod.default(j);
  });
  console.log(r);
  await browser.close();
})();
