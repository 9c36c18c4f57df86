import { h, sp } from '@/companion/common/design_units';
import { KIDS_FONT } from '@/companion/common/styles';
import { useExitChoice } from '@/companion/common/use_exit_choice';
import { Route, useNavigator, type NavigatorState } from '@/foundation/navigation';
import { SpellingBeeAssets } from '@/parent_app/app/data/values/asset_table';
import { assetUrl } from '@/parent_app/widgets/image/box_fit';
import { isTabletScreen, useScreen } from '@/companion/presentation/modules/talents/rememeberMe';

interface Props {
  /** "Yes": the game leaves (the opener closes the dialog and its screens). */
  readonly onLeave: () => void | Promise<void>;
}

/** The spelling bee's "Do you really want to exit?"; each button acts once. */
export function DialogSpellExit({ onLeave }: Props) {
  const navigator = useNavigator();
  const screen = useScreen();
  const tablet = isTabletScreen(screen);
  const { yes, no } = useExitChoice(navigator, onLeave, () => navigator.pop());
  const button = (picture: string, label: string, testId: string, onClick: () => void) => (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      onClick={onClick}
      style={{
        width: screen.width * 0.22,
        height: screen.height * (tablet ? 0.08 : 0.1),
        border: 'none',
        background: `url(${assetUrl(picture)}) center / 100% 100% no-repeat`,
        color: '#FFFFFF',
        fontFamily: KIDS_FONT,
        fontWeight: 800,
        lineHeight: 1,
        fontSize: sp(tablet ? 20 : 14),
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
  return (
    <div
      role="dialog"
      aria-label="Exit"
      data-testid="spell_exit_dialog"
      style={{
        margin: 3,
        width: screen.width * 0.5,
        height: screen.height * (tablet ? 0.6 : 0.65),
        background: `url(${assetUrl(SpellingBeeAssets.exitBackground)}) center / 100% 100% no-repeat`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        paddingTop: h(45),
        boxSizing: 'border-box',
        animation: 'spell-bounce-in 400ms linear both',
      }}
    >
      <p
        style={{
          margin: 0,
          marginBottom: h(2),
          whiteSpace: 'pre-line',
          textAlign: 'center',
          color: '#4433A9',
          fontFamily: KIDS_FONT,
          fontWeight: 700,
          fontSize: sp(tablet ? 27 : 18),
        }}
      >
        {'Do you really \nwant to exit?'}
      </p>
      <div style={{ display: 'flex', width: '100%', justifyContent: 'space-evenly' }}>
        {button(SpellingBeeAssets.noButton, 'No', 'exit_dialog_no', no)}
        {button(SpellingBeeAssets.yesButton, 'Yes', 'exit_dialog_yes', yes)}
      </div>
    </div>
  );
}

export function showSpellExitDialog(
  navigator: NavigatorState,
  onLeave: () => void | Promise<void>,
): Promise<unknown> {
  return navigator.push(
    new Route(() => <DialogSpellExit onLeave={onLeave} />, { kind: 'dialog', label: 'Exit' }),
  );
}
