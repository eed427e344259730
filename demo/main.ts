// `npm run demo`: builds the browser preview and serves it with the demo API on 127.0.0.1.
// Options: --port N (or TAVLO_DEMO_PORT; 8090 by default), --no-build to serve the last build.
import { buildWeb, hasWebBuild, WEB_DIR } from './build';
import { DEMO_PHONE, DEMO_PIN } from './data';
import { demoPort } from './port';
import { startDemoServer } from './server';

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const port = demoPort(args);
  if (!args.includes('--no-build') || !hasWebBuild()) buildWeb();

  const server = await startDemoServer({ port, webDir: WEB_DIR });
  console.log(`Tavlo demo server on ${server.address} (API, Socket.IO and the browser preview)`);
  console.log(`  Preview, signed in as Anna Nowak: ${server.address}demo/session`);
  console.log(`  Preview, signed out:             ${server.address}`);
  console.log(`  Sign in with ${DEMO_PHONE} and PIN ${DEMO_PIN}. Ctrl+C stops the server.`);

  const stop = () => {
    void server.stop().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
