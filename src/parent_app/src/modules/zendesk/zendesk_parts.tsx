/*
 * Wires the chat cubit's dependencies to the app's store, repositories, environment and platform.
 * The channel and user repository are looked up once, when the function runs. The tag sources and
 * channel id are closures, so a sign-in or a changed profile shows up in the next tags built.
 */
import { platform } from '@/platform';
import { Env } from '@/parent_app/app/data/values/env';
import { EnvKey } from '@/parent_app/app/data/values/env_key';
import { buildOptions } from '@/parent_app/app/data/values/build_settings';
import { UserRepository } from '@/parent_app/app/data/repository/user_repository';
import type { ScreenContext } from '@/parent_app/screen/screen_context';
import type { ZendeskDeps } from './zendesk_cubit';

/** What the app's support-chat holder is made of, from the screen context and the platform. */
export function zendeskParts({ repositories, store, analytics }: ScreenContext): ZendeskDeps {
  return {
    channel: platform().channels.methods,
    users: repositories.get(UserRepository),
    store,
    analytics,
    channelId: () => EnvKey.zendeskAndroidChannelId ?? '',
    tags: {
      appVersion: async () => (await platform().deviceInfo.packageInfo()).version,
      androidRelease: async () => (await platform().deviceInfo.device()).osVersion,
      environment: () => Env.environment,
      isSignedIn: () => store.isUserExists,
      bots: () => store.getBotList(),
      // The profile may be absent, which gives undefined. With no profile, an empty user region
      // and "US" in the keys config, the tag becomes region_us.
      regions: () => [store.getProfile()?.region, store.getUser().region, store.getKeysConfig().userRegion],
      email: () => store.getUser().email,
      internalSuffixes: () => buildOptions.internalEmailSuffixes,
    },
  };
}
