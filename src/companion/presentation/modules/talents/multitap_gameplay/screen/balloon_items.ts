import type { TemplateHiveModel } from '@/companion/learning_buddy/storage/template_records';
import { getCorrectOptions, isSingleCorrect, itemName } from '../services/level_data_service';

// What the balloons carry: the item choice and the pictures of a template.

type Template = Pick<TemplateHiveModel, 'questions' | 'typeOfQuestion' | 'options' | 'answers'>;

export function getDistractingOptions(template: Pick<TemplateHiveModel, 'options'>): string[] {
  return template.options.filter((o) => o.correctAnswer === '0').map(itemName);
}

/** Item → picture, from the options and then the answers (an answer's picture replaces an option's). */
export function getItemsWithImages(
  template: Pick<TemplateHiveModel, 'options' | 'answers'>,
): Map<string, string> {
  const pictures = new Map<string, string>();
  for (const item of [...template.options, ...template.answers]) {
    if (item.image !== '') pictures.set(itemName(item), item.image);
  }
  return pictures;
}

export function isImageBased(template: Pick<TemplateHiveModel, 'options'>): boolean {
  return template.options.some((o) => o.image !== '');
}

/** Chance that a multi-correct balloon carries a correct item still to find. */
export const CORRECT_ITEM_CHANCE = 0.6;

/**
 * The item of a new balloon: the one correct item in the single-correct mode; otherwise, with a chance of 0.6,
 * a correct item not found yet, else a distracting one. Null when the template gives nothing to draw (no balloon).
 */
export function chooseItem(
  template: Template,
  found: readonly string[],
  random: () => number,
): string | null {
  const pick = (items: readonly string[]) => items[Math.floor(random() * items.length)] ?? null;
  if (isSingleCorrect(template)) {
    const single = getCorrectOptions(template)[0];
    if (single !== undefined) return single;
  } else {
    const seen = new Set(found.map((f) => f.toLowerCase()));
    const candidates = getCorrectOptions(template).filter((c) => !seen.has(c.toLowerCase()));
    if (candidates.length > 0 && random() < CORRECT_ITEM_CHANCE) return pick(candidates);
  }
  const distracting = getDistractingOptions(template);
  return distracting.length > 0 ? pick(distracting) : null;
}

export function isCorrectItem(template: Pick<TemplateHiveModel, 'options'>, item: string): boolean {
  return getCorrectOptions(template).some((c) => c.toLowerCase() === item.toLowerCase());
}

/** Speed in pixels per second of a level: 40, 60 or 80. */
export function speedForLevel(level: number): number {
  if (level === 1) return 40;
  if (level === 3) return 80;
  return 60;
}

/** The item's text size: 82 for one character, 32 for longer, lowered by 2 until it fits (never under 8). */
export function fitTextSize(
  item: string,
  box: number,
  measure: (size: number) => { width: number; height: number },
): number {
  let size = item.length === 1 ? 82 : 32;
  for (;;) {
    const { width, height } = measure(size);
    if ((width <= box && height <= box) || size <= 8) return size;
    size -= 2;
  }
}
