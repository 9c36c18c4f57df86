import type { ReactNode } from 'react';
import type { TemplateScreenFactory } from '../j_flow';
import type { Template } from '../model/journey_model';
import { lazyWithRetry } from '@/foundation/navigation';
import { assetUrl } from '@/foundation/image/box_fit';
import { JourneyAssets } from '@/parent_app/app/data/values/journey_assets';
import { MakeAWordAssets, SpellingBeeAssets } from '@/parent_app/app/data/values/asset_table';

const MCQOnboardingScreen = lazyWithRetry(() =>
  import('./mcq/mcq_onboarding_screen').then((m) => ({ default: m.MCQOnboardingScreen })),
);
const MTCIntroScreen = lazyWithRetry(() =>
  import('./mtc/mtc_intro_screen').then((m) => ({ default: m.MTCIntroScreen })),
);

const MakeAWordIntroScreen = lazyWithRetry(() =>
  import('@/companion/presentation/modules/talents/MakeAWord/lazy').then((m) => ({
    default: m.MakeAWordIntroScreen,
  })),
);

const VarudariHome = lazyWithRetry(() =>
  import('@/companion/presentation/modules/talents/Varudari/lazy').then((m) => ({
    default: m.VarudariHome,
  })),
);

/**
 * Loads the question templates' code ahead: a story video plays on offline, and its stops' screens must open
 * without the network.
 */
export function preloadJourneyTemplateScreens(): void {
  for (const screen of [MCQOnboardingScreen, MTCIntroScreen, MakeAWordIntroScreen, VarudariHome])
    void screen.preload();
}

/**
 * The app's own pictures the journey's question boards, their rules, feedback and exit question draw: held from
 * the journey's start, so a board first opened after the network went (a story video plays on offline) shows
 * them too.
 */
export const JOURNEY_TEMPLATE_PICTURES: readonly string[] = [
  JourneyAssets.mtcBoard,
  JourneyAssets.mtcClose,
  JourneyAssets.mtcLeft,
  JourneyAssets.mtcRight,
  JourneyAssets.mtcSpeaker,
  JourneyAssets.mtcAnswerButton,
  JourneyAssets.mtcFeedbackBackground,
  JourneyAssets.mcqExit,
  JourneyAssets.mcqTextBackground,
  JourneyAssets.mcqImageBackground,
  JourneyAssets.mcqLevelOption,
  JourneyAssets.mcqRulesCard,
  JourneyAssets.mcqRulesBanner,
  JourneyAssets.mcqNotes,
  JourneyAssets.mcqLeftArrow,
  JourneyAssets.mcqRightArrow,
  JourneyAssets.mcqSoundBox,
  JourneyAssets.mcqSoundBackground,
  JourneyAssets.mcqPlay,
  JourneyAssets.mcqMusic,
  JourneyAssets.exitDialogBackground,
  SpellingBeeAssets.noButton,
  SpellingBeeAssets.yesButton,
  MakeAWordAssets.feedbackBackground,
].map(assetUrl);

/** The question templates' first screens by template type; the other types open nothing until they are built. */
export function journeyTemplateScreens(): ReadonlyMap<string, TemplateScreenFactory> {
  return new Map<string, TemplateScreenFactory>([
    [
      'MCQ',
      (templates, contentName) => <MCQOnboardingScreen template={templates} contentName={contentName} />,
    ],
    ['MTC', (templates, contentName) => <MTCIntroScreen templates={templates} contentName={contentName} />],
    ['MakeAWord', (templates) => <MakeAWordIntroScreen templates={templates} />],
    ['VarudAri', (templates) => <VarudariHome fromSplash={false} templates={templates} />],
  ]);
}

/** A mini adventure's first screen by its game type; null when none is built for it. */
export function miniAdventureScreen(gameType: string, templates: Template[]): ReactNode | null {
  if (gameType === 'MCQ' || gameType === 'MCQ_ReadingBuddy')
    return <MCQOnboardingScreen template={templates} contentName="" />;
  if (gameType === 'MTC' || gameType === 'MTC_ReadingBuddy')
    return <MTCIntroScreen templates={templates} contentName="" />;
  return null;
}
