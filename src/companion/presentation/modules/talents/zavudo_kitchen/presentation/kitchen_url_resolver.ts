import { devLog } from '@/foundation/logger';
import { platform } from '@/platform';
import type { FileStorage } from '@/platform/file_storage/file_storage';
import { toRelativePath } from '@/companion/common/string_path_extensions';
import { mediaSettings } from '@/parent_app/app/data/values/media_settings';

export const KITCHEN_RESOLVE_TIMEOUT_MS = 15_000;

export interface KitchenUrlResolverDeps {
  readonly storage?: () => Pick<FileStorage, 'downloadUrlForPath'>;
  readonly timeoutMs?: number;
  readonly log?: (line: string) => void;
}

/**
 * Turns a content-bucket address into the storage service's direct download address of the same object, for a
 * player that streams it. A success is remembered for the life of the resolver; a failure (time-out, no such
 * object, no permission) is logged, gives the address unchanged and is asked again next time. Never rejects.
 */
export class KitchenUrlResolver {
  private readonly resolved = new Map<string, string>();
  private readonly storage: () => Pick<FileStorage, 'downloadUrlForPath'>;
  private readonly timeoutMs: number;
  private readonly log: (line: string) => void;

  constructor(deps: KitchenUrlResolverDeps = {}) {
    this.storage = deps.storage ?? (() => platform().fileStorage);
    this.timeoutMs = deps.timeoutMs ?? KITCHEN_RESOLVE_TIMEOUT_MS;
    this.log = deps.log ?? devLog;
  }

  async resolve(url: string): Promise<string> {
    if (!url.startsWith(mediaSettings.contentBucketPrefix)) return url;
    const known = this.resolved.get(url);
    if (known !== undefined) return known;
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const timeOut = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error('timed out')), this.timeoutMs);
      });
      const direct = await Promise.race([this.storage().downloadUrlForPath(toRelativePath(url)), timeOut]);
      this.resolved.set(url, direct);
      return direct;
    } catch (error) {
      this.log(
        `Kitchen asset: no Firebase copy, using bucket URL | ${url} | ${error instanceof Error ? error.message : String(error)}`,
      );
      return url;
    } finally {
      clearTimeout(timer);
    }
  }
}

let shared: KitchenUrlResolver | null = null;

/** The process-wide resolver's answer for an address (see `KitchenUrlResolver`). */
export function kitchenResolveUrl(url: string): Promise<string> {
  shared ??= new KitchenUrlResolver();
  return shared.resolve(url);
}
