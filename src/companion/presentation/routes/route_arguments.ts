// How a companion route's argument becomes its screen's values. Every rule answers for any argument: a value of
// another type than the route expects gives the rule's empty form instead of failing inside the screen.

type Json = Readonly<Record<string, unknown>>;

function isMap(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const integerOf = (value: unknown): number | undefined =>
  Number.isInteger(value) ? (value as number) : undefined;
const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The four mini-game values. */
export interface MinigameScreenArgs {
  readonly templateId: string;
  readonly currentIndex?: number;
  readonly totalCount?: number;
  /** A real number, whatever number the argument gave. */
  readonly initialProgress?: number;
}

/** A map gives its four keys, a text is the template id alone, anything else an empty template id. */
export function minigameArgs(argument: unknown): MinigameScreenArgs {
  if (typeof argument === 'string') return { templateId: argument };
  if (!isMap(argument)) return { templateId: '' };
  const templateId = argument['templateId'];
  const currentIndex = integerOf(argument['currentIndex']);
  const totalCount = integerOf(argument['totalCount']);
  const initialProgress = numberOf(argument['initialProgress']);
  return {
    templateId: typeof templateId === 'string' ? templateId : '',
    ...(currentIndex === undefined ? {} : { currentIndex }),
    ...(totalCount === undefined ? {} : { totalCount }),
    ...(initialProgress === undefined ? {} : { initialProgress }),
  };
}

/** The reading-story map's values ("adventure" is accepted and not passed on). */
export interface ReadingStoryArgs {
  readonly story: unknown;
  readonly fromGallery: boolean;
  readonly minigameCurrentIndex: number | null;
  readonly minigameTotalCount: number | null;
  readonly minigameInitialProgress: number | null;
  readonly star: number | null;
}

export function readingStoryArgs(argument: unknown): ReadingStoryArgs {
  const map = isMap(argument) ? argument : {};
  return {
    story: map['story'] ?? null,
    fromGallery: map['fromGallery'] === true,
    minigameCurrentIndex: integerOf(map['minigameCurrentIndex']) ?? null,
    minigameTotalCount: integerOf(map['minigameTotalCount']) ?? null,
    minigameInitialProgress: numberOf(map['minigameInitialProgress']) ?? null,
    star: integerOf(map['star']) ?? null,
  };
}

/** The story maker's dashboard tab: the argument when it is an integer, else 0 (the text "2" too). */
export function tabIndexArg(argument: unknown): number {
  return integerOf(argument) ?? 0;
}

/** A text argument, else the empty text. */
export function textArg(argument: unknown): string {
  return typeof argument === 'string' ? argument : '';
}

/** The child picker's flag: true only when the argument is true. */
export function childSelectionArg(argument: unknown): boolean {
  return argument === true;
}

/** The learning buddy's "onboardingFlow" of a map argument; false otherwise. */
export function learningBuddyArgs(argument: unknown): { readonly onboardingFlow: boolean } {
  return { onboardingFlow: isMap(argument) && argument['onboardingFlow'] === true };
}

/** The kitchen's entry source when the route names none. */
export const KITCHEN_DEFAULT_SOURCE = 'Navigation Screen';

/**
 * The kitchen opens a recipe when the mini-game arguments name one, else its listing. A recipe given its place in
 * an adventure (the sequencer's "totalCount") is that adventure's step: finished, it closes as completed.
 */
export type KitchenTarget =
  | {
      readonly kind: 'recipe';
      readonly templateId: string;
      readonly entrySource: string;
      readonly adventureStep: boolean;
    }
  | { readonly kind: 'listing'; readonly entrySource: string };

export function kitchenTarget(argument: unknown): KitchenTarget {
  const { templateId, totalCount } = minigameArgs(argument);
  const source = isMap(argument) ? argument['entrySource'] : undefined;
  const entrySource = typeof source === 'string' ? source : KITCHEN_DEFAULT_SOURCE;
  return templateId !== ''
    ? { kind: 'recipe', templateId, entrySource, adventureStep: totalCount !== undefined }
    : { kind: 'listing', entrySource };
}

/** The routes that open and close without a transition. */
export const NO_ANIMATION_ROUTES: ReadonlySet<string> = new Set([
  'mcq_screen',
  'drag_drop_screen',
  'fill_in_blank_screen',
  'image_question_screen',
  'reading_buddy_story_screen',
  'reading_buddy_story_splash_screen',
  'reading_buddy_story_name_screen',
  '/test_template_navigation',
  'reads_home',
  '/multitap_game',
  'mtc_intro_screen',
  'word_maker_screen',
  'shape_to_life_screen',
  'zavudo_kitchen_screen',
]);
