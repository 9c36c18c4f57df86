// For what the shell shows on its own (dialogs and snack bars opened from code): it may be asked for before the
// current language's texts have arrived (English loads after the first route is shown), and must not draw an
// empty text meanwhile.
import { devLog } from '@/foundation/logger';
import { appTexts, type AppTextsHolder } from './app_texts';

/** What waiting needs of the texts. */
export type LoadableTexts = Pick<AppTextsHolder, 'isLoaded' | 'loadShown'>;

/**
 * Runs `show` once the current language's texts are at hand: at once when they are, otherwise when they have
 * loaded (the wait asks for them). A load that fails is logged and `otherwise` runs instead, if given; the next
 * call tries the load again.
 */
export function withTexts(show: () => void, otherwise?: () => void, texts: LoadableTexts = appTexts): void {
  if (texts.isLoaded) {
    show();
    return;
  }
  texts.loadShown().then(show, (error: unknown) => {
    devLog(`The texts could not be loaded: ${String(error)}`);
    otherwise?.();
  });
}
