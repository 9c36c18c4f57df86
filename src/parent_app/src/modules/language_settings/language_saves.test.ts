/*
 * Runs both language saves against fake dependencies and checks their order and their effects. The
 * loader, error and wait fakes write into one shared event list, so a single comparison proves the
 * sequence, while navigation is counted on separate mocks. The cases cover a refused save, a taken
 * save, and a taken save whose wait cannot be stored.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bot } from '@/parent_app/app/data/models/dto/bot';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { LanguageSaves } from './language_saves';

/**
 * The one answer serves both repository calls, so the same set-up works for either save.
 * refreshRequester is left out, which the account save allows by calling it optionally.
 */
function setUp(answer: RepoResponse<boolean>, { refuseWaitWrite = false } = {}) {
  const events: string[] = [];
  const navigation = {
    pushNamedAndRemoveUntil: vi.fn(() => Promise.resolve(undefined)),
    pop: vi.fn(() => true),
  };
  const bots = {
    setBotLocale: vi.fn(() => Promise.resolve(answer)),
    setBotLanguage: vi.fn(() => Promise.resolve(answer)),
  };
  const saves = new LanguageSaves({
    bots,
    loader: (visible) => events.push(visible ? 'loader on' : 'loader off'),
    showError: (message) => events.push(`error: ${message}`),
    store: {
      // The event is logged just when the write succeeds; a refused write rejects and leaves no
      // trace in the list.
      savelangChangeTime: () =>
        refuseWaitWrite
          ? Promise.reject(new Error('quota exceeded'))
          : (events.push('wait started'), Promise.resolve()),
    },
    navigator: navigation,
  });
  return { saves, events, navigation, bots };
}

const robot = Bot.fromJson({ bot_id: 'bot-1', product_id: 1 });

/**
 * The order matters: the navigation cases below take the account save by index 0 and the robot
 * save by index 1.
 */
const saveCases = [
  { name: 'account language', save: (s: LanguageSaves) => s.saveAccountLanguage('fr_FR', []) },
  { name: 'robot language', save: (s: LanguageSaves) => s.saveRobotLanguage(robot, 'fr_FR') },
];

describe('LanguageSaves', () => {
  it.each(saveCases)(
    'a refused $name save is shown and starts no wait and no navigation',
    async ({ save }) => {
      const { saves, events, navigation } = setUp(
        RepoResponse.ofError(new APIException('Locale refused', 500)),
      );
      expect(await save(saves)).toBe(false);
      // The loader goes off before the error is shown, and no 'wait started' follows, so the
      // parent can retry at once.
      expect(events).toEqual(['loader on', 'loader off', 'error: Locale refused']);
      expect(navigation.pushNamedAndRemoveUntil).not.toHaveBeenCalled();
      expect(navigation.pop).not.toHaveBeenCalled();
    },
  );

  it.each([
    { ...saveCases[0]!, moves: 'pushNamedAndRemoveUntil' as const, times: 1 },
    { ...saveCases[1]!, moves: 'pop' as const, times: 2 },
  ])(
    'a $name save the server took still moves on when the wait cannot be stored',
    async ({ save, moves, times }) => {
      const { saves, navigation } = setUp(RepoResponse.ofData(true), { refuseWaitWrite: true });
      // The rejected write is caught inside the save, which therefore still resolves to true and
      // navigates.
      expect(await save(saves)).toBe(true);
      expect(navigation[moves]).toHaveBeenCalledTimes(times);
    },
  );

  it('an account save starts the wait and restarts at the root with nothing below', async () => {
    const { saves, events, navigation, bots } = setUp(RepoResponse.ofData(true));
    expect(await saves.saveAccountLanguage('fr_FR', [])).toBe(true);
    // The empty list of additional languages is sent as null.
    expect(bots.setBotLocale).toHaveBeenCalledWith(true, null, 'fr_FR');
    expect(events).toEqual(['loader on', 'loader off', 'wait started']);
    expect(navigation.pushNamedAndRemoveUntil).toHaveBeenCalledWith('/', expect.any(Function));
  });

  it('a robot save starts the wait and leaves both language screens', async () => {
    const { saves, events, navigation, bots } = setUp(RepoResponse.ofData(true));
    await saves.saveRobotLanguage(robot, 'pl_PL');
    expect(bots.setBotLanguage).toHaveBeenCalledWith(robot, {
      isFromAdvSettings: true,
      settingsLang: 'pl_PL',
    });
    expect(events).toEqual(['loader on', 'loader off', 'wait started']);
    // One pop closes the advanced screen and the second the language settings screen beneath it.
    expect(navigation.pop).toHaveBeenCalledTimes(2);
  });
});
