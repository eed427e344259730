// `npm run web`: opens the browser preview, signed in as the demo parent, in the system's browser.
// The demo server (`npm run demo`) must be running; --port N (or TAVLO_DEMO_PORT) names its port.
import { spawn } from 'child_process';

import { demoPort } from './port';

function opener(url: string): [string, string[]] {
  if (process.platform === 'darwin') return ['open', [url]];
  if (process.platform === 'win32') return ['cmd', ['/c', 'start', '', url]];
  return ['xdg-open', [url]];
}

async function main(): Promise<void> {
  const address = `http://127.0.0.1:${demoPort(process.argv.slice(2))}/`;
  try {
    await fetch(address + 'api/users/startUnauthorized');
  } catch {
    console.error(`No demo server answers on ${address}: start it first with \`npm run demo\`.`);
    process.exit(1);
  }
  const url = address + 'demo/session';
  const [command, commandArgs] = opener(url);
  const child = spawn(command, commandArgs, { detached: true, stdio: 'ignore' });
  child.on('error', () => console.log(`Open ${url} in a browser.`));
  child.unref();
  console.log(`Opening ${url}`);
}

void main();
