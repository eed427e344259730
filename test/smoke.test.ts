/*
 * Sends one axios request over loopback and checks both ends: the canned reply the client gets and
 * the request the server recorded.
 */
import axios from 'axios';

import { startApiServer, type ApiServer } from './apiServer';

let server: ApiServer;
beforeAll(async () => {
  server = await startApiServer();
});
afterAll(() => server.stop());

it('axios reaches the loopback server', async () => {
  server.on('POST', '/api/x', { status: 201, body: { ok: true } });
  const res = await axios.post(server.address + 'api/x?a=1', { b: 2 }, { headers: { Authorization: 'Bearer z' } });
  expect(res.status).toBe(201);
  expect(res.data).toEqual({ ok: true });
  expect(server.requests[0]).toMatchObject({ method: 'POST', path: '/api/x', query: { a: '1' }, body: { b: 2 } });
  // Node lower-cases incoming header names, so `Authorization` is read back as `authorization`.
  expect(server.requests[0].headers.authorization).toBe('Bearer z');
});
