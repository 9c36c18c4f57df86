import type { JsonMap } from '@/parent_app/app/data/models/json_read';
import { User } from '@/parent_app/app/data/models/dto/user';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';

/** The companion's side of the hand-over: it keeps the record as its own sign-in record. */
export interface CompanionInitializer {
  setUserData(record: JsonMap, callIdentify: boolean): Promise<void>;
}

/** What the hand-over reads; the app's store and remote configuration by default. */
export interface CompanionHandOverSources {
  readonly store: Pick<
    typeof Storage,
    | 'getUser'
    | 'getKeysConfig'
    | 'getProfile'
    | 'getBotList'
    | 'getChildList'
    | 'getLanguageLocale'
    | 'getImeiNumber'
  > & { readonly privateKey: Promise<string>; readonly backendPublicKey: string };
  readonly remote: () => Pick<
    RemoteConfig,
    'enableJsonCacheComp' | 'useParentIdMixpanel' | 'kiRand' | 'companionKeys'
  >;
}

const defaultSources: CompanionHandOverSources = {
  store: Storage,
  remote: () => RemoteConfig.instance,
};

/**
 * The signed-in parent's session as the companion reads it, or null when no parent is stored. The keys and their
 * order are the companion's; "user_properties_baseUrl" and "show_personlized_story" are spelt as it reads them.
 */
export async function companionHandOverRecord(
  sources: CompanionHandOverSources = defaultSources,
): Promise<JsonMap | null> {
  const { store } = sources;
  const user = store.getUser();
  if (user.equals(User.empty)) return null;
  const keys = store.getKeysConfig();
  const remote = sources.remote();
  const children = store.getChildList() ?? [];
  return {
    product_id: 2,
    username: `${user.uuid}_${user.uuid}`,
    parent: user.uuid,
    parent_email: user.email,
    // An empty mobile is still the parent's answer; only a missing one falls back to the number field.
    parent_phone: user.mobile ?? user.mobileNumber,
    status: 1,
    region: store.getProfile()?.region ?? null,
    relinking_status: -2,
    bots: store.getBotList().map((bot) => bot.toJson()),
    children: children.map((child) => child.childId),
    child_profiles: children.map((child) => child.toJson()),
    access_token: user.tokenCompanion,
    refresh_token: user.refreshTokenCompanion,
    enable_json_cache: remote.enableJsonCacheComp,
    use_parent_id_mixpanel: remote.useParentIdMixpanel,
    language_code: store.getLanguageLocale(),
    parent_access_token: user.token,
    enable_story_download: keys.enableStoryDownload,
    show_personlized_story: keys.showPersonlizedStory,
    ki_rand: remote.kiRand,
    companion_keys: remote.companionKeys,
    user_properties_baseUrl: keys.userPropertiesBaseUrl,
    private_key: await store.privateKey,
    device_imei_number: store.getImeiNumber(),
    backend_public_key: store.backendPublicKey,
  };
}

/** Helpers of the parent side around the signed-in session and its locale. */
export class LocaleUtils {
  /** Hands the signed-in parent's session to the companion; nothing happens while no parent is signed in. */
  static async setCompanionAppData(
    initializer: CompanionInitializer,
    { callIdentify = false }: { readonly callIdentify?: boolean } = {},
    sources: CompanionHandOverSources = defaultSources,
  ): Promise<void> {
    const record = await companionHandOverRecord(sources);
    if (record === null) return;
    await initializer.setUserData(record, callIdentify);
  }
}
