// `npm run e2e`: builds the browser preview, runs every journey in Chromium and prints one line
// per journey, the web bundle's size, the first screen's draw time and a summary line. Exits
// with 1 when a journey failed. Options: --no-build (reuse web-build/), --only NAME[,NAME].
import { readdirSync, readFileSync, rmSync, statSync } from 'fs';
import { join } from 'path';
import { gzipSync } from 'zlib';

import { buildWeb, hasWebBuild, WEB_DIR } from '../demo/build';
import { launchBrowser, runJourney, SCREENSHOTS, type JourneyRun } from './harness';
import { JOURNEYS, measured } from './journeys';

function bundleSizes(): string[] {
  const folder = join(WEB_DIR, '_expo', 'static', 'js', 'web');
  return readdirSync(folder)
    .filter((file) => file.endsWith('.js'))
    .map((file) => {
      const path = join(folder, file);
      const gzipped = gzipSync(readFileSync(path)).length;
      return `  ${file}  ${statSync(path).size} bytes (${gzipped} gzipped)`;
    });
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const onlyArg = args.indexOf('--only');
  const only = onlyArg >= 0 ? new Set(args[onlyArg + 1]?.split(',')) : undefined;
  if (!args.includes('--no-build') || !hasWebBuild()) buildWeb();
  console.log('Web bundle:');
  for (const line of bundleSizes()) console.log(line);

  rmSync(SCREENSHOTS, { recursive: true, force: true });
  const browser = await launchBrowser();
  const runs: JourneyRun[] = [];
  try {
    for (const journey of JOURNEYS) {
      if (only && !only.has(journey.name)) continue;
      const run = await runJourney(browser, WEB_DIR, journey.name, journey.run);
      runs.push(run);
      console.log(
        `  ${run.ok ? 'ok  ' : 'FAIL'} ${run.name} (${(run.ms / 1000).toFixed(1)} s)${run.error ? `: ${run.error}` : ''}`,
      );
    }
  } finally {
    await browser.close();
  }
  if (Number.isFinite(measured.firstScreenMs)) {
    console.log(`First screen drawn ${Math.round(measured.firstScreenMs)} ms after the page load began.`);
  }
  console.log(`Screenshots: ${SCREENSHOTS}`);
  const failed = runs.filter((run) => !run.ok).length;
  console.log(`Browser journeys: ${runs.length - failed} passed, ${failed} failed`);
  process.exit(failed ? 1 : 0);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
