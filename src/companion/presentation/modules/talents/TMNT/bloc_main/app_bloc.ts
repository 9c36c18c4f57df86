import { Cubit } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger';
import type { GetContentResponseModel } from '../data/get_content_response_model';
import type { NetworkRepository } from '../utils/network_repository';

export const NO_CONTENT_TEXT = 'Something went wrong. No content received';
export const LOAD_FAILED_TEXT = 'Oops! Something went wrong.';

export type AppState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly catalogue: GetContentResponseModel }
  | { readonly kind: 'error'; readonly message: string };

/** The cartoon catalogue's loader: loading, then the catalogue or a message to show. */
export class AppBloc extends Cubit<AppState> {
  constructor(private readonly repository: Pick<NetworkRepository, 'getContent'>) {
    super({ kind: 'initial' });
  }

  /** Loads the talent's catalogue; an absent app id fails like an unreadable reply. */
  async loadContent(appId: string | null): Promise<void> {
    this.emit({ kind: 'loading' });
    let next: AppState;
    try {
      if (appId === null) throw new Error('The cartoon talent was opened without its app id');
      const catalogue = await this.repository.getContent(appId);
      next = catalogue ? { kind: 'loaded', catalogue } : { kind: 'error', message: NO_CONTENT_TEXT };
    } catch (error) {
      devLog(`Cartoon catalogue not loaded: ${String(error)}`);
      next = { kind: 'error', message: LOAD_FAILED_TEXT };
    }
    // The splash may have closed while the catalogue was on its way.
    if (!this.isClosed) this.emit(next);
  }
}
