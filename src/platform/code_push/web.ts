import { MemoryCodePushUpdater } from './memory';

/**
 * A page is updated by loading it again, so the browser build has no code-push updater; "close" reloads the
 * page, which is how a page runs new code.
 */
export class WebCodePushUpdater extends MemoryCodePushUpdater {
  constructor() {
    super();
    this.available = false;
  }

  override closeApp(): Promise<void> {
    this.closed = true;
    globalThis.location?.reload();
    return Promise.resolve();
  }
}
