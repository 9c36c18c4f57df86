/*
 * Tests the wizard's picks without a screen: which template is loaded, when a step opens, and when
 * a story is created. Each test builds a cubit through choices(), whose fakes record the files
 * asked for, the notices shown and the stories opened. pickAll() then walks the three steps and
 * leaves the final button press to the test.
 */
import { describe, expect, it, vi } from 'vitest';
import { SELECT_ONE_OF_THE_OPTIONS, StoryWizardChoices } from './story_wizard_choices';

/**
 * Four characters, so that offering three has one to drop. The single row is written in other
 * letter case than the prompts ('A CAT' for 'A cat'), so a match also shows that case is ignored.
 */
const TEMPLATE = JSON.stringify({
  adventureId: 't',
  prompts: {
    characters: ['Cat', 'Dog', 'Owl', 'Bee'].map((name) => ({
      prompt_name: `A ${name.toLowerCase()}`,
      image_name: `${name}.svg`,
      short_name: name,
    })),
    environment: ['Sea', 'Sky', 'Wood'].map((name) => ({
      prompt_name: name,
      image_name: `${name}.svg`,
      short_name: name,
    })),
    situation: ['Is lost', 'Is hungry', 'Is sleepy'].map((name) => ({ prompt_name: name })),
  },
  Templates: [{ main_character: 'A CAT', theme: 'sea', problem: 'is lost', storyId: 'story-1' }],
});

function choices(options: { age?: number | null; online?: boolean; template?: string } = {}) {
  const snack = vi.fn();
  const offline = vi.fn();
  const opened: [string, string][] = [];
  const files: string[] = [];
  const cubit = new StoryWizardChoices({
    // An omitted age becomes 5, while an explicit null is passed on, to test the cubit's own
    // fallback.
    age: () => (options.age === undefined ? 5 : options.age),
    templateText: (file) => {
      files.push(file);
      return Promise.resolve(options.template ?? TEMPLATE);
    },
    online: () => Promise.resolve(options.online ?? true),
    offline,
    snackBar: snack,
    openStory: (id, prompt) => opened.push([id, prompt]),
    // Keeps the file's order: each entry swaps with itself.
    random: () => 0.999,
  });
  return { cubit, snack, offline, opened, files };
}

async function pickAll(cubit: StoryWizardChoices, character: number, environment: number, situation: number) {
  cubit.assignSelectedIndex(character);
  await cubit.bottomButton();
  cubit.assignSelectedIndex(environment);
  await cubit.bottomButton();
  cubit.assignSelectedIndex(situation);
}

describe('the story wizard’s picks', () => {
  it.each([
    [6, 'age5'],
    [7, 'age7'],
    [null, 'age5'],
  ] as const)('a child aged %s loads the %s template and is offered three of each', async (age, file) => {
    const { cubit, files } = choices({ age });
    await cubit.load();
    expect(files).toEqual([file]);
    expect(cubit.state.age).toBe(age ?? 5);
    expect(cubit.state.characterPrompts).toHaveLength(3);
    expect(cubit.state.situationPrompts).toHaveLength(3);
  });

  it('gates later steps behind the earlier picks, and keeps the picks on the way back', async () => {
    const { cubit, snack } = choices();
    await cubit.load();
    cubit.selectTab(1);
    await cubit.bottomButton();
    // One notice from the tab, as no character is picked, and one from the button for the same
    // reason.
    expect(snack).toHaveBeenCalledTimes(2);
    expect(snack).toHaveBeenCalledWith(SELECT_ONE_OF_THE_OPTIONS);
    cubit.assignSelectedIndex(1);
    cubit.selectTab(2);
    // The character is picked but the environment is not, so the jump to the last step is refused
    // and the step stays 0.
    expect(cubit.state.currentStep).toBe(0);
    expect(snack).toHaveBeenCalledTimes(3);
    cubit.selectTab(1);
    cubit.assignSelectedIndex(2);
    cubit.selectTab(2);
    cubit.assignSelectedIndex(0);
    cubit.selectTab(0);
    expect(cubit.state).toMatchObject({
      currentStep: 0,
      selectedCharacterIndex: 1,
      selectedEnvironmentIndex: 2,
      selectedSituationIndex: 0,
    });
  });

  it('creates the matching story once, with the prompt names joined', async () => {
    const { cubit, opened } = choices();
    await cubit.load();
    await pickAll(cubit, 0, 0, 0);
    // The first call marks itself as creating before it awaits the connection check, so the second
    // returns at once. The later third call is stopped by the story already opened.
    await Promise.all([cubit.bottomButton(), cubit.bottomButton()]);
    await cubit.bottomButton();
    expect(opened).toEqual([['story-1', 'A cat,Sea,Is lost']]);
  });

  it('without a matching row nothing opens; offline the notice shows and the picks stay', async () => {
    const unmatched = choices();
    await unmatched.cubit.load();
    // Card 1 is 'A dog', which has no row, so the story id is null and creation ends silently.
    await pickAll(unmatched.cubit, 1, 0, 0);
    await unmatched.cubit.bottomButton();
    expect(unmatched.opened).toEqual([]);
    expect(unmatched.snack).not.toHaveBeenCalled();

    const offline = choices({ online: false });
    await offline.cubit.load();
    await pickAll(offline.cubit, 0, 0, 0);
    await offline.cubit.bottomButton();
    expect(offline.offline).toHaveBeenCalledTimes(1);
    expect(offline.opened).toEqual([]);
    expect(offline.cubit.state.selectedSituationIndex).toBe(0);
  });

  it('an unreadable template leaves the cards empty', async () => {
    const { cubit } = choices({ template: '{"prompts": ' });
    await cubit.load();
    expect(cubit.state.characterPrompts).toBeNull();
    // Indices can be set without any cards, so all three picks count as made; the id is still null
    // because no templates were loaded.
    await pickAll(cubit, 0, 0, 0);
    expect(cubit.getStoryId()).toBeNull();
  });
});
