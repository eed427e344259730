// Builds the browser preview into web-build/ with the settings it runs under: the API and the
// socket on the page's own origin (whatever port the demo server listens on), and a map token,
// without which the app leaves its maps undrawn (the browser's map needs none). The transform
// cache is cleared, since the settings are baked into a module that it would keep.
import { spawnSync } from 'child_process';
import { statSync } from 'fs';
import { join } from 'path';

export const ROOT = join(__dirname, '..');
export const WEB_DIR = join(ROOT, 'web-build');

export function buildWeb(): void {
  const started = Date.now();
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', WEB_DIR], {
    cwd: ROOT,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      // The page's own origin: allowed only with cleartext, which a phone build never sets.
      TAVLO_ALLOW_CLEARTEXT: '1',
      TAVLO_SERVER_ADDRESS: '/',
      TAVLO_WEBSOCKETS_ADDRESS: '/',
      TAVLO_MAP_ACCESS_TOKEN: process.env.TAVLO_MAP_ACCESS_TOKEN || 'browser-preview',
    },
  });
  if (result.status !== 0) throw new Error('the web build failed');
  console.log(`Web build ready in ${((Date.now() - started) / 1000).toFixed(1)} s: ${WEB_DIR}`);
}

export function hasWebBuild(): boolean {
  try {
    return statSync(join(WEB_DIR, 'index.html')).isFile();
  } catch {
    return false;
  }
}
