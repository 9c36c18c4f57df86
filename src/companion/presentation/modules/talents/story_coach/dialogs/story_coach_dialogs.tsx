import { h } from '@/companion/common/design_units';
import type { LocaleStrings } from '@/companion/common/locale_strings';
import { KIDS_FONT } from '@/companion/common/styles';
import { Route, type NavigatorState } from '@/foundation/navigation';
import { StoryCoachAssets } from '@/parent_app/app/data/values/asset_table';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { YesNoBoard, type YesNoBoardPictures } from '@/companion/presentation/modules/talents/zureredidi';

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
  /** The visit's texts (a dialog gets them from its opener, not a context). */
  readonly strings: LocaleStrings;
  readonly onYes: () => void;
  readonly onNo: () => void;
}

/** The spelling bee's board: the delete question is not the partner talents' exit. */
const DELETE_BOARD: YesNoBoardPictures = {
  background: StoryCoachAssets.deleteBoard,
  heading: StoryCoachAssets.deleteBanner,
  noButton: StoryCoachAssets.deleteNoButton,
  yesButton: StoryCoachAssets.deleteYesButton,
};

/** "Do you really want to delete?" with No and Yes; Yes answers once, and the dialog never closes itself. */
export function DialogDeleteStory({ strings, onYes, onNo }: DialogDeleteStoryProps) {
  return (
    <YesNoBoard
      label="Delete story"
      testId="story_delete_dialog"
      question={strings.doYouReallyWantToDelete}
      noTestId="delete_dialog_no"
      yesTestId="delete_dialog_yes"
      openMs={DELETE_DIALOG_OPEN_MS}
      onYes={onYes}
      onNo={onNo}
      strings={strings}
      pictures={DELETE_BOARD}
    />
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
