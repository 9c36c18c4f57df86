import { devLog } from '../../foundation/logger/dev_log';
import type { InAppReview } from './in_app_review';
import { MemoryInAppReview } from './memory';

/** A page has no app store: the memory store answers, and each request is written to the developer log. */
export class WebInAppReview implements InAppReview {
  private readonly store = new MemoryInAppReview();

  isAvailable(): Promise<boolean> {
    return this.store.isAvailable();
  }

  async requestReview(): Promise<boolean> {
    const shown = await this.store.requestReview();
    devLog(`In-app review requested (${shown ? 'prompt shown' : 'prompt rationed away'})`);
    return shown;
  }
}
