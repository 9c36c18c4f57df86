import { Faults } from '../internal/faults';
import type { UrlLauncher } from './url_launcher';

/** Keeps every address it was asked to open. */
export class MemoryUrlLauncher implements UrlLauncher {
  readonly faults = new Faults<'launchExternal'>();
  readonly launched: string[] = [];

  async launchExternal(url: string): Promise<boolean> {
    await this.faults.hit('launchExternal');
    this.launched.push(url);
    return true;
  }
}
