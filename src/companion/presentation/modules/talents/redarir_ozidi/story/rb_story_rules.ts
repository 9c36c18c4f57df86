// The reading rules of the page-by-page story: states and their texts, the page's words, how the speech side's
// words light the page, the assessment reply and its score.

export const RB_STORY_STATES = ['idle', 'listening', 'verifying', 'goodJob', 'niceTry', 'end'] as const;
export type RBStoryStates = (typeof RB_STORY_STATES)[number];

/** The state's text form. */
export const storyStateName = (state: RBStoryStates) => `RBStoryStates.${state}`;

/** The status bubble over the mascot. */
export function statusBubbleText(state: RBStoryStates): string {
  switch (state) {
    case 'goodJob':
      return 'Great Job!';
    case 'niceTry':
      return 'Nice Try!';
    case 'end':
      return 'The End';
    default:
      return "Let's Read";
  }
}

/** The status text of the bottom control, by mode. */
export function animationText(state: RBStoryStates, isPressAndHold: boolean): string {
  switch (state) {
    case 'idle':
      return isPressAndHold ? 'Press and Hold' : 'Ready';
    case 'listening':
      return isPressAndHold ? 'Listening' : 'Listening...';
    case 'verifying':
      return isPressAndHold ? 'Verifying' : 'Verifying...';
    case 'end':
      return 'The End';
    default:
      return 'Verified';
  }
}

/** The hold button's opacity: full while waiting, dimmed while hearing, faint once the page is read. */
export function holdButtonOpacity(state: RBStoryStates): number {
  if (state === 'idle') return 1;
  if (state === 'listening' || state === 'verifying') return 0.7;
  return 0.3;
}

export const readingModeName = (isPressAndHold: boolean) =>
  isPressAndHold ? 'Press and Hold' : 'Auto listen';
export const readingElement = (isPressAndHold: boolean) => (isPressAndHold ? 'Manual' : 'Automatic');

/**
 * The page's words: the paragraph split at spaces and newlines. Runs of them make no empty words, so the
 * assessment's words (which the speech side gives without blanks) line up with the page's by position.
 */
export function pageWordsOf(paragraph: string): string[] {
  return paragraph.split(/[ \n]/).filter((word) => word !== '');
}

/** The text the speech side listens for: only word characters and white space, no newlines. */
export function recognitionText(paragraph: string): string {
  return paragraph.replace(/[^\w\s]/g, '').replace(/\n/g, '');
}

/** The text the speech side assesses against: every space and newline one space. */
export function assessmentText(paragraph: string): string {
  return paragraph.replace(/[ \n]/g, ' ');
}

/** One word of the page as it shows. */
export interface RBWordModel {
  readonly text: string;
  isHighlighted: boolean;
  isCorrect: boolean;
}

export const wordModelsOf = (words: readonly string[]): RBWordModel[] =>
  words.map((text) => ({ text, isHighlighted: false, isCorrect: false }));

const spokenWords = (recognized: string) =>
  recognized
    .toLowerCase()
    .replace(/[^\w\s]/g, '')
    .replace(/\n/g, '')
    .split(' ');

const pageWordKey = (word: string) => word.toLowerCase().replace(/[.,’!“”?"']/g, '');

/**
 * Lights the page's words the speech side has heard so far, in order: each heard word lights the next page word
 * equal to it; a read-along page lights the next word even when nothing matches, other pages skip the word.
 */
export function lightSpokenWords(models: readonly RBWordModel[], recognized: string, isTts: boolean): void {
  let position = 0;
  for (const spoken of spokenWords(recognized)) {
    if (spoken === '') continue;
    if (position >= models.length) continue;
    let match = -1;
    for (let i = position; i < models.length; i++) {
      if (pageWordKey(models[i]!.text) === spoken) {
        match = i;
        break;
      }
    }
    if (match === -1) {
      if (!isTts) continue;
      match = position;
    }
    models[match]!.isHighlighted = true;
    position = match + 1;
  }
}

export const RB_COLOURS = {
  highlighted: '#33B3E1',
  plain: '#043057',
  right: '#96C053',
  wrong: '#FF5C96',
} as const;

/** A word's colour: by its assessed type once there is one, else by whether it was heard. */
export function wordColour(index: number, errorTypes: readonly string[], highlighted: boolean): string {
  const type = errorTypes[index];
  if (type === undefined) return highlighted ? RB_COLOURS.highlighted : RB_COLOURS.plain;
  return type.toLowerCase() === 'none' ? RB_COLOURS.right : RB_COLOURS.wrong;
}

/** One word of the assessment reply; only its error type is kept. */
export interface AssessedWord {
  readonly errorType: string;
}

/** The reply's words, or null when an element is not a word map of the right types. */
export function parseAssessedWords(payload: unknown): AssessedWord[] | null {
  if (!Array.isArray(payload)) return null;
  const words: AssessedWord[] = [];
  for (const item of payload as unknown[]) {
    if (typeof item !== 'object' || item === null) return null;
    const map = item as Record<string, unknown>;
    if (typeof map['word'] !== 'string' || typeof map['errorType'] !== 'string') return null;
    if (!['accuracyScore', 'duration', 'offset'].every((key) => typeof map[key] === 'number')) return null;
    words.push({ errorType: map['errorType'] });
  }
  return words;
}

const isRight = (word: AssessedWord) => word.errorType.toLowerCase() === 'none';

/** A scored page: the kept words' types by position, the right words and the stars they earn. */
export interface PageScore {
  readonly errorTypes: string[];
  readonly correct: number;
  readonly kept: number;
}

/** Scores a reply against the page's words: extra spoken words dropped, the rest matched by position. */
export function scoreReply(words: readonly AssessedWord[], models: readonly RBWordModel[]): PageScore {
  const kept = words.filter((word) => word.errorType.toLowerCase() !== 'insertion');
  const errorTypes: string[] = [];
  let correct = 0;
  kept.forEach((word, i) => {
    const model = models[i];
    if (model === undefined) return;
    errorTypes.push(word.errorType);
    model.isCorrect = isRight(word);
    if (model.isCorrect) correct++;
  });
  return { errorTypes, correct, kept: kept.length };
}

/**
 * The journey's words score: the share of the reply's right words among the paragraph's words, in whole
 * percent, halved; a page without words scores 0.
 */
export function wordsScore(words: readonly AssessedWord[], paragraph: string): number {
  const count = pageWordsOf(paragraph).length;
  if (count === 0) return 0;
  const right = words.filter((word) => word.errorType.toLowerCase() !== 'insertion' && isRight(word)).length;
  return Math.floor(Math.trunc((right / count) * 100) / 2);
}
