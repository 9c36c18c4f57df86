import { devLog } from '@/foundation/logger';
import type { TemplateHiveModel } from '@/companion/learning_buddy/storage/template_records';

// The balloon tap game's reading of a learning template: its mode, the items that count, how many taps end it,
// its speed, and where its record is found.

export const SINGLE_CORRECT = 'single-correct-multiple-tap-image';
export const MULTI_CORRECT = 'multi-correct-single-tap-image';
/** Taps that end a single-correct game. */
export const SINGLE_CORRECT_TAPS = 5;
/** The wait between two lookups of a template that is not in the store yet. */
export const TEMPLATE_RETRY_MS = 1_000;

type Template = Pick<TemplateHiveModel, 'questions' | 'typeOfQuestion' | 'options'>;

/** An option's name on its balloon: its text, or its id when it has none. */
export function itemName(option: { readonly text: string; readonly id: string }): string {
  return option.text !== '' ? option.text : option.id;
}

export function getCorrectOptions(template: Pick<TemplateHiveModel, 'options'>): string[] {
  return template.options.filter((o) => o.correctAnswer === '1').map(itemName);
}

export function getGameType(template: Template): string {
  if (template.questions.type !== '') return template.questions.type;
  if (template.typeOfQuestion !== '') return template.typeOfQuestion;
  return getCorrectOptions(template).length < 2 ? SINGLE_CORRECT : MULTI_CORRECT;
}

export function isSingleCorrect(template: Template): boolean {
  return getGameType(template).includes(SINGLE_CORRECT);
}

/** Five taps of the one item in the single-correct mode; each correct item once otherwise. */
export function getCorrectTapsRequired(template: Template): number {
  return isSingleCorrect(template) ? SINGLE_CORRECT_TAPS : getCorrectOptions(template).length;
}

export function getGameSpeed(template: Pick<TemplateHiveModel, 'difficultyLevel'>): number {
  return Math.min(3, Math.max(1, Math.trunc(template.difficultyLevel)));
}

export function isRemoteUrl(text: string): boolean {
  return text.startsWith('http://') || text.startsWith('https://') || text.startsWith('gs://');
}

/** Whether a stored template is one of this game's. */
export function isMultitapTemplate(
  template: Pick<TemplateHiveModel, 'gameType' | 'templateType' | 'subAdventureType'>,
): boolean {
  return (
    template.gameType.toLowerCase().includes('multitap') ||
    template.templateType.toLowerCase().includes('multitap') ||
    template.subAdventureType.toLowerCase().includes('multi_tap') ||
    template.templateType === 'MT' ||
    template.subAdventureType === 'MULTI_TAP'
  );
}

export interface TemplateSource {
  initializeBoxes(): Promise<void>;
  getTemplate(key: string): Promise<TemplateHiveModel | null>;
}

export interface LevelDataDeps {
  readonly store: TemplateSource;
  readonly lowInternet: (error: unknown, reason: string) => void;
  readonly wait: (ms: number) => Promise<void>;
}

/** The template under `id` when it is a balloon tap template; none when it is missing, another kind or unreadable. */
export async function loadTemplate(id: string, deps: LevelDataDeps): Promise<TemplateHiveModel | null> {
  try {
    await deps.store.initializeBoxes();
    const template = await deps.store.getTemplate(id);
    if (!template) {
      devLog(`Template not found for key: ${id}`);
      return null;
    }
    if (!isMultitapTemplate(template)) {
      devLog(`Template ${id} is not a multitap template`);
      return null;
    }
    devLog(`Successfully loaded multitap template: ${id}`);
    return template;
  } catch (error) {
    deps.lowInternet(error, 'Multitap template lookup failed');
    devLog(`Error loading template ${id}: ${String(error)}`);
    return null;
  }
}

/**
 * Looks the template up every second until it is there; `stopped` ends the search (the game has closed), and
 * then none is answered.
 */
export async function loadTemplateWithRetry(
  id: string,
  deps: LevelDataDeps,
  stopped: () => boolean,
): Promise<TemplateHiveModel | null> {
  while (!stopped()) {
    const template = await loadTemplate(id, deps);
    if (template) return template;
    if (stopped()) return null;
    devLog(`Template ${id} not found, retrying in 1 second...`);
    await deps.wait(TEMPLATE_RETRY_MS);
  }
  return null;
}
