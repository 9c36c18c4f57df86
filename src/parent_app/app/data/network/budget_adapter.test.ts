import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { locator } from '@/foundation/locator';
import { SESSION } from '@/parent_app/app/di/app_tokens';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { resetAppServices } from '@/parent_app/app/data/helpers/app_services';
import { DioClient, DioExceptionType } from './dio_client';
import { callTimeout, startNetworkTest } from './test_support';

// A real loopback server (no request interception in this file) that stalls at the point each path names.
const stalls: Record<string, (request: IncomingMessage, response: ServerResponse) => void> = {
  // Takes the call and never answers.
  '/no-headers': () => undefined,
  // Sends the headers and the start of the body, then nothing more.
  '/stalled-body': (_request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.write('{"items": [');
  },
  // Sends the headers only: the headers themselves must end the connection budget.
  '/headers-only': (_request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.flushHeaders();
  },
  // Never reads the upload, so the sender's buffers fill and its progress stops.
  '/stalled-upload': (request) => request.pause(),
  // Reads the upload and answers slowly, but every piece within the budget.
  '/slow-but-steady': (request, response) => {
    request.resume();
    request.on('end', () => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      // Six pieces a quarter budget apart: the whole answer takes longer than one budget, and a loaded
      // machine's late timers still leave each gap well inside it.
      const pieces = ['{', '"a":', '1,', '"b":', '2', '}'];
      const next = (): void => {
        const piece = pieces.shift();
        if (piece === undefined) response.end();
        else {
          response.write(piece);
          setTimeout(next, BUDGET_MS / 4);
        }
      };
      next();
    });
  },
};

const BUDGET_MS = 400;
// Far more than the loopback socket buffers hold, so an unread upload really stalls.
const LARGE_BODY = { blob: 'x'.repeat(48 * 1024 * 1024) };

let server: Server;
let baseUrl = '';
const open = new Set<ServerResponse>();

beforeAll(async () => {
  server = createServer((request, response) => {
    open.add(response);
    stalls[request.url ?? '']?.(request, response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterEach(() => {
  for (const response of open) response.destroy();
  open.clear();
  resetAppServices();
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

async function client(): Promise<DioClient> {
  await startNetworkTest({ remoteValues: { enable_doh_prod: 'false' } });
  await Storage.init();
  const dio = new DioClient().init();
  dio.baseUrl = baseUrl;
  // The real budgets are 30 s each; a call's own time-out caps all three to keep the test short.
  dio.interceptors.push(callTimeout(BUDGET_MS));
  return dio;
}

describe('the client budgets on a stalling server', () => {
  it.each<{
    stall: string;
    path: string;
    method: 'GET' | 'POST';
    data?: unknown;
    type: DioExceptionType;
    code: number;
  }>([
    {
      stall: 'headers never sent',
      path: '/no-headers',
      method: 'GET',
      type: DioExceptionType.connectionTimeout,
      code: 1001,
    },
    {
      stall: 'body stalls',
      path: '/stalled-body',
      method: 'GET',
      type: DioExceptionType.receiveTimeout,
      code: 1008,
    },
    {
      stall: 'no body after the headers',
      path: '/headers-only',
      method: 'GET',
      type: DioExceptionType.receiveTimeout,
      code: 1008,
    },
    {
      stall: 'upload stalls',
      path: '/stalled-upload',
      method: 'POST',
      data: LARGE_BODY,
      type: DioExceptionType.sendTimeout,
      code: 1000,
    },
  ])('reports "$stall" as $type ($code)', async ({ path, method, data, type, code }) => {
    const dio = await client();
    const failure = await dio.request(method, path, { data }).catch((error: unknown) => error);
    expect(failure).toMatchObject({ type });
    expect(await locator.get(SESSION).handleError(failure)).toMatchObject({ errorCode: code });
  });

  it('lets a call run past one budget while each piece arrives within it', async () => {
    const dio = await client();
    expect(await dio.request('POST', '/slow-but-steady', { data: { hello: 'there' } })).toEqual({
      a: 1,
      b: 2,
    });
  });
});
