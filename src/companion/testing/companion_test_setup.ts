import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { CompanionEnv, companionEnvRecordFor } from '../data/env/companion_env';
import { AppStorage } from '../data/local_storage/app_storage';
import { RemoteConfig } from '../data/remote_config/remote_config';
import { RemoteConfigFetch } from '../data/remote_config/remote_config_fetch';
import { OtpVerifyResponse } from '../data/models/session_records';
import { Urls } from '../data/urls';
import { RsaUtil } from '../data/helpers/rsa_util';
import { BaseNetworkRequester, DioClient } from '../data/api/dio_client';
import { newKeyPairTexts, type KeyPairTexts } from '../../../local-backend/keys';

/**
 * A device key pair in the forms the session record ("private_key", PKCS#8) and the backend (SPKI, what it seals
 * replies for) hold, both bare Base64.
 */
export type DeviceKeys = KeyPairTexts;

/** A fresh RSA-OAEP-SHA256 device key pair, made as the backend's devices are (slow: tests share `deviceKeys()`). */
export const newDeviceKeys: () => Promise<DeviceKeys> = newKeyPairTexts;

let keys: Promise<DeviceKeys> | null = null;

/** One device key pair per test file (generation is slow). */
export function deviceKeys(): Promise<DeviceKeys> {
  keys ??= newDeviceKeys();
  return keys;
}

/** The companion's data layer over a memory platform, with the environment chosen and the store open. */
export interface CompanionTestWorld {
  readonly memory: MemoryPlatform;
  readonly env: CompanionEnv;
  readonly storage: AppStorage;
  readonly remoteConfig: RemoteConfig;
  readonly urls: Urls;
  readonly rsa: RsaUtil;
  /** Stores a session record made from the given keys and values. */
  signIn(values?: Record<string, unknown>): Promise<OtpVerifyResponse>;
}

export async function companionTestWorld(
  options: { environment?: string; remoteValues?: Record<string, string>; hosted?: boolean } = {},
): Promise<CompanionTestWorld> {
  const memory = createMemoryPlatform(options.remoteValues ? { remoteValues: options.remoteValues } : {});
  const env = new CompanionEnv();
  env.set(companionEnvRecordFor(options.environment ?? 'prod'));
  env.hostedByParentApp = options.hosted ?? true;
  const storage = new AppStorage({
    preferences: () => memory.preferences,
    encrypted: () => memory.encryptedPreferences,
    hostedByParentApp: () => env.hostedByParentApp,
  });
  await storage.init();
  const remoteConfig = new RemoteConfig({ service: () => memory.cloud.remoteConfig, env, storage });
  await remoteConfig.setDefaults();
  await new RemoteConfigFetch(() => memory.cloud.remoteConfig).init();
  const urls = new Urls({ env, storage, remoteConfig });
  const rsa = new RsaUtil(storage);
  const signIn = async (values: Record<string, unknown> = {}) => {
    const record = OtpVerifyResponse.fromJson({ parent: 'u1', username: 'u1_u1', ...values });
    await storage.setOtpData(record);
    return record;
  };
  return { memory, env, storage, remoteConfig, urls, rsa, signIn };
}

/** The three requesters over the world's store, prepared with the session stored now. */
export interface WorldRequesters {
  shared(): BaseNetworkRequester;
  parent(): BaseNetworkRequester;
  refresh(): BaseNetworkRequester;
  /** Re-prepares all three after the session changed. */
  prepareAll(): void;
}

export function worldRequesters(world: CompanionTestWorld): WorldRequesters {
  const make = () =>
    new BaseNetworkRequester(new DioClient().init('local0access1'), {
      storage: world.storage,
      env: world.env,
      remoteConfig: world.remoteConfig,
      urls: world.urls,
      rsa: world.rsa,
    });
  const [shared, refresh, parent] = [make(), make(), make()];
  const prepareAll = () => {
    shared.prepareRequest();
    refresh.prepareTrackUserRequest();
    parent.parentRequest();
  };
  prepareAll();
  return { shared: () => shared, refresh: () => refresh, parent: () => parent, prepareAll };
}
