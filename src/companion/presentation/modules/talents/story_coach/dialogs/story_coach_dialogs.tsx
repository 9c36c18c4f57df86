import { useRef, type CSSProperties } from 'react';
import { h } from '@/companion/common/design_units';
import { LocaleStrings } from '@/companion/common/locale_strings';
import { currentFontScale } from '@/companion/common/screen_scale';
import { KIDS_FONT } from '@/companion/common/styles';
import { isTabletUI } from '@/companion/common/ui_utils';
import { Route, type NavigatorState } from '@/foundation/navigation';
import { PartnerAssetTable, StoryCoachAssets } from '@/parent_app/app/data/values/asset_table';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import css from '../../zureredidi/screenHome/dialog/dialog_exit_roziro.module.css';

/** The delete confirmation grows in over this time. */
export const DELETE_DIALOG_OPEN_MS = 400;

export interface StoryCoachAlertDialogProps {
  readonly message: string;
  /** An empty text leaves the button out. */
  readonly leftButtonText: string;
  readonly rightButtonText: string;
  readonly onLeftTap: () => void;
  readonly onRightTap: () => void;
}

/** The story coach's message with up to two buttons; it never closes itself. */
export function StoryCoachAlertDialog(props: StoryCoachAlertDialogProps) {
  return (
    <div
      role="alertdialog"
      aria-label={props.message}
      data-testid="story_coach_alert_dialog"
      style={{
        width: window.innerWidth / 3,
        minWidth: 220,
        padding: 16,
        borderRadius: 20,
        background: '#D9F5F3',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 10,
        fontFamily: KIDS_FONT,
      }}
    >
      <AssetImage
        path={StoryCoachAssets.splash}
        width={h(90) * 1.4}
        height={h(90)}
        style={{ objectFit: 'contain' }}
      />
      <p style={{ margin: 0, textAlign: 'center', color: '#5F6B73', fontSize: 16 }}>{props.message}</p>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 12 }}>
        <AlertButton text={props.leftButtonText} testId="story_coach_alert_left" onClick={props.onLeftTap} />
        <AlertButton
          text={props.rightButtonText}
          testId="story_coach_alert_right"
          onClick={props.onRightTap}
        />
      </div>
    </div>
  );
}

function AlertButton(props: {
  readonly text: string;
  readonly testId: string;
  readonly onClick: () => void;
}) {
  if (props.text === '') return null;
  return (
    <button
      type="button"
      data-testid={props.testId}
      onClick={props.onClick}
      style={{
        position: 'relative',
        minWidth: 96,
        height: 44,
        padding: '0 16px',
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        color: '#fff',
        fontFamily: KIDS_FONT,
        fontWeight: 700,
        fontSize: 16,
      }}
    >
      <AssetImage
        path={StoryCoachAssets.alertButton}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }}
      />
      <span style={{ position: 'relative' }}>{props.text}</span>
    </button>
  );
}

/** Shows the alert over `navigator`; a tap outside does not close it. */
export function showStoryCoachAlert(
  navigator: NavigatorState,
  props: StoryCoachAlertDialogProps,
): Promise<unknown> {
  return navigator.push(
    new Route(() => <StoryCoachAlertDialog {...props} />, {
      kind: 'dialog',
      label: 'Story coach message',
      barrierDismissible: false,
    }),
  );
}

export interface DialogDeleteStoryProps {
  readonly onYes: () => void;
  readonly onNo: () => void;
}

/** "Do you really want to delete?" with No and Yes; Yes answers once, and the dialog never closes itself. */
export function DialogDeleteStory({ onYes, onNo }: DialogDeleteStoryProps) {
  const answered = useRef(false);
  const width = window.innerWidth;
  const height = window.innerHeight;
  const tablet = isTabletUI({ width, height });
  const sp = (size: number) => size * currentFontScale();
  const buttonSize: CSSProperties = { width: width * 0.22, height: height * (tablet ? 0.08 : 0.1) };
  const answer = (action: () => void) => () => {
    if (answered.current) return;
    answered.current = true;
    action();
  };
  return (
    <div
      role="dialog"
      aria-label="Delete story"
      data-testid="story_delete_dialog"
      className={css.dialog}
      style={
        {
          '--open-ms': `${DELETE_DIALOG_OPEN_MS}ms`,
          position: 'relative',
          width: width * 0.55,
          height: height * (tablet ? 0.6 : 0.75),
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
          {LocaleStrings.doYouReallyWantToDelete}
        </p>
        <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', width: '100%' }}>
          <BoardButton
            testId="delete_dialog_no"
            label={LocaleStrings.no}
            picture={PartnerAssetTable.exitNoButton}
            size={buttonSize}
            fontSize={sp(15)}
            onClick={() => {
              if (!answered.current) onNo();
            }}
          />
          <BoardButton
            testId="delete_dialog_yes"
            label={LocaleStrings.yes}
            picture={PartnerAssetTable.exitYesButton}
            size={buttonSize}
            fontSize={sp(15)}
            onClick={answer(onYes)}
          />
        </div>
      </div>
    </div>
  );
}

interface BoardButtonProps {
  readonly testId: string;
  readonly label: string;
  readonly picture: string;
  readonly size: CSSProperties;
  readonly fontSize: number;
  readonly onClick: () => void;
}

function BoardButton({ testId, label, picture, size, fontSize, onClick }: BoardButtonProps) {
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

/** Shows the delete confirmation; a tap outside closes it without deleting. */
export function showDialogDeleteStory(
  navigator: NavigatorState,
  props: DialogDeleteStoryProps,
): Promise<unknown> {
  return navigator.push(
    new Route(() => <DialogDeleteStory {...props} />, { kind: 'dialog', label: 'Delete story' }),
  );
}
