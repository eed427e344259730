// Each Jest process gets its own loopback port (from its pid, so parallel runs never collide),
// and the app's compiled-in server address (see jest/fakes/appConfig.ts) points at it.
export const TEST_PORT = 10000 + (process.pid % 20000);
export const TEST_SERVER_ADDRESS = `http://127.0.0.1:${TEST_PORT}/`;
