import type { ComponentType } from 'react';
import { StepType } from '@/companion/data/models/zavudo_kitchen/recipe_model';
import type { StepViewProps } from './step_view';
import { DragCollectionStep } from './steps/drag_collection_step';
import { DragAssemblyStep } from './steps/drag_assembly_step';
import { FinalPolaroidStep } from './steps/final_polaroid_step';
import { LottieTimedStep } from './steps/lottie_timed_step';
import { SauceStationStep } from './steps/sauce_station_step';
import { ShapeSelectStep } from './steps/shape_select_step';
import { SliceCutStep } from './steps/slice_cut_step';
import { SwipeChopStep } from './steps/swipe_chop_step';
import { TapLottieStep } from './steps/tap_lottie_step';
import { VoiceNamingStep } from './steps/voice_naming_step';
import { WelcomeStep } from './steps/welcome_step';

/** The view of each step type the game can play; "serve" and unknown types have none. */
export const STEP_VIEWS: Partial<Record<StepType, ComponentType<StepViewProps>>> = {
  [StepType.welcome]: WelcomeStep,
  [StepType.voiceNaming]: VoiceNamingStep,
  [StepType.dragCollection]: DragCollectionStep,
  [StepType.lottieTimed]: LottieTimedStep,
  [StepType.swipeChop]: SwipeChopStep,
  [StepType.shapeSelect]: ShapeSelectStep,
  [StepType.sauceStation]: SauceStationStep,
  [StepType.dragAssembly]: DragAssemblyStep,
  [StepType.sliceCut]: SliceCutStep,
  [StepType.finalPolaroid]: FinalPolaroidStep,
  [StepType.tapLottie]: TapLottieStep,
};
