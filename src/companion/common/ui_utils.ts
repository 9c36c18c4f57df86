import { LocaleStrings } from './locale_strings';

/** Two clicks closer than this are one. */
export const REDUNDANT_CLICK_MS = 500;
/** A screen whose shortest side is longer than this is a tablet's. */
export const TABLET_SHORTEST_SIDE = 600;

export interface SnackMessage {
  readonly text: string;
  readonly showImg: boolean;
}

type SnackListener = (message: SnackMessage) => void;

/**
 * The kids zone's shared screen helpers: its error snack bar (shown by the entry, which listens), the
 * double-click guard and the tablet test.
 */
class CompanionUiUtils {
  private lastClick: number | null = null;
  private readonly listeners = new Set<SnackListener>();

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** The entry's snack bar listens here; the answer stops listening. */
  onSnackMessage(listener: SnackListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  showSnackMessage(text: string, { showImg = true }: { readonly showImg?: boolean } = {}): void {
    for (const listener of this.listeners) listener({ text, showImg });
  }

  noInternetSnackBar(): void {
    this.showSnackMessage(LocaleStrings.noInternet);
  }

  /** True for a click that follows the last accepted one within half a second; the first click is accepted. */
  isRedundentClick(): boolean {
    const now = Math.floor(this.now());
    if (this.lastClick !== null && now - this.lastClick < REDUNDANT_CLICK_MS) return true;
    this.lastClick = now;
    return false;
  }

  isTablet(width: number, height: number): boolean {
    return Math.min(width, height) > TABLET_SHORTEST_SIDE;
  }
}

export { CompanionUiUtils };
export const UiUtils = new CompanionUiUtils();
