import { ZavudoKitchenAssets as K } from '@/parent_app/app/data/values/asset_table';
import type { JsonMap } from '@/companion/data/models/zavudo_kitchen/recipe_model';
import { kitchenIsTablet, type ScreenSize } from '../kitchen_layout';
import { configFlag, configOptionalText, configText } from '../step_config';
import { useExitDialog, ZavudoBackButton, ZavudoDoneButton } from './kitchen_controls';
import { useScreenSize } from './kitchen_scene';
import { useFilesAhead } from './files_ahead';
import { ZavudoProgressBarCompact } from './zavudo_progress_bar_compact';

export interface StepProgressBar {
  readonly show: boolean;
  readonly trackPath: string;
  readonly fillPath: string;
  readonly recipeIconPath: string;
}

/**
 * A step's progress bar pictures and whether it shows: "showProgressBar" when given, else the step's default
 * (most steps show it only when the recipe gives one of its pictures).
 */
export function stepProgressBar(
  config: JsonMap,
  shownWithoutPictures: boolean,
  trackAlone = false,
): StepProgressBar {
  const trackPath = configOptionalText(config, 'progressBarTrack') ?? '';
  const fillPath = configOptionalText(config, 'progressBarFill') ?? '';
  // Some steps count only the track as the recipe's wish for the bar; the others either picture.
  const pictured = trackPath !== '' || (!trackAlone && fillPath !== '');
  return {
    show: configFlag(config, 'showProgressBar', shownWithoutPictures || pictured),
    trackPath,
    fillPath,
    recipeIconPath: configOptionalText(config, 'recipeIcon') ?? '',
  };
}

export interface DonePictures {
  readonly done: string | null;
  readonly complete: string | null;
}

/** Most steps' Done: the plain button, turning green once the goal is reached. */
const STEP_DONE_PICTURES: DonePictures = { done: K.doneButton, complete: K.doneButtonGreen };
/** No pictures of its own: Done draws the grey check. */
export const NO_DONE_PICTURES: DonePictures = { done: null, complete: null };

/**
 * The bar's track size on a screen: a quarter of the width and 6.6 % of the height on a tablet, unless the step
 * keeps its bar to the phone's bounds everywhere.
 */
export function progressBarSize(
  size: ScreenSize,
  boundedOnTablets = false,
): { height: number; width: number } {
  if (kitchenIsTablet(size) && !boundedOnTablets)
    return { height: 0.066 * size.height, width: 0.25 * size.width };
  const k = Math.max(size.width / 800, size.height / 430);
  return {
    height: Math.min(62, Math.max(36, 46 * k)),
    width: Math.min(230, Math.max(126, 170 * k)),
  };
}

/**
 * A step's top bar: the back button with the exit dialog, the progress bar (when the step counts its sub-tasks
 * and the recipe shows it), and Done, enabled once the goal is reached.
 */
export function StepTopBar({
  screenId,
  config,
  goalReached,
  onDone,
  onDoneBeforeGoal,
  progress,
  progressShownByDefault = false,
  progressByTrack = false,
  doneSparkle,
  doneKey,
  tabletButtons = false,
  doneBase,
  exitSound = true,
  doneHand = true,
  doneDefaults = STEP_DONE_PICTURES,
  barBoundedOnTablets = false,
}: {
  readonly screenId: string;
  readonly config: JsonMap;
  readonly goalReached: boolean;
  readonly onDone: () => void;
  /** A press on the dimmed Done, before the goal: the step shows what is still to do. None: the press does nothing. */
  readonly onDoneBeforeGoal?: () => void;
  /** Sub-tasks done, out of 4. */
  readonly progress?: number;
  readonly progressShownByDefault?: boolean;
  /** Without "showProgressBar" the bar shows only when the recipe gives its track picture. */
  readonly progressByTrack?: boolean;
  /** The step's own sparkle for the enabled Done (the built-in one when none). */
  readonly doneSparkle?: string | null;
  /** A step with several goals gives each its own key: Done then acts once per goal. */
  readonly doneKey?: string;
  /** The step's tablet layout has smaller buttons (back 44, Done 79 instead of 70 and 90). */
  readonly tabletButtons?: boolean;
  /** The Done button's base size where the step sets its own. */
  readonly doneBase?: number;
  /** Whether the back button sounds "want_to_quit" as it opens the exit dialog. */
  readonly exitSound?: boolean;
  /** Whether the enabled Done points its tapping hand at itself. */
  readonly doneHand?: boolean;
  /**
   * Done's pictures when the recipe gives none; a step without a complete one keeps its Done picture, and one
   * without either draws the grey check.
   */
  readonly doneDefaults?: DonePictures;
  /** The bar keeps the phone's size bounds (36..62 high, 126..230 wide) on tablets too. */
  readonly barBoundedOnTablets?: boolean;
}) {
  const size = useScreenSize();
  const small = tabletButtons && kitchenIsTablet(size);
  const openExit = useExitDialog(configText(config, 'exitDialog', K.zavudoExitDialog), { sound: exitSound });
  const done = configOptionalText(config, 'doneButton') ?? doneDefaults.done;
  const complete = configOptionalText(config, 'doneButtonComplete') ?? doneDefaults.complete ?? done;
  const bar = stepProgressBar(config, progressShownByDefault, progressByTrack);
  const barSize = progressBarSize(size, barBoundedOnTablets);
  // The green Done, the bar's fill and its sparkle show once the child gets going: read ahead, they appear in
  // that frame.
  const barShown = progress !== undefined && bar.show;
  useFilesAhead([complete ?? '', barShown ? bar.fillPath : '', barShown ? K.sparkleAnim : '']);
  return (
    <>
      <ZavudoBackButton
        screenId={screenId}
        picture={configOptionalText(config, 'backButton')}
        baseSize={small ? 44 : 70}
        onTap={openExit}
      />
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        {progress !== undefined && bar.show ? (
          <ZavudoProgressBarCompact
            completedSteps={progress}
            barHeight={barSize.height}
            barWidth={barSize.width}
            trackPath={bar.trackPath}
            fillPath={bar.fillPath}
            recipeIconPath={bar.recipeIconPath}
          />
        ) : null}
        <ZavudoDoneButton
          goal={doneKey}
          screenId={screenId}
          picture={goalReached ? complete : done}
          baseSize={doneBase ?? (small ? 79 : 90)}
          onTap={goalReached ? onDone : null}
          {...(onDoneBeforeGoal ? { onTapBeforeGoal: onDoneBeforeGoal } : {})}
          showHand={doneHand}
          {...(doneSparkle ? { sparkle: doneSparkle } : {})}
        />
      </div>
    </>
  );
}
