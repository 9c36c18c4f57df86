import type { ClassToken, Closable } from '@/foundation/bloc';

/** How one holder of a scope is made: by its class, on the first lookup. */
export type HolderFactories = ReadonlyMap<ClassToken<unknown>, () => Closable>;

/**
 * State holders made at their first lookup and closed together. A lookup after `closeAll` makes a fresh one,
 * so a scope never hands out a closed holder.
 */
export class LazyHolders implements Closable {
  private readonly made = new Map<ClassToken<unknown>, Closable>();
  private readonly factories: HolderFactories;
  private closed = false;

  /** The factories get this scope, so one holder can take another of the same scope. */
  constructor(factories: (scope: LazyHolders) => HolderFactories) {
    this.factories = factories(this);
  }

  /** Whether this scope makes holders of this class. */
  provides(token: ClassToken<unknown>): boolean {
    return this.factories.has(token);
  }

  get<T>(token: ClassToken<T>): T {
    const existing = this.made.get(token);
    if (existing) return existing as T;
    const factory = this.factories.get(token);
    if (!factory) throw new Error(`No holder of ${token.name} in this scope`);
    const holder = factory();
    this.made.set(token, holder);
    return holder as T;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Closes every holder made so far; the scope that owned this set makes a new one if it is shown again. */
  close(): Promise<void> {
    this.closed = true;
    this.closeAll();
    return Promise.resolve();
  }

  closeAll(): void {
    const holders = [...this.made.values()];
    this.made.clear();
    for (const holder of holders) void holder.close();
  }
}
