import type { ClassToken, Closable } from '@/foundation/bloc';
import type { ScreenContext } from '@/parent_app/screen/screen_context';
import type { AppHolderRegistry, AppHolderRow } from './app_holder_registry';
import { appHolderNameOf } from './app_holder_name';

type RegistryModule = typeof import('./app_holder_registry');

/** The registry's code: a chunk of its own, asked for by the first lookup of an app-wide holder. */
const registryCode = (): Promise<RegistryModule> => import('./app_holder_registry');

/**
 * One root's registry of app-wide holders, whose code loads with the first lookup of a class that names a row
 * (no page before the first route looks one up). Until it is there such a lookup suspends the page on its load,
 * as a lookup whose row has not loaded yet does: the load settles either way, so the page looks again, and a
 * failed load is asked for again then. A class that names no row (or none of a table given as it is) is
 * answered at once. Once loaded, every lookup
 * is the registry's own, made once for the root's life.
 */
export class LazyHolderRegistry {
  private registry: AppHolderRegistry | null = null;
  private loading: Promise<AppHolderRegistry> | null = null;

  constructor(
    private readonly rows: readonly AppHolderRow[] | (() => Promise<readonly AppHolderRow[]>),
    private readonly code: () => Promise<RegistryModule> = registryCode,
  ) {}

  /** The holder of the class (see `AppHolderRegistry.resolve`); throws the code's load while it is not there. */
  resolve(type: ClassToken<unknown>, screen: ScreenContext): Closable | undefined {
    if (this.registry) return this.registry.resolve(type, screen);
    if (!this.mayHaveRow(type)) return undefined;
    // eslint-disable-next-line @typescript-eslint/only-throw-error -- a thrown promise suspends the page (Suspense)
    throw this.load().then(
      () => undefined,
      () => undefined,
    );
  }

  /** The holder for code outside a page (see `AppHolderRegistry.obtain`); a code load that fails rejects. */
  async obtain<H>(type: ClassToken<H>, screen: ScreenContext): Promise<H | undefined> {
    if (!this.registry && !this.mayHaveRow(type)) return undefined;
    return (await this.load()).obtain(type, screen);
  }

  /** Whether a row may be the class's: it names one, and a table given as it is holds it. */
  private mayHaveRow(type: ClassToken<unknown>): boolean {
    const name = appHolderNameOf(type);
    if (name === undefined) return false;
    return typeof this.rows === 'function' || this.rows.some((row) => row.name === name);
  }

  /** Loads the code once at a time; a failed load is forgotten, so the next lookup asks again. */
  private load(): Promise<AppHolderRegistry> {
    if (this.registry) return Promise.resolve(this.registry);
    this.loading ??= this.code()
      .then((module) => (this.registry ??= new module.AppHolderRegistry(this.rows)))
      .finally(() => (this.loading = null));
    return this.loading;
  }
}
