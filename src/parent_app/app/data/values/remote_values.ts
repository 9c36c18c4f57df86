import { locator, token } from '@/foundation/locator';
import type { JsonMap } from '../models/json_read';
import { REMOTE_CONFIG_NAME } from './token_names';

/**
 * What the values and models read of the remote configuration. They look the registered instance up under its
 * name with this type of their own, so they import nothing of the data layer above them; `RemoteConfig` is
 * checked to meet it where it is declared.
 */
export interface RemoteValues {
  readonly mixpanelKey: string;
  readonly amazonS3AccessKey: string;
  readonly amazonS3SecretKey: string;
  readonly vavChildLinked: number;
  readonly vavBotsLinked: number;
  readonly storyBookPriceMap: JsonMap;
  readonly violationCategoryMappingMap: JsonMap;
  readonly supportedLocalesParent: JsonMap;
  readonly isEncryptZovaza: boolean;
  readonly zovazaChildLikedListUrl: string;
  readonly enableNewChildProfileFlow: boolean;
}

const REMOTE_VALUES = token<RemoteValues>(REMOTE_CONFIG_NAME);

/** The registered remote configuration, read at each call (the same instance `RemoteConfig.instance` gives). */
export function remoteValues(): RemoteValues {
  return locator.get(REMOTE_VALUES);
}
