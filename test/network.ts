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

// One paged list on the server: each request for a page gets the next reply listed for it (the last
// one again once they run out); a page with none gets 404, a reply with a status fails with it.
export function servePages<R extends { status?: number; delay?: number }>(
  server: ApiServer,
  path: string,
  pages: Record<number, R | R[]>,
  bodyOf: (reply: R) => unknown,
): void {
  const served: Record<number, number> = {};
  server.on('GET', path, (req) => {
    const page = Number(req.query.page);
    const replies = ([] as R[]).concat(pages[page] ?? ({ status: 404 } as R));
    const reply = replies[Math.min(served[page] ?? 0, replies.length - 1)];
    served[page] = (served[page] ?? 0) + 1;
    if (reply.status) return { status: reply.status, body: { message: 'boom' } };
    return { delay: reply.delay, body: bodyOf(reply) };
  });
}
