import { ZavudoKitchenAssets as K } from '@/parent_app/app/data/values/asset_table';
import { StepType } from '@/companion/data/models/zavudo_kitchen/recipe_model';
import { stepFileReferences } from './widgets/files_ahead';

/**
 * What every step with the kitchen top bar shows: the progress bar's avatar, and as the child gets going, the
 * green Done and the bar's sparkle.
 */
const TOP_BAR = [K.vovi, K.doneButton, K.doneButtonGreen, K.sparkleAnim];

/**
 * The shipped pictures and animations a step of each type shows where its configuration names none: a recipe
 * that leaves them out still opens its step with them at hand when they are read during the step before.
 */
export const STEP_DEFAULT_FILES: Readonly<Partial<Record<StepType, readonly string[]>>> = {
  // The kitchen world's picture and the back button.
  [StepType.welcome]: [K.zavudoSWorldThumbLandscapeLvl01504x304, K.exit],
  [StepType.dragCollection]: [
    ...TOP_BAR,
    K.pantryBg,
    K.tableTop,
    K.trayBlue,
    K.trayGreen,
    K.fallSmokeDustAnim,
    K.blinkingDivoredAnim,
  ],
  [StepType.swipeChop]: [
    ...TOP_BAR,
    K.kitchenBg,
    K.tableBottom,
    K.bowlEmpty,
    K.spoon,
    K.walkthroughArrow,
    K.handClickAnim,
    K.explosionsEffectAnim,
    K.doughPlacedAnim,
    K.doughSwirlAnim,
    K.confettiAnim,
  ],
  [StepType.shapeSelect]: [...TOP_BAR, K.shapeBackground, K.shapeBoard, K.shapeArrowLeft, K.shapeArrowRight],
  [StepType.tapLottie]: [...TOP_BAR, K.sauceStation],
  [StepType.sauceStation]: [...TOP_BAR, K.sauceStationBg, K.pizzaDough, K.handClickAnim],
  [StepType.dragAssembly]: TOP_BAR,
  [StepType.lottieTimed]: [
    ...TOP_BAR,
    K.bakeBg,
    K.bakeTable,
    K.bakeClock,
    K.ovanOpen,
    K.ovanClose,
    K.pizzaOnBoard,
    K.powerButtonRed,
    K.powerButtonGreen,
    K.walkthroughArrow,
    K.ovenDoorClosingAnim,
    K.clockTimerAnim,
    K.steamAnim,
  ],
  [StepType.sliceCut]: TOP_BAR,
  [StepType.voiceNaming]: [
    ...TOP_BAR,
    K.namingBgV2,
    K.namingBanner,
    K.namingMicIdle,
    K.namingSpeakingIcon,
    K.namingRetry,
    K.pizzaCutOnBoard,
  ],
  [StepType.finalPolaroid]: [K.namingBanner],
};

/** The files to read ahead for a step: those its configuration names, then its type's defaults, each once. */
export function stepFilesAhead(type: StepType, config: unknown): string[] {
  return [...new Set([...stepFileReferences(config), ...(STEP_DEFAULT_FILES[type] ?? [])])];
}
