import { useRef } from 'react';
import type { NavigatorState } from '@/foundation/navigation';
import { companionFlags } from './companion_flags';
import { TargetArgs } from './target_args';

export interface ExitChoiceOptions {
  /**
   * Whether "Yes" goes back to the parent app when the parent launched the talent (the default). The spelling
   * bee's "Yes" always leaves the game its own way: its statistics and its "Game Aborted" and "Game Closed".
   */
  readonly backToParentApp?: boolean;
}

/**
 * The two answers of a game's "Do you really want to exit?": "Yes" goes back to the parent app when the parent
 * launched the talent, else leaves; "No" stays. Either acts once: a second tap meets a closing dialog.
 */
export function useExitChoice(
  navigator: NavigatorState,
  leave: () => unknown,
  stay: () => unknown,
  { backToParentApp = true }: ExitChoiceOptions = {},
): { readonly yes: () => void; readonly no: () => void } {
  const acted = useRef(false);
  const once = (run: () => void) => () => {
    if (acted.current) return;
    acted.current = true;
    run();
  };
  return {
    yes: once(() => {
      if (backToParentApp && companionFlags.parentTalentLaunch) {
        void TargetArgs.goToParentApp(navigator);
        return;
      }
      void leave();
    }),
    no: once(() => void stay()),
  };
}
