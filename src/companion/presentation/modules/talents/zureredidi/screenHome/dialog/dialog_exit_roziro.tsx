import { useRef, type CSSProperties } from 'react';
import { companionFlags } from '@/companion/common/companion_flags';
import { h } from '@/companion/common/design_units';
import { LocaleStrings } from '@/companion/common/locale_strings';
import { closeDialog, navigationService } from '@/companion/common/navigation_service';
import { currentFontScale } from '@/companion/common/screen_scale';
import { KIDS_FONT } from '@/companion/common/styles';
import { isTabletUI } from '@/companion/common/ui_utils';
import { TargetArgs } from '@/companion/common/target_args';
import { Route, useNavigator, useWillPop, type NavigatorState } from '@/foundation/navigation';
import { PartnerAssetTable } from '@/parent_app/app/data/values/asset_table';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { addBox } from '../../utils/helper_functions';
import css from './dialog_exit_roziro.module.css';

/** The dialog grows in over this time when it opens. */
export const EXIT_DIALOG_OPEN_MS = 400;

/** What the caller does on each answer; each gets the navigator the dialog was pushed on. */
export interface ExitDialogActions {
  readonly onYes: (dialogNavigator: NavigatorState) => void;
  readonly onNo: (dialogNavigator: NavigatorState) => void;
}

function windowSize(): { width: number; height: number } {
  return { width: window.innerWidth, height: window.innerHeight };
}

/**
 * "Do you really want to exit?" of the partner talents. The dialog never closes itself: No and Yes run the
 * caller's actions, except that Yes leaves the kids zone when the parent side opened the talent straight away.
 * Yes acts once: a second tap while its pops run would pop the screens under the talent too.
 */
export function DialogZureredidiExit({ onYes, onNo }: ExitDialogActions) {
  const navigator = useNavigator();
  const answered = useRef(false);
  const { width, height } = windowSize();
  const tablet = isTabletUI({ width, height });
  const sp = (size: number) => size * currentFontScale();
  const yes = () => {
    if (answered.current) return;
    answered.current = true;
    if (companionFlags.parentTalentLaunch) void TargetArgs.goToParentApp(navigator);
    else onYes(navigator);
  };
  const no = () => {
    if (answered.current) return;
    onNo(navigator);
  };
  const buttonSize: CSSProperties = { width: width * 0.22, height: height * (tablet ? 0.08 : 0.1) };
  const spacer = addBox(h(2));
  return (
    <div
      role="dialog"
      aria-label="Exit"
      className={css.dialog}
      style={
        {
          '--open-ms': `${EXIT_DIALOG_OPEN_MS}ms`,
          position: 'relative',
          width: width * 0.55,
          height: height * (tablet ? 0.6 : 0.75),
          margin: 3,
        } as CSSProperties
      }
    >
      <AssetImage
        path={PartnerAssetTable.exitBackground}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }}
      />
      <AssetImage
        path={PartnerAssetTable.exitHeading}
        style={{
          position: 'absolute',
          top: h(55),
          left: '50%',
          transform: 'translateX(-50%)',
          width: width * 0.45,
          height: height * (tablet ? 0.25 : 0.33),
          margin: 3,
          objectFit: 'fill',
        }}
      />
      <div
        style={{
          position: 'absolute',
          top: h(55),
          bottom: 0,
          left: 0,
          right: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-evenly',
        }}
      >
        <p
          style={{
            margin: 0,
            whiteSpace: 'pre-line',
            textAlign: 'center',
            color: '#000',
            fontFamily: KIDS_FONT,
            fontSize: sp(24),
            fontWeight: 700,
          }}
        >
          {LocaleStrings.doYouReallyWantToExit}
        </p>
        {spacer}
        <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', width: '100%' }}>
          {spacer}
          <ExitButton
            testId="exit_dialog_no"
            label={LocaleStrings.no}
            picture={PartnerAssetTable.exitNoButton}
            size={buttonSize}
            fontSize={sp(15)}
            onClick={no}
          />
          {spacer}
          <ExitButton
            testId="exit_dialog_yes"
            label={LocaleStrings.yes}
            picture={PartnerAssetTable.exitYesButton}
            size={buttonSize}
            fontSize={sp(15)}
            onClick={yes}
          />
          {spacer}
        </div>
      </div>
    </div>
  );
}

interface ExitButtonProps {
  readonly testId: string;
  readonly label: string;
  readonly picture: string;
  readonly size: CSSProperties;
  readonly fontSize: number;
  readonly onClick: () => void;
}

function ExitButton({ testId, label, picture, size, fontSize, onClick }: ExitButtonProps) {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      className={css.button}
      style={size}
      onClick={onClick}
    >
      <AssetImage path={picture} style={{ width: '100%', height: '100%', objectFit: 'fill' }} />
      <span className={css.buttonLabel} style={{ fontSize }}>
        {label}
      </span>
    </button>
  );
}

/**
 * Shows the exit dialog over `navigator` (the kids zone's navigator holds the whole kids zone); a tap outside
 * closes it and runs neither action. Resolves when the dialog goes.
 */
export function showDialogZureredidiExit(
  navigator: NavigatorState,
  actions: ExitDialogActions,
): Promise<unknown> {
  return navigator.push(
    new Route(() => <DialogZureredidiExit onYes={actions.onYes} onNo={actions.onNo} />, {
      kind: 'dialog',
      label: 'Exit',
    }),
  );
}

/**
 * The usual answers of a talent's exit dialog: No closes the dialog; Yes closes it and pops `pops` screens off
 * the kids zone's navigator (two for a talent over its splash or loading screen, one for the podcast menu).
 */
export function talentExitActions(pops: number, companion = navigationService): ExitDialogActions {
  return {
    onNo: (dialogNavigator) => closeDialog(dialogNavigator),
    onYes: (dialogNavigator) => {
      closeDialog(dialogNavigator);
      for (let i = 0; i < pops; i += 1) companion.pop();
    },
  };
}

/**
 * A talent screen's way out: the returned action and the back gesture both show the exit dialog with the usual
 * answers (Yes pops `pops` screens), one dialog at a time however quickly they come.
 */
export function useTalentExit(pops: number): () => void {
  const navigator = useNavigator();
  const open = useRef(false);
  const showExit = () => {
    if (open.current) return;
    open.current = true;
    void showDialogZureredidiExit(navigator, talentExitActions(pops)).finally(() => {
      open.current = false;
    });
  };
  useWillPop(() => {
    showExit();
    return false;
  });
  return showExit;
}
