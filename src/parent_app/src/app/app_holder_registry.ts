import type { ClassToken, Closable } from '@/foundation/bloc';
import type { ScreenContext } from '@/parent_app/screen/screen_context';

/** What a row makes its holder from. */
export interface AppHolderParts {
  readonly screen: ScreenContext;
  /** The app-wide holder of another row's class (made now when nobody has looked it up yet). */
  holder<H>(type: ClassToken<H>): H;
}

/** Makes one app-wide holder and starts the work it does at creation. */
export type AppHolderMaker = (parts: AppHolderParts) => Closable;

/**
 * One app-wide state holder. It is found by its class's static `appHolderName`, so the root imports no holder:
 * the row's code (the holder and what it is made of) loads at the first lookup, which suspends the looking
 * page until it is there; the holder is then made and kept for the root's life.
 */
export interface AppHolderRow {
  /** The `appHolderName` its class carries. */
  readonly name: string;
  readonly load: () => Promise<AppHolderMaker>;
}

/** A class that may be one of the app-wide holders. */
interface NamedHolderClass {
  readonly appHolderName?: unknown;
}

/** The row name a class carries, or undefined for a class that is no app-wide holder. */
export function appHolderNameOf(type: ClassToken<unknown>): string | undefined {
  const name = (type as NamedHolderClass).appHolderName;
  return typeof name === 'string' ? name : undefined;
}

/** Rounds of loading `obtain` waits through: the table, the row, and once more for a load that failed. */
const OBTAIN_ATTEMPTS = 4;

/**
 * Makes the rows' holders, each once, for one root. A lookup whose row has not loaded yet throws the load (the
 * page suspends and is drawn again once it is in); a failed load is tried again at the next lookup. The rows
 * themselves may come from a loader: the first lookup of a class that names a row then loads the table the same
 * way (a class that names no row loads nothing), so the table's code stays off the start path. A row that
 * needs another row's holder gets it through `holder`, so both lookups end at the same instance; a row that
 * (through others) needs itself fails by name.
 */
export class AppHolderRegistry {
  private readonly made = new Map<string, Closable>();
  private readonly makers = new Map<string, AppHolderMaker>();
  private readonly loading = new Map<string, Promise<void>>();
  private readonly making = new Set<string>();
  private rows: readonly AppHolderRow[] | null;
  private rowsLoading: Promise<void> | null = null;

  constructor(private readonly source: readonly AppHolderRow[] | (() => Promise<readonly AppHolderRow[]>)) {
    this.rows = typeof source === 'function' ? null : source;
  }

  /** The holder of the class, made with `screen` at its first lookup; undefined for a class no row has. */
  resolve(type: ClassToken<unknown>, screen: ScreenContext): Closable | undefined {
    const name = appHolderNameOf(type);
    if (name === undefined) return undefined;
    const found = this.made.get(name);
    // A holder its feature closed (the sign-out ends the consent holders) is made afresh from its row.
    if (found && !found.isClosed) return found;
    // eslint-disable-next-line @typescript-eslint/only-throw-error -- a thrown promise suspends the page (Suspense)
    if (!this.rows) throw this.loadRows();
    const row = this.rows.find((candidate) => candidate.name === name);
    if (!row) return undefined;
    const maker = this.makers.get(name);
    // eslint-disable-next-line @typescript-eslint/only-throw-error -- a thrown promise suspends the page (Suspense)
    if (!maker) throw this.load(row);
    if (this.making.has(name)) throw new Error(`The app-wide ${type.name} needs itself to be made`);
    this.making.add(name);
    try {
      const holder = maker({
        screen,
        holder: <H>(other: ClassToken<H>): H => {
          const made = this.resolve(other, screen);
          if (made === undefined) throw new Error(`${other.name} is not one of the app-wide holders`);
          return made as H;
        },
      });
      this.made.set(name, holder);
      return holder;
    } finally {
      this.making.delete(name);
    }
  }

  /**
   * The holder of the class for code that runs outside a page (a link's action): waits for its row's code
   * instead of suspending. Undefined for a class no row has; a load that keeps failing rejects.
   */
  async obtain<H>(type: ClassToken<H>, screen: ScreenContext): Promise<H | undefined> {
    for (let attempt = 1; ; attempt++) {
      try {
        return this.resolve(type, screen) as H | undefined;
      } catch (pending) {
        if (!(pending instanceof Promise) || attempt >= OBTAIN_ATTEMPTS) {
          throw pending instanceof Promise ? new Error(`The app-wide ${type.name} could not be loaded`) : pending;
        }
        await pending;
      }
    }
  }

  /** Loads the table once at a time; the promise settles either way, so the page tries again. */
  private loadRows(): Promise<void> {
    if (typeof this.source !== 'function') return Promise.resolve();
    this.rowsLoading ??= this.source()
      .then(
        (rows) => void (this.rows = rows),
        () => undefined,
      )
      .finally(() => (this.rowsLoading = null));
    return this.rowsLoading;
  }

  /** Loads a row's code once at a time; the promise settles either way, so the page tries again. */
  private load(row: AppHolderRow): Promise<void> {
    const running = this.loading.get(row.name);
    if (running) return running;
    const loaded = row.load().then(
      (maker) => void this.makers.set(row.name, maker),
      () => undefined,
    );
    const settled = loaded.finally(() => this.loading.delete(row.name));
    this.loading.set(row.name, settled);
    return settled;
  }
}
