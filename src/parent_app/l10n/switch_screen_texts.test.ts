/*
 * Checks that the switch screen's texts follow the mode passed in and the direction of the change.
 * The table of cases pins the English question and button for both modes, switching on and off.
 * The last test gives both screens one title through a fake download client and shows that their
 * other texts stay apart.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { OtaTextsReader } from '@/platform/ota_texts/ota_texts';
import { appTexts } from './app_texts';
import { Strings } from './strings';
import { switchScreenTexts, type SwitchMode } from './switch_screen_texts';

afterEach(() => {
  appTexts.setClient(null);
  appTexts.setLocale('en_US');
});

describe('switch screen texts', () => {
  // For AI conversations the key names run opposite to the wording: `enabling` true reads
  // `confirmBlockAi` and `disableAi`, whose English speaks of turning on and keeping ON. These
  // rows pin the wording shown to the user.
  it.each<{ mode: SwitchMode; enabling: boolean; question: string; button: string }>([
    {
      mode: 'aiConversations',
      enabling: true,
      question: 'Are you sure you want to turn on AI conversations?',
      button: 'Keep AI Conversations ON',
    },
    {
      mode: 'aiConversations',
      enabling: false,
      question: 'Are you sure you want to turn off AI conversations?',
      button: 'Keep AI Conversations OFF',
    },
    {
      mode: 'dailyRewards',
      enabling: true,
      question: 'Do you want to enable daily rewards for your child?',
      button: 'Enable Daily Rewards',
    },
    {
      mode: 'dailyRewards',
      enabling: false,
      question: 'Are you sure you want to disable daily rewards for your child?',
      button: 'Disable Daily Rewards',
    },
  ])('$mode, switching on: $enabling', ({ mode, enabling, question, button }) => {
    const texts = switchScreenTexts(mode);
    expect(texts.confirmQuestion(enabling)).toBe(question);
    expect(texts.confirmButton(enabling)).toBe(button);
  });

  it("keeps the mode it was given when a downloaded title equals the other mode's title", () => {
    // Both titles downloaded as the same text: a title comparison could no longer tell the screens apart.
    const client: OtaTextsReader = {
      // Null means nothing was downloaded for the key, so the points and buttons still come from
      // the French table.
      text: (_locale, key) => (key.startsWith('lockUnlock') ? 'Same title' : null),
      textWith: () => null,
    };
    appTexts.setClient(client);
    appTexts.setLocale('fr');
    const daily = switchScreenTexts('dailyRewards');
    expect(daily.title).toBe('Same title');
    expect(daily.points).toEqual([Strings.dailyPoint1, Strings.dailyPoint2]);
    expect(daily.confirmButton(true)).toBe('Activer les récompenses quotidiennes');
    // Four points against two for daily rewards: the modes differ although their titles are equal.
    expect(switchScreenTexts('aiConversations').points).toHaveLength(4);
  });
});
