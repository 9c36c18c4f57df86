import { listOf, objectOf, textOf, withPresent } from './json_fields';

/** A main character or an environment the child can pick: its full name, picture file and label. */
export interface SWPicturePrompt {
  readonly promptName: string | null;
  readonly imageName: string | null;
  readonly shortName: string | null;
}

export type SWCharacterPrompts = SWPicturePrompt;
export type SWEnvironmentPrompts = SWPicturePrompt;

/** A situation the child can pick, shown as its text. */
export interface SWSituationPrompt {
  readonly promptName: string | null;
}

export interface Prompts {
  readonly characters: SWCharacterPrompts[] | null;
  readonly environment: SWEnvironmentPrompts[] | null;
  readonly situation: SWSituationPrompt[] | null;
}

/** One row of the combination table: three prompt names and the partner's story for them. */
export interface SWTemplates {
  readonly mainCharacter: string | null;
  readonly theme: string | null;
  readonly problem: string | null;
  readonly storyId: string | null;
}

export interface SWTemplateObject {
  readonly adventureId: string | null;
  readonly prompts: Prompts | null;
  readonly templates: SWTemplates[] | null;
}

const picturePrompt = (json: Readonly<Record<string, unknown>>): SWPicturePrompt => ({
  promptName: textOf(json, 'prompt_name'),
  imageName: textOf(json, 'image_name'),
  shortName: textOf(json, 'short_name'),
});

function promptsFromJson(json: Readonly<Record<string, unknown>>): Prompts {
  return {
    characters: listOf(json, 'characters', picturePrompt),
    environment: listOf(json, 'environment', picturePrompt),
    situation: listOf(json, 'situation', (entry) => ({ promptName: textOf(entry, 'prompt_name') })),
  };
}

const templateRow = (json: Readonly<Record<string, unknown>>): SWTemplates => ({
  mainCharacter: textOf(json, 'main_character'),
  theme: textOf(json, 'theme'),
  problem: textOf(json, 'problem'),
  storyId: textOf(json, 'storyId'),
});

export const SWTemplateObject = {
  fromJson(json: Readonly<Record<string, unknown>>): SWTemplateObject {
    const prompts = objectOf(json['prompts']);
    return {
      adventureId: textOf(json, 'adventureId'),
      prompts: prompts ? promptsFromJson(prompts) : null,
      templates: listOf(json, 'Templates', templateRow),
    };
  },

  toJson(template: SWTemplateObject): Record<string, unknown> {
    const json: Record<string, unknown> = { adventureId: template.adventureId };
    if (template.prompts) {
      const prompts: Record<string, unknown> = {};
      const picture = (entry: SWPicturePrompt) => ({
        prompt_name: entry.promptName,
        image_name: entry.imageName,
        short_name: entry.shortName,
      });
      withPresent(prompts, 'characters', template.prompts.characters?.map(picture));
      withPresent(prompts, 'environment', template.prompts.environment?.map(picture));
      withPresent(
        prompts,
        'situation',
        template.prompts.situation?.map((entry) => ({ prompt_name: entry.promptName })),
      );
      json['prompts'] = prompts;
    }
    withPresent(
      json,
      'Templates',
      template.templates?.map((row) => ({
        main_character: row.mainCharacter,
        theme: row.theme,
        problem: row.problem,
        storyId: row.storyId,
      })),
    );
    return json;
  },
};

/** How many cards each step offers. */
export const OFFERED_PROMPTS = 3;

/** The template file of a child's age: the age-7 one past six, the age-5 one otherwise (no age counts as 5). */
export function templateFileForAge(age: number | null): 'age5' | 'age7' {
  return (age ?? 5) > 6 ? 'age7' : 'age5';
}

/** Shuffles `list` in place into a uniformly random order (Fisher–Yates) and answers its first three. */
export function offerThree<T>(list: T[] | null, random: () => number = Math.random): T[] | null {
  if (!list) return null;
  for (let index = list.length - 1; index > 0; index -= 1) {
    const other = Math.floor(random() * (index + 1));
    const kept = list[index] as T;
    list[index] = list[other] as T;
    list[other] = kept;
  }
  return list.slice(0, OFFERED_PROMPTS);
}

const same = (left: string | null, right: string | null) =>
  left !== null && right !== null && left.toLowerCase() === right.toLowerCase();

/** The partner story of the first row, in file order, naming the three picks (case ignored); null without one. */
export function storyIdFor(
  templates: readonly SWTemplates[] | null,
  character: string | null,
  environment: string | null,
  situation: string | null,
): string | null {
  const row = templates?.find(
    (entry) =>
      same(entry.mainCharacter, character) &&
      same(entry.theme, environment) &&
      same(entry.problem, situation),
  );
  return row?.storyId ?? null;
}

/** The picks as the journey keeps them: the three prompt names joined by "," without spaces. */
export function promptSelection(character: string, environment: string, situation: string): string {
  return `${character},${environment},${situation}`;
}
