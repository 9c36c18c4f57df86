import { createContext, useContext } from 'react';
import type { KitchenAnalytics } from '@/companion/utils/zavudo_kitchen/kitchen_analytics';
import type { KitchenDialogOptions } from '../kitchen_dialogs';
import type { KitchenSounds } from '../kitchen_sounds';

/** What the entry screen gives every view below it. */
export interface KitchenServices {
  readonly sounds: KitchenSounds;
  readonly analytics: KitchenAnalytics;
  /**
   * Closes the entry screen's route and every route above it (once); false when the entry screen is the first
   * route and cannot be left. `finished`: the recipe was played to its end (an adventure's step then counts).
   */
  readonly leave: (finished?: boolean) => boolean;
  /**
   * Opens a dialog over the game; one at a time (a second ask while one is open is dropped), unless asked for
   * over any other. Gives the way to close it.
   */
  readonly showDialog: (
    builder: (close: () => void) => React.ReactNode,
    options?: KitchenDialogOptions,
  ) => () => void;
  /** The companion's no-internet snack bar. */
  readonly noInternet: () => void;
  /** The first-time walkthrough flags, kept on the device (absent reads as false). */
  readonly walkthroughs: WalkthroughFlags;
}

export interface WalkthroughFlags {
  isDone(key: string): Promise<boolean>;
  /** Marks a walkthrough done; the write is not waited for. */
  markDone(key: string): void;
}

export const KitchenServicesContext = createContext<KitchenServices | null>(null);

export function useKitchenServices(): KitchenServices {
  const services = useContext(KitchenServicesContext);
  if (!services) throw new Error('kitchen views need the kitchen entry screen above them');
  return services;
}
