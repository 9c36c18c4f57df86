import type { ReactNode } from 'react';
import type { DialogOptions } from '@/foundation/navigation';
import type { ScreenContext } from './screen_context';

/**
 * What a kit sheet or dialog opens on and closes with. A navigator is one; a screen gets one over its context's
 * dialogs and navigator (`screenSheetHost`), so its sheets open on the root navigator like every other dialog.
 */
export interface SheetHost {
  showDialog<T = unknown>(builder: () => ReactNode, options?: DialogOptions): Promise<T | undefined>;
  showModalBottomSheet<T = unknown>(
    builder: () => ReactNode,
    options?: DialogOptions,
  ): Promise<T | undefined>;
  pop(result?: unknown): void;
}

/** The screen context's dialogs and navigator as a sheet host. */
export function screenSheetHost(context: Pick<ScreenContext, 'dialogs' | 'navigator'>): SheetHost {
  return {
    showDialog: (builder, options) => context.dialogs.showDialog(builder, options),
    showModalBottomSheet: (builder, options) => context.dialogs.showBottomSheet(builder, options),
    pop: (result) => context.navigator.pop(result),
  };
}
