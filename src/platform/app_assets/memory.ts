import { Faults } from '../internal/faults';
import { AppAssetError, SHIPPED_ASSETS_DIR, type AppAssets } from './app_assets';

/** The shipped files in memory: tests put the files a run ships, read `reads`, and script failures. */
export class MemoryAppAssets implements AppAssets {
  /** Texts by path from the app's root. */
  readonly files: Map<string, string>;
  /** The paths asked for, in order. */
  readonly reads: string[] = [];
  readonly faults = new Faults<'text' | 'list'>();

  constructor(files: Readonly<Record<string, string>> = {}) {
    this.files = new Map(Object.entries(files));
  }

  async text(path: string): Promise<string> {
    this.reads.push(path);
    await this.faults.hit('text');
    const found = this.files.get(path);
    if (found === undefined) throw new AppAssetError(`${path}: HTTP 404`, 404);
    return found;
  }

  async list(): Promise<readonly string[]> {
    await this.faults.hit('list');
    return [...this.files.keys()].filter((path) => path.startsWith(`${SHIPPED_ASSETS_DIR}/`)).sort();
  }
}
