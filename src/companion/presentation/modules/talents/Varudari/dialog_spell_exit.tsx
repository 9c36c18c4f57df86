/*
 * Asks whether to leave the spelling game, shown as a dialog route over the current screen.
 * `showSpellExitDialog` pushes the route, and the dialog inside passes its two choices through
 * `useExitChoice` to the shared question card.
 */
import { useExitChoice } from '@/companion/common/use_exit_choice';
import { Route, useNavigator, type NavigatorState } from '@/foundation/navigation';
import { SpellingBeeAssets } from '@/parent_app/app/data/values/asset_table';
import {
  ExitQuestionCard,
  type ExitQuestionLook,
} from '@/companion/presentation/widgets/journey_dialogs/common_exit_dialog';
import { isTabletScreen, useScreen } from '@/companion/presentation/modules/talents/rememeberMe';

interface Props {
  /** "Yes": the game leaves (the opener closes the dialog and its screens). */
  readonly onLeave: () => void | Promise<void>;
}

const SPELL_LOOK: ExitQuestionLook = {
  testId: 'spell_exit_dialog',
  background: SpellingBeeAssets.exitBackground,
  paddingTop: 45,
  animation: 'spell-bounce-in 400ms linear both',
  titleColor: '#4433A9',
  titleSize: [27, 18],
  buttonSize: [20, 14],
};

/** The spelling bee's "Do you really want to exit?"; each button acts once. */
export function DialogSpellExit({ onLeave }: Props) {
  const navigator = useNavigator();
  const screen = useScreen();
  // "No" pops just this dialog. "Yes" runs `onLeave`, which has to take the dialog off the
  // navigator along with the game's screens.
  const { yes, no } = useExitChoice(navigator, onLeave, () => navigator.pop(), { backToParentApp: false });
  return (
    <ExitQuestionCard look={SPELL_LOOK} screen={screen} tablet={isTabletScreen(screen)} yes={yes} no={no} />
  );
}

export function showSpellExitDialog(
  navigator: NavigatorState,
  onLeave: () => void | Promise<void>,
): Promise<unknown> {
  // The push's promise is returned, so a caller can wait on the route.
  return navigator.push(
    new Route(() => <DialogSpellExit onLeave={onLeave} />, { kind: 'dialog', label: 'Exit' }),
  );
}
