/*
 * Draws the pieces the AI conversation layouts are built from: title, step bar, safety card,
 * growth tiles, note, on/off panel and confirmation sheet. The components hold no React state: the
 * choice comes in as a property and taps go out through callbacks, so the owner has to pass the
 * new value back before the switch moves. The sheet is opened by a function that takes the screen
 * context, whose dialogs show it and whose navigator closes it on cancel.
 */
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import type { ScreenContext } from '@/parent_app/screen/screen_context';
import { FrameBar } from '@/parent_app/widgets/base_page/new_base_page';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { SetupPicture } from '@/parent_app/src/modules/pebo_setup/setup_picture';
import { capitalizeWords } from '../manage_ai_rules';
import styles from '../manage_ai.module.css';
import { CustomModelSheet } from '@/parent_app/widgets/bottom_sheet/bottom_sheet';
import { UiUtils } from '@/parent_app/widgets/toast/ui_utils';
import { Pebo } from '@/parent_app/src/utils/widgets/pebo';

/** The safety animation's square: the animation inside is drawn 1.8 times larger and clipped to it. */
const SAFETY_ANIMATION_PHONE = 50;
const SAFETY_ANIMATION_TABLET = 70;

/** The confirmation sheet's top corners. */
const CONFIRM_SHEET_RADIUS = 25;

/** The set-up's step of the AI choice in the module progress (guardian and robot done, child not yet). */
const AI_SETUP_STEP = 2;

/**
 * The heading appears in the set-up alone, since outside it the page frame already shows the same
 * text as its title.
 */
export function ManageAiTitleBlock({ isOnboarding }: { readonly isOnboarding: boolean }) {
  return (
    <div className={styles.titleBlock}>
      {isOnboarding && <h1 className={styles.setupTitle}>{Strings.manageAiConversations}</h1>}
      <p className={styles.subtitle}>{Strings.unlockChildFullPotentialWithPebo}</p>
    </div>
  );
}

/** The set-up's step bar over the choice: the page frame's own step bar, so the strip and help button have its room. */
export function ManageAiStepperHeader() {
  return (
    <div className={styles.stepper}>
      <FrameBar stepPage step={AI_SETUP_STEP} />
    </div>
  );
}

function SafetyPoint({ text }: { readonly text: string }) {
  return (
    <span className={styles.safetyPoint}>
      <AssetImage path={AssetTable.aiSafetyCheckmark} width={12} height={12} className={styles.safetyCheck} />
      <span>{text}</span>
    </span>
  );
}

export function ManageAiSafetyCard() {
  // On a phone the side is 50: the picture is laid out at 50 and scaled to 90 around its centre,
  // so 20 pixels spill over each edge for the square to cut off. A transform does not change the
  // layout size, so the text beside it stays where it is.
  const side = UiUtils.isTablet({ ...Pebo.size, pixelRatio: Pebo.pixelRatio })
    ? SAFETY_ANIMATION_TABLET
    : SAFETY_ANIMATION_PHONE;
  // The leading slash makes the picture's address start at the site's root; without it the address
  // would be resolved against the current page's path.
  return (
    <div className={styles.safety} style={{ backgroundImage: `url(/${AssetTable.aiSafetyBackground})` }}>
      <div className={styles.safetyAnimation} style={{ width: side, height: side }}>
        <div style={{ transform: 'scale(1.8)', transformOrigin: 'center' }}>
          <SetupPicture path={AssetTable.aiSafeAndSecure} width={side} height={side} repeat={false} />
        </div>
      </div>
      <div>
        <p className={styles.safetyTitle}>{capitalizeWords(Strings.builtWithSafetyAtCore)}</p>
        <div className={styles.safetyGrid}>
          <SafetyPoint text={Strings.safetyChildSafeResponses} />
          <SafetyPoint text={Strings.safetyTestedAndMonitored} />
          <SafetyPoint text={Strings.safetyTurnOffWhenever} />
          <SafetyPoint text={Strings.safetyParentControlsAnytime} />
        </div>
      </div>
    </div>
  );
}

interface GrowthTileProps {
  readonly title: string;
  readonly subtitle: string;
  /**
   * Also serves as the React key in the grid, so two tiles there must not share a picture.
   */
  readonly iconAsset: string;
  readonly iconBackground: string;
}

function GrowthTile({ title, subtitle, iconAsset, iconBackground }: GrowthTileProps) {
  return (
    <div className={styles.tile}>
      <span className={styles.tileIcon} style={{ background: iconBackground }}>
        <AssetImage path={iconAsset} width={20} height={20} />
      </span>
      <span className={styles.tileText}>
        <span className={styles.tileTitle}>{title}</span>
        <span className={styles.tileSubtitle}>{subtitle}</span>
      </span>
    </div>
  );
}

export function ManageAiGrowthGrid() {
  // Built on each render rather than once when the module loads, so the texts are read from
  // Strings at that moment.
  const tiles: GrowthTileProps[] = [
    {
      title: Strings.gridAskAnythingTitle,
      subtitle: Strings.gridAskAnythingSubtitle,
      iconAsset: AssetTable.aiGridAskAnything,
      iconBackground: '#E5E5FF',
    },
    {
      title: Strings.gridCreateStoriesTitle,
      subtitle: Strings.gridCreateStoriesSubtitle,
      iconAsset: AssetTable.aiGridCreateStories,
      iconBackground: '#FFE3D3',
    },
    {
      title: Strings.gridPracticeSpeakingTitle,
      subtitle: Strings.gridPracticeSpeakingSubtitle,
      iconAsset: AssetTable.aiGridPracticeSpeaking,
      iconBackground: '#FCE1EC',
    },
    {
      title: Strings.gridSparkCreativityTitle,
      subtitle: Strings.gridSparkCreativitySubtitle,
      iconAsset: AssetTable.aiGridSparkCreativity,
      iconBackground: '#FFF5CC',
    },
  ];
  // The fifth tile stands outside the grid, in a wrapper with its own style, so it is not part of
  // the mapped list and needs no key.
  return (
    <div>
      <p className={styles.growthHeading}>{Strings.moreWaysYourChildGrows}</p>
      <div className={styles.grid}>
        {tiles.map((tile) => (
          <GrowthTile key={tile.iconAsset} {...tile} />
        ))}
      </div>
      <div className={styles.tileWide}>
        <GrowthTile
          title={Strings.gridExploreTopicsTitle}
          subtitle={Strings.gridExploreTopicsSubtitle}
          iconAsset={AssetTable.aiGridExploreTopics}
          iconBackground="#EBF7F4"
        />
      </div>
    </div>
  );
}

export function ManageAiFooterNote() {
  return (
    <div className={styles.note}>
      <AssetImage path={AssetTable.aiInfo} width={24} height={24} />
      <span>{Strings.changeSettingsInPeboShield}</span>
    </div>
  );
}

/** "ON" / "OFF": the on and off texts in capitals. */
export function statusText(isEnabled: boolean): string {
  return (isEnabled ? Strings.on : Strings.off).toUpperCase();
}

export interface ManageAiConfirmContentProps {
  readonly isEnabled: boolean;
  /**
   * Gets no value: the owner confirms the choice it holds itself.
   */
  readonly onConfirm: () => void;
  readonly confirmButtonId: string;
  /**
   * Gets the value wanted next, not the present one: with isEnabled true a tap calls
   * onToggle(false).
   */
  readonly onToggle: (value: boolean) => void;
}

/**
 * The status line, switch, explanation and button text all derive from isEnabled, so they change
 * together in one render and cannot disagree. A tap on the switch only asks for the change; the
 * button is the separate step that confirms it.
 */
export function ManageAiConfirmContent({
  isEnabled,
  onConfirm,
  confirmButtonId,
  onToggle,
}: ManageAiConfirmContentProps) {
  return (
    <>
      <div className={styles.statusRow}>
        <div>
          <p className={styles.statusTitle}>{Strings.aiConversationWithPebo}</p>
          <p className={styles.statusLine}>{`${Strings.currentStatus} ${statusText(isEnabled)}`}</p>
        </div>
        <StatusSwitch value={isEnabled} onTap={() => onToggle(!isEnabled)} />
      </div>
      <p className={styles.explanation}>
        {isEnabled ? Strings.aiEnabledDescription : Strings.aiDisabledDescription}
      </p>
      <CustomFilledButton
        text={isEnabled ? Strings.continueWithAiConversation : Strings.continueWithoutAiConversation}
        semanticsId={confirmButtonId}
        onPressed={onConfirm}
      />
    </>
  );
}

/** A pill that shows the value and reports a tap; it changes only when it is given another value. */
export function StatusSwitch({ value, onTap }: { readonly value: boolean; readonly onTap: () => void }) {
  // The switch role with aria-checked lets assistive technology announce the value, and the label
  // is needed because the button holds only an icon. React writes data-on as the text "true" or
  // "false", which a style rule can match. The knob gets just one of left and right, so it sits
  // against one end of the pill.
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={Strings.aiConversationWithPebo}
      className={styles.statusSwitch}
      data-on={value}
      onClick={onTap}
    >
      <span className={styles.knob} style={value ? { right: 3 } : { left: 3 }}>
        <AppIcon name={value ? 'check' : 'close'} size={14} color={value ? '#34B08B' : '#9E9E9E'} />
      </span>
    </button>
  );
}

/** The "are you sure" sheet of the newer layouts; its confirm action closes the sheet itself. */
export function showManageAiConfirmSheet(
  context: ScreenContext,
  cancelButtonId: string,
  confirmButtonId: string,
  onConfirm: () => void,
  title: string,
): void {
  // The result of showing the sheet is dropped, so the caller learns of a confirmation only
  // through onConfirm and gets no word of a cancel. Cancel pops the navigator's top route, which
  // relies on the sheet being the topmost one.
  void context.dialogs.showBottomSheet(() => (
    <ConfirmSheet
      title={title}
      confirmText={Strings.yesIDontWantAiConversations}
      confirmButtonId={confirmButtonId}
      cancelButtonId={cancelButtonId}
      onConfirm={onConfirm}
      onCancel={() => context.navigator.pop()}
    />
  ));
}

/**
 * Knows no navigator: both buttons merely call back, so whoever renders it directly has to supply
 * the closing in onCancel as well as in onConfirm.
 */
export function ConfirmSheet({
  title,
  confirmText,
  confirmButtonId,
  cancelButtonId,
  onConfirm,
  onCancel,
}: {
  readonly title: string;
  readonly confirmText: string;
  /**
   * Both ids end up as data-testid on their buttons, so a layout can give its sheet ids of its
   * own.
   */
  readonly confirmButtonId: string;
  readonly cancelButtonId: string;
  readonly onConfirm: () => void;
  readonly onCancel: () => void;
}) {
  return (
    <CustomModelSheet showTopLine={false} radius={CONFIRM_SHEET_RADIUS}>
      <div className={styles.sheet}>
        <h2 className={styles.sheetTitle}>{title}</h2>
        <button type="button" className={styles.redFilled} data-testid={confirmButtonId} onClick={onConfirm}>
          {confirmText}
        </button>
        <button type="button" className={styles.redOutline} data-testid={cancelButtonId} onClick={onCancel}>
          {Strings.cancel}
        </button>
      </div>
    </CustomModelSheet>
  );
}
