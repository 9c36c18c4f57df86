import { devLog } from '@/foundation/logger/dev_log';

/**
 * A part of the kids zone whose code is loaded on demand: the first `ready` loads it. Work handed to it before
 * the part arrived is kept and runs once it is loaded, in the order it was handed and before anyone waiting in
 * `ready` goes on; work handed later runs at once. A load that fails is logged and forgotten: the kept work stays
 * kept, and the next `ready` loads again.
 */
export class OnDemandPart<T> {
  private loaded: { readonly part: T } | null = null;
  private loading: Promise<T> | null = null;
  private readonly kept: ((part: T) => void)[] = [];

  constructor(
    private readonly name: string,
    private readonly load: () => Promise<T>,
  ) {}

  get isLoaded(): boolean {
    return this.loaded !== null;
  }

  /** Runs the work with the part: now when it is loaded, else once a load brought it. */
  use(work: (part: T) => void): void {
    if (this.loaded) work(this.loaded.part);
    else this.kept.push(work);
  }

  /** The part once it is loaded and the kept work ran; rejects with the failure of a load that failed. */
  ready(): Promise<T> {
    if (this.loaded) return Promise.resolve(this.loaded.part);
    this.loading ??= this.load().then(
      (part) => {
        this.loaded = { part };
        this.loading = null;
        for (const work of this.kept.splice(0)) this.runKept(work, part);
        return part;
      },
      (error: unknown) => {
        this.loading = null;
        devLog(`The kids zone's ${this.name} could not be loaded: ${String(error)}`);
        throw error;
      },
    );
    return this.loading;
  }

  /** One kept work that throws is logged; the work after it still runs. */
  private runKept(work: (part: T) => void, part: T): void {
    try {
      work(part);
    } catch (error) {
      devLog(`The kids zone's ${this.name}: work kept for its load failed: ${String(error)}`);
    }
  }
}
