import busboy from 'busboy';
import http from 'http';
import type { AddressInfo } from 'net';

import { TEST_PORT } from './testAddress';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: http.IncomingHttpHeaders;
  body: unknown;
  // Multipart bodies: the text fields and the names of the uploaded files.
  fields?: Record<string, string>;
  files?: { field: string; filename: string; mimeType: string; size: number }[];
}

export interface Reply {
  status?: number;
  body?: unknown;
  // Milliseconds before the reply goes out; `never` keeps the request hanging.
  delay?: number;
  never?: boolean;
  headers?: Record<string, string>;
  // Sent as it is instead of a JSON body (the demo server's pages and pictures).
  raw?: string | Buffer;
}

export type Handler = Reply | ((req: RecordedRequest) => Reply | Promise<Reply>);

interface Route {
  method: string;
  path: string;
  handlers: Handler[];
}

// A real HTTP server on 127.0.0.1 that the network layer talks to in tests.
export class ApiServer {
  readonly requests: RecordedRequest[] = [];
  private routes: Route[] = [];
  // Answers every request that no route takes (a 404 when unset).
  private fallback?: Handler;
  // A new HTTP server at each start, so one started again has nothing attached from before.
  private server?: http.Server;
  private sockets = new Set<import('net').Socket>();
  private timers = new Set<ReturnType<typeof setTimeout>>();
  port = 0;

  // The worker's fixed port by default: the app's server address points there.
  async start(port = TEST_PORT): Promise<this> {
    const server = http.createServer((req, res) => void this.handle(req, res));
    server.on('connection', (s) => {
      this.sockets.add(s);
      s.on('close', () => this.sockets.delete(s));
    });
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, '127.0.0.1', () => resolve());
    });
    this.server = server;
    this.port = (server.address() as AddressInfo).port;
    return this;
  }

  // For attaching a Socket.IO server to the same port.
  get httpServer(): http.Server {
    if (!this.server) throw new Error('the API server is not listening');
    return this.server;
  }

  // The server address as the app's config holds it (with a trailing "/").
  get address(): string {
    return `http://127.0.0.1:${this.port}/`;
  }

  // `path` is matched without the query. Several handlers answer consecutive requests; the last repeats.
  on(method: string, path: string, ...handlers: Handler[]): this {
    this.routes = this.routes.filter((r) => !(r.method === method.toUpperCase() && r.path === path));
    this.routes.push({ method: method.toUpperCase(), path, handlers });
    return this;
  }

  // The answer to any request no route takes.
  otherwise(handler: Handler): this {
    this.fallback = handler;
    return this;
  }

  reset(): void {
    this.routes = [];
    this.fallback = undefined;
    this.requests.length = 0;
  }

  find(method: string, path: string): RecordedRequest[] {
    return this.requests.filter((r) => r.method === method.toUpperCase() && r.path === path);
  }

  async stop(): Promise<void> {
    const server = this.server;
    if (!server) return;
    this.server = undefined;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    for (const s of this.sockets) s.destroy();
    // Also when something attached to it (Socket.IO) has closed it already.
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  // Stopped if need be, then listening again on the same port as a fresh server:
  // no routes, nothing recorded, nothing attached.
  async restart(): Promise<void> {
    await this.stop();
    this.reset();
    await this.start(this.port || TEST_PORT);
  }

  private async handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const recorded: RecordedRequest = {
      method: (req.method ?? 'GET').toUpperCase(),
      path: url.pathname,
      query: Object.fromEntries(url.searchParams.entries()),
      headers: req.headers,
      body: undefined,
    };
    const type = req.headers['content-type'] ?? '';
    if (type.startsWith('multipart/form-data')) {
      await this.readMultipart(req, recorded);
    } else {
      const raw = await readAll(req);
      if (raw.length) {
        try {
          recorded.body = JSON.parse(raw);
        } catch {
          recorded.body = raw;
        }
      }
    }
    this.requests.push(recorded);

    if (recorded.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const route = this.routes.find((r) => r.method === recorded.method && r.path === recorded.path);
    if (!route && !this.fallback) {
      res.writeHead(404, { 'content-type': 'application/json' }).end(JSON.stringify({ message: 'not_found' }));
      return;
    }
    const count = this.requests.filter((r) => r.method === recorded.method && r.path === recorded.path).length;
    const handler = route ? route.handlers[Math.min(count - 1, route.handlers.length - 1)] : this.fallback!;
    const reply = typeof handler === 'function' ? await handler(recorded) : handler;
    if (reply.never) return;
    const send = () => {
      if (res.destroyed) return;
      const status = reply.status ?? 200;
      if (reply.raw !== undefined) {
        res.writeHead(status, reply.headers ?? {}).end(reply.raw);
      } else if (reply.body === undefined) {
        res.writeHead(status, reply.headers ?? {}).end();
      } else {
        res.writeHead(status, { 'content-type': 'application/json', ...reply.headers }).end(JSON.stringify(reply.body));
      }
    };
    if (reply.delay) {
      const t = setTimeout(() => {
        this.timers.delete(t);
        send();
      }, reply.delay);
      this.timers.add(t);
    } else send();
  }

  private readMultipart(req: http.IncomingMessage, out: RecordedRequest): Promise<void> {
    out.fields = {};
    out.files = [];
    return new Promise((resolve) => {
      let bb: ReturnType<typeof busboy>;
      try {
        bb = busboy({ headers: req.headers });
      } catch {
        // A multipart type without a boundary: record no parts, but still answer.
        req.resume();
        req.on('end', () => resolve());
        return;
      }
      bb.on('field', (name, value) => {
        out.fields![name] = value;
      });
      bb.on('file', (field, stream, info) => {
        let size = 0;
        stream.on('data', (d: Buffer) => (size += d.length));
        stream.on('end', () =>
          out.files!.push({ field, filename: info.filename ?? '', mimeType: info.mimeType, size }),
        );
      });
      bb.on('close', () => resolve());
      bb.on('error', () => resolve());
      req.pipe(bb);
    });
  }
}

function readAll(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
  });
}

export async function startApiServer(): Promise<ApiServer> {
  return new ApiServer().start();
}
