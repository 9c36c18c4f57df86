/*
 * Checks that enumText names the member and not its stored value, for string enums and for lists
 * of member names. An enum is searched by value and answers with the key, so "final_polaroid"
 * gives "StepType.finalPolaroid". In a list the name is the value, and the type name is printed
 * just as the caller passes it, leading underscore included.
 */
import { describe, expect, it } from 'vitest';
import { CookingGameStatus } from '@/companion/presentation/modules/talents/zavudo_kitchen/engine/cooking_game_state';
import { SWIPE_CHOP_PHASES } from '@/companion/presentation/modules/talents/zavudo_kitchen/presentation/prep/swipe_chop_controller';
import { BAKE_PHASES } from '@/companion/presentation/modules/talents/zavudo_kitchen/presentation/steps/lottie_timed_step';
import { POLAROID_PHASES } from '@/companion/presentation/modules/talents/zavudo_kitchen/presentation/steps/polaroid_rules';
import { enumText } from './enum_text';
import { AgeBand, DishToppingClip, StepType } from './recipe_model';

describe('the text form of the cooking game enumerations', () => {
  // The texts are computed while the table is built, so an enumText that throws stops the whole
  // file from being collected instead of failing one row.
  it.each([
    // A step type's value is its wire name; its text form names the member.
    { text: enumText('StepType', StepType, StepType.welcome), expected: 'StepType.welcome' },
    { text: enumText('StepType', StepType, StepType.dragCollection), expected: 'StepType.dragCollection' },
    { text: enumText('StepType', StepType, 'final_polaroid'), expected: 'StepType.finalPolaroid' },
    { text: enumText('CookingGameStatus', CookingGameStatus, 'ready'), expected: 'CookingGameStatus.ready' },
    { text: enumText('AgeBand', AgeBand, AgeBand.guided), expected: 'AgeBand.guided' },
    { text: enumText('DishToppingClip', DishToppingClip, 'oval'), expected: 'DishToppingClip.oval' },
    {
      text: enumText('SwipeChopPhase', SWIPE_CHOP_PHASES, 'dragToBowl'),
      expected: 'SwipeChopPhase.dragToBowl',
    },
    { text: enumText('_BakePhase', BAKE_PHASES, 'readyToTakeOut'), expected: '_BakePhase.readyToTakeOut' },
    { text: enumText('_Phase', POLAROID_PHASES, 'cameraReady'), expected: '_Phase.cameraReady' },
  ])('$expected', ({ text, expected }) => {
    // The expected text is also the row's title, so a failure names the member concerned.
    expect(text).toBe(expected);
  });
});
