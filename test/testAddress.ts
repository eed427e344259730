// Each Jest worker gets its own loopback port, so the app's compiled-in server address
// (see jest/fakes/appConfig.ts) always points at the test server of that worker.
export const TEST_PORT = 47100 + Number(process.env.JEST_WORKER_ID ?? '1') * 3;
export const TEST_SERVER_ADDRESS = `http://127.0.0.1:${TEST_PORT}/`;
