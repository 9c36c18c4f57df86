import { locator } from '@/foundation/locator';
import { installPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { Env, parentEnvRecord } from '@/parent_app/app/data/values/env';
import { setupLocator } from '@/parent_app/main/locator_setup';

/** What the root's tests start from: a memory platform, an opened empty store and the app's locator entries. */
export async function startRootTest(): Promise<void> {
  installPlatform(createMemoryPlatform());
  Storage._resetForTests();
  await Storage.init();
  locator.reset();
  Env.setEnvironment(parentEnvRecord);
  setupLocator();
}
