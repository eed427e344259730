import { ApiServer } from './apiServer';

// The file's loopback server: listening before the first test, emptied before each, stopped after the last.
export function setUpApiServer(): ApiServer {
  const server = new ApiServer();
  beforeAll(() => server.start());
  beforeEach(() => server.reset());
  afterAll(() => server.stop());
  return server;
}

// The server is gone while `run` runs, so requests get no reply at all; a fresh one listens after it.
export async function withoutServer<T>(server: ApiServer, run: () => Promise<T>): Promise<T> {
  await server.stop();
  try {
    return await run();
  } finally {
    await server.restart();
  }
}
