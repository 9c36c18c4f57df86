import { createHmac } from 'node:crypto';
import { vi } from 'vitest';
import { User } from '@/parent_app/app/data/models/dto/user';
import { startNetworkTest } from '@/parent_app/app/data/network/test_support';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import type { HotspotAddress } from '@/parent_app/app/data/robot_session/hotspot_link';
import { PairingLogger } from '@/parent_app/app/data/robot_session/pairing_logger';
import { RobotSessionService } from '@/parent_app/app/data/robot_session/robot_session_service';
import type { MemoryPlatform } from '@/platform/memory';
import type { TcpSockets } from '@/platform/tcp_socket/tcp_socket';
import { authState } from '../../../../../../local-backend/handlers/auth_state';
import type { SetupInputs } from '@/parent_app/app/data/robot_session/setup_inputs';
import type { SetupDeps } from '../setup_deps';

export const TEST_PARENT = { uuid: 'parent-robot-setup-1', token: 'token-robot-setup-1' } as const;
export const LINKING_SECRET = 'setup-linking-secret';
export const KEY_ITERATIONS = 3;
export const HASH_SECRET = 'setup-hash-secret';

/** The set-up's remote and build inputs for tests; the robot stand-in is given the same secrets. */
export const TEST_INPUTS: SetupInputs = {
  pairing: {
    linkingSecretFallback: 'fallback-linking-secret',
    secretNullStaticPairingCode: 'NULL01',
    useNewHmacPairing: true,
    hmacInputLength: 16,
    hmacIterations: 2,
    hashSecret: HASH_SECRET,
  },
  keyHashIterations: KEY_ITERATIONS,
  linkingSecret: LINKING_SECRET,
  oldBotsStaticPairingCode: 'OLD001',
  setLanguageApiDelayMs: 1_000,
  hotspotPassword: '12345678',
  fallbackPairingCode: 'FALL01',
};

/** The pairing code of a version token, computed with Node's crypto as the robot's record holds it. */
export function expectedPairingCode(token: string): string {
  let x = Buffer.from(token, 'base64').toString('utf8').slice(0, TEST_INPUTS.pairing.hmacInputLength);
  for (let i = 0; i < TEST_INPUTS.pairing.hmacIterations; i++)
    x = createHmac('sha256', HASH_SECRET).update(x).digest('hex');
  return x;
}

/** The robot sessions over the memory platform (or other sockets), the test inputs, the store and the set-up log. */
export function testRobotSessions(
  platform: MemoryPlatform,
  options: { readonly sockets?: TcpSockets; readonly address?: HotspotAddress } = {},
): RobotSessionService {
  return new RobotSessionService(
    { wifi: platform.wifi, sockets: options.sockets ?? platform.tcpSockets, ble: platform.ble },
    {
      inputs: () => TEST_INPUTS,
      parentId: () => Storage.getUser().uuid,
      config: () => Storage.getKeysConfig(),
      now: () => new Date(),
      log: PairingLogger.instance,
    },
    options.address,
  );
}

/** A holder's deps with the store, the test inputs and the real clock. */
export function testSetupDeps(
  given: Pick<SetupDeps, 'repository' | 'ui' | 'analytics' | 'session'>,
): SetupDeps {
  return { ...given, store: Storage, inputs: () => TEST_INPUTS, now: () => new Date() };
}

/** A memory platform, the store, and a parent signed in on both the app's and the local backend's side. */
export async function startSetupTest(): Promise<MemoryPlatform> {
  const platform = await startNetworkTest();
  await Storage.init();
  authState.get().sessions.push({
    uuid: TEST_PARENT.uuid,
    token: TEST_PARENT.token,
    refreshToken: 'refresh',
    tokenCompanion: 'companion',
    refreshTokenCompanion: 'refresh-companion',
  });
  await Storage.setUser(
    new User({
      uuid: TEST_PARENT.uuid,
      email: 'parent@pebo.local',
      name: 'Parent',
      authType: 'email',
      token: TEST_PARENT.token,
      refreshToken: 'refresh',
      tokenCompanion: 'companion',
      refreshTokenCompanion: 'refresh-companion',
      countryCode: 'IN',
    }),
  );
  return platform;
}

// Taken at load time, before a test fakes the clock: real I/O needs real time to pass.
const realSetTimeout = globalThis.setTimeout;
const realPause = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));

/** Fakes the clock but not the event loop's I/O turns. */
export function useSetupFakeClock(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
}

/**
 * Moves the fake clock on in small steps, giving real sockets and the local backend real time between steps,
 * until `done` holds or `maxMs` of fake time passed. Returns whether `done` held.
 */
export async function runUntil(done: () => boolean, maxMs: number, stepMs = 100): Promise<boolean> {
  for (let passed = 0; passed <= maxMs; passed += stepMs) {
    if (done()) return true;
    await vi.advanceTimersByTimeAsync(stepMs);
    await realPause(3);
  }
  return done();
}

/** Moves the fake clock on by `ms` in steps, with real time for I/O between them. */
export async function runFor(ms: number, stepMs = 100): Promise<void> {
  await runUntil(() => false, ms - stepMs, stepMs);
}
