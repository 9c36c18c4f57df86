import type { AppData } from '@/companion/data/app_data';
import type { AppStorage } from '@/companion/data/local_storage/app_storage';
import type { Requesters } from '@/companion/data/repositories/requesters';
import type { Urls } from '@/companion/data/urls';
import { cartoonFallbackChildId } from '@/companion/data/values/build_settings';
import { devLog } from '@/foundation/logger';
import { parseCartoonCatalogue, type GetContentResponseModel } from '../data/get_content_response_model';
import type { SharedPreferenceManager } from './shared_preference_manager';

export interface CartoonRepositoryDependencies {
  readonly requesters: Requesters;
  readonly storage: Pick<AppStorage, 'getImeiNumber'>;
  readonly appData: Pick<AppData, 'userName'>;
  readonly urls: Pick<Urls, 'getContentsUrl'>;
  /** The talent's kept child id (the process-wide one in the app). */
  readonly preferences: SharedPreferenceManager;
  readonly fallbackChildId?: string;
}

/** The cartoon catalogue from the partner-content service. */
export class NetworkRepository {
  constructor(private readonly deps: CartoonRepositoryDependencies) {}

  /**
   * The catalogue of the talent, or null for an empty app id or a failed request. A missing device id or a reply
   * that cannot be read throws.
   */
  async getContent(appId: string): Promise<GetContentResponseModel | null> {
    if (appId === '') return null;
    const device = this.deps.storage.getImeiNumber();
    if (device === null || device === '')
      throw new Error('The device has no identifier to ask the catalogue with');
    const url = `${this.deps.urls.getContentsUrl}/${device}`;
    const childId = this.deps.preferences.childId;
    const body = {
      child_id: childId ?? this.deps.fallbackChildId ?? cartoonFallbackChildId,
      username: String(this.deps.appData.userName),
      app_id: appId,
      local: 'en_US',
      product_id: '2',
    };
    const reply = await this.deps.requesters.shared().post((raw) => raw, url, { data: body });
    if (!reply.isSuccess()) {
      devLog(`Cartoon catalogue request failed: ${reply.error?.message ?? 'no reply'}`);
      return null;
    }
    return parseCartoonCatalogue(reply.data);
  }
}
