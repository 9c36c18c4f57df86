import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { CredentialPolicy } from '@/parent_app/app/data/network/credential_scope';
import { companionTestWorld } from '../../testing/companion_test_setup';
import { BaseNetworkRequester, DioClient } from './dio_client';

// A real loopback server (no request interception in this file) that stalls where each path says.
const stalls: Record<string, (response: ServerResponse) => void> = {
  // Takes the call and never answers.
  '/no-headers': () => undefined,
  // Sends the headers and the start of the body, then nothing more.
  '/stalled-body': (response) => {
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.write('{"items": [');
  },
};

const BUDGET_MS = 300;

let server: Server;
let baseUrl = '';
const open = new Set<ServerResponse>();

beforeAll(async () => {
  server = createServer((request, response) => {
    open.add(response);
    stalls[request.url ?? '']?.(response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterEach(() => {
  for (const response of open) response.destroy();
  open.clear();
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

describe('companion time-outs on a stalling server', () => {
  it.each<{ stall: string; path: string; code: number; message: string }>([
    { stall: 'headers never sent', path: '/no-headers', code: 1001, message: 'Connection timeout' },
    {
      stall: 'body stalls after the headers',
      path: '/stalled-body',
      code: 1005,
      message: 'Something went wrong. Please try again later.',
    },
  ])('reports "$stall" as $code', async ({ path, code, message }) => {
    // Plain http is let through to the loopback host only because this policy names it.
    const policy: CredentialPolicy = { serviceBases: [baseUrl], placesBases: [], plainHttpToLocalBackend: true };
    // The world's opened store and addresses: the failure report reads them before it is dropped.
    const world = await companionTestWorld();
    const requester = new BaseNetworkRequester(new DioClient().init('abc123def4567', BUDGET_MS), {
      storage: world.storage,
      env: world.env,
      remoteConfig: world.remoteConfig,
      urls: world.urls,
      rsa: world.rsa,
      credentialPolicy: () => policy,
    });
    const response = await requester.get((body) => body, `${baseUrl}${path}`);
    expect([response.error?.code, response.error?.message, response.error?.errors]).toEqual([code, message, {}]);
  });
});
