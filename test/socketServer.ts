import { Server, type ServerOptions, type Socket as ServerSocket } from 'socket.io';

import { disconnectSocket } from '../src/core/socket';
import { ApiServer } from './apiServer';

export interface SocketServerOptions extends Partial<ServerOptions> {
  onConnection?: (socket: ServerSocket) => void;
}

export interface SocketServer {
  // The loopback API server the Socket.IO server shares its port with.
  server: ApiServer;
  // The token of every connection accepted since the test began.
  tokens: string[];
  // Neither server is there while `run` runs; fresh ones listen after it.
  withoutServer<T>(run: () => Promise<T>): Promise<T>;
}

// The file's API server with a Socket.IO server on the same port, where the app's socket connects.
// The app's socket and the Socket.IO server close before the API server stops.
export function setUpSocketServer({ onConnection, ...options }: SocketServerOptions = {}): SocketServer {
  const server = new ApiServer();
  const tokens: string[] = [];
  let io: Server | undefined;

  function attach() {
    io = new Server(server.httpServer, options);
    io.on('connection', (s) => {
      tokens.push(String(s.handshake.query.authorization));
      onConnection?.(s);
    });
  }
  async function close() {
    io?.close();
    io = undefined;
    await server.stop();
  }

  beforeAll(async () => {
    await server.start();
    attach();
  });
  beforeEach(() => {
    server.reset();
    tokens.length = 0;
  });
  afterAll(async () => {
    disconnectSocket();
    await close();
  });

  return {
    server,
    tokens,
    async withoutServer(run) {
      await close();
      try {
        return await run();
      } finally {
        await server.restart();
        attach();
      }
    },
  };
}
