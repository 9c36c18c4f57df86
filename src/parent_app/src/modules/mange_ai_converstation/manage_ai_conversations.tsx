/*
 * Renders the classic layout of the AI choice by handing a body and a bottom bar to the shared
 * frame, which supplies the cubit, its state and the screen context. The switch changes the choice
 * on screen only; the continue button saves it. Continuing with ON saves at once, while continuing
 * with OFF first opens a sheet that asks the parent to confirm.
 */
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import type { ScreenContext } from '@/parent_app/screen/screen_context';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { CustomSwitch } from '@/parent_app/widgets/custom_switch/custom_switch';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import type { AiConversationCubit } from './cubit/ai_conversation_cubit';
import type { AiConversationState } from './cubit/ai_conversation_state';
import { ManageAiFrame, type ManageAiParts, type ManageAiScreenProps } from './manage_ai_frame';
import { onOff } from './manage_ai_rules';
import { ConfirmSheet, statusText } from './widgets/manage_ai_blocks';
import styles from './manage_ai.module.css';
import { Pebo, sh, sw } from '@/parent_app/src/utils/widgets/pebo';

/** The classic layout of the AI choice ("Legacy"). */
export function ManageAiConversations(props: ManageAiScreenProps) {
  // The label is the variant name this layout passes to the frame, and the parts callback builds
  // the content from the state it is given, so nothing is kept here between renders.
  return (
    <ManageAiFrame
      {...props}
      label="Legacy"
      screenId="id_manage_ai_conv_screen"
      parts={(cubit, state, context) => classicParts(props.isOnboarding, cubit, state, context)}
    />
  );
}

/**
 * The texts are functions so that each string is looked up when the layout renders, not once when
 * the module loads. The icon doubles as the React key, so two items must not share one.
 */
const INFO_ITEMS = [
  { icon: AssetTable.manageAiStar, text: () => Strings.chooseWhetherChildCanHaveAi },
  { icon: AssetTable.manageAiChat, text: () => Strings.whenEnabledKidsCanCreateStories },
  { icon: AssetTable.manageAiShield, text: () => Strings.weContinuouslyDesignTest },
  { icon: AssetTable.manageAiThinking, text: () => Strings.aiConversationsSupportCuriosity },
];

/**
 * Builds both parts from one state, so the status line, the switch, the explanation and the button
 * text agree. The set-up differs only in the extra title at the top of the body.
 */
function classicParts(
  isOnboarding: boolean,
  cubit: AiConversationCubit,
  state: AiConversationState,
  context: ScreenContext,
): ManageAiParts {
  const enabled = state.isAiEnabled;
  // The screen size scales the background images and the face; the other measures are fixed pixels
  // or come from the style sheet.
  const screen = Pebo.size;
  return {
    body: (
      <div className={styles.classicScroll}>
        <AssetImage
          path={AssetTable.manageAiBackground2}
          height={sh(90, screen)}
          className={styles.decorRight}
          style={{ top: sh(110, screen) }}
        />
        <AssetImage
          path={AssetTable.manageAiBackground1}
          height={sh(80, screen)}
          className={styles.decorLeft}
          style={{ top: sh(70, screen) }}
        />
        {isOnboarding && <h1 className={styles.setupTitle}>{Strings.manageAiConversations}</h1>}
        <p className={styles.subtitle} style={{ marginTop: 12 }}>
          {Strings.unlockAiPoweredLearning}
        </p>
        <div style={{ display: 'flex', justifyContent: 'center', margin: '12px 0' }}>
          <AssetImage path={AssetTable.manageAiPeboFace} width={sw(85, screen)} height={sw(85, screen)} />
        </div>
        <div className={styles.infoBox}>
          <p className={styles.infoHeading}>{Strings.whatYouShouldKnow}</p>
          {INFO_ITEMS.map((item) => (
            <div key={item.icon} className={styles.infoItem}>
              <span className={styles.badge}>
                <AssetImage path={item.icon} height={18} />
              </span>
              <span>{item.text()}</span>
            </div>
          ))}
        </div>
        <div className={styles.note}>
          <AppIcon name="info" size={20} />
          <span>{Strings.changeSettingsInPeboShield}</span>
        </div>
      </div>
    ),
    bottom: (
      <div className={styles.bottom}>
        <div className={styles.statusRow}>
          <div>
            <p className={styles.statusTitle}>{Strings.aiConversationWithPebo}</p>
            <p className={styles.statusLine}>{`${Strings.currentStatus} ${statusText(enabled)}`}</p>
          </div>
          <CustomSwitch
            semanticsId="id_manage_ai_conv_toggle"
            label={Strings.aiConversationWithPebo}
            value={enabled}
            onChanged={(value) => {
              // Tracking comes before the toggle because the old value is read from the live cubit
              // state; the other way round, both values would be the new one. A failed event is
              // swallowed and does not keep the switch from moving.
              context.analytics
                .track('AI FTUE Toggle Updated', {
                  oldState: onOff(cubit.state.isAiEnabled),
                  newState: onOff(value),
                })
                .catch(() => undefined);
              // Changes the state only; the server hears of it when the parent continues.
              cubit.toggleAi(value);
            }}
          />
        </div>
        <p className={styles.explanation}>
          {enabled ? Strings.whenOnChildWillEnjoy : Strings.whenOffChildWillStillEnjoy}
        </p>
        <CustomFilledButton
          text={enabled ? Strings.continueWithAiConversation : Strings.continueWithoutAiConversation}
          semanticsId="id_manage_ai_conv_continue_btn"
          onPressed={() =>
            enabled ? void cubit.setToggleValue(true) : showConfirmationDialog(cubit, context)
          }
        />
      </div>
    ),
  };
}

/**
 * Reached only while the switch is OFF. Opening the sheet saves nothing, so cancelling leaves both
 * the switch and the server as they were.
 */
function showConfirmationDialog(cubit: AiConversationCubit, context: ScreenContext): void {
  // Shared by both buttons, so their events differ only in the button name.
  const clicked = (button: string) =>
    void context.analytics.track('AI FTUE Pop Up Button Clicked', { 'Button Clicked': button });
  void context.dialogs.showBottomSheet(() => (
    <ConfirmSheet
      title={Strings.sureToTurnOffAi}
      confirmText={Strings.keepAiConversationsOff}
      confirmButtonId="id_manage_ai_conv_keep_off_btn"
      cancelButtonId="id_manage_ai_conv_cancel_btn"
      onConfirm={() => {
        clicked('Keep Conversation OFF');
        // Starts the save without waiting for it; progress and failure show through the cubit's
        // state on the screen below.
        void cubit.setToggleValue(false);
        // Closes the sheet right away. Outside the set-up the cubit pops once more, 1 s after a
        // confirmed save, and that second pop is the one that closes the screen, so the sheet must
        // be gone by then.
        context.navigator.pop();
      }}
      onCancel={() => {
        clicked('Cancel');
        context.navigator.pop();
      }}
    />
  ));
}
