// What each of the multiple-choice screen's ten layouts shows and how its controls act; the screen draws a layout
// from its row here alone.

/** Where the question panel stands: at the left of the options, or across the top above them. */
export type McqArrangement = 'panelLeft' | 'panelTop';
/** Two rows of two (options 1 and 2, then 3 and 4), or one column of at most three. */
export type McqGrid = 'twoByTwo' | 'oneColumn';
/** What an option shows: its picture, its word, or a speaker box and a numbered answer card. */
export type McqOptionKind = 'picture' | 'word' | 'sound';
/** What the question panel shows. */
export type McqQuestionKind = 'text' | 'picture' | 'sound' | 'video';
/** How a picture question's picture fills its panel. */
export type McqPictureFit = 'contain' | 'cover' | 'height';

export interface McqLayout {
  readonly arrangement: McqArrangement;
  readonly grid: McqGrid;
  readonly option: McqOptionKind;
  readonly question: McqQuestionKind;
  /** The picture question's fit; null for the other questions. */
  readonly pictureFit: McqPictureFit | null;
  /** Whether a press and hold on an option shows its picture enlarged. */
  readonly preview: boolean;
  /** Whether the option grid scrolls when it does not fit. */
  readonly scrolls: boolean;
  /** The option whose tap first looks at the answered flag: once answered it does nothing, not even offline. */
  readonly lockedOption: number | null;
  /** The sound option whose whole group, but its speaker box, answers. */
  readonly groupAnswers: number | null;
  /** The question speaker: whether it asks for a connection first, and whether it cuts the narration off. */
  readonly speaker: { readonly testsConnection: boolean; readonly stopsNarration: boolean } | null;
  /** How far down the options start with only two of them, from the screen's height and class. */
  readonly twoOptionDrop: (height: number, large: boolean) => number;
}

const pictureDrop = (height: number, large: boolean) => (large ? height / 3 : height / 4);
const wordDrop = (height: number, large: boolean) => (large ? height / 5.5 : height * 0.16);
const columnDrop = (height: number, large: boolean) => (large ? height / 4 : height / 5);
const noDrop = () => 0;

const textSpeaker = { testsConnection: true, stopsNarration: true } as const;

const base = {
  pictureFit: null,
  preview: false,
  scrolls: false,
  lockedOption: null,
  groupAnswers: null,
  speaker: null,
} as const;

export const MCQ_LAYOUTS: Readonly<Record<string, McqLayout>> = {
  MCQ_text_text: {
    ...base,
    arrangement: 'panelTop',
    grid: 'twoByTwo',
    option: 'word',
    question: 'text',
    scrolls: true,
    speaker: textSpeaker,
    twoOptionDrop: wordDrop,
  },
  MCQ_text_image: {
    ...base,
    arrangement: 'panelLeft',
    grid: 'twoByTwo',
    option: 'picture',
    question: 'text',
    preview: true,
    speaker: textSpeaker,
    twoOptionDrop: pictureDrop,
  },
  MCQ_text_audio: {
    ...base,
    arrangement: 'panelTop',
    grid: 'twoByTwo',
    option: 'sound',
    question: 'text',
    speaker: textSpeaker,
    twoOptionDrop: noDrop,
  },
  MCQ_image_image: {
    ...base,
    arrangement: 'panelLeft',
    grid: 'twoByTwo',
    option: 'picture',
    question: 'picture',
    pictureFit: 'contain',
    preview: true,
    twoOptionDrop: pictureDrop,
  },
  MCQ_image_text: {
    ...base,
    arrangement: 'panelLeft',
    grid: 'oneColumn',
    option: 'word',
    question: 'picture',
    pictureFit: 'cover',
    twoOptionDrop: columnDrop,
  },
  MCQ_image_audio: {
    ...base,
    arrangement: 'panelLeft',
    grid: 'oneColumn',
    option: 'sound',
    question: 'picture',
    pictureFit: 'height',
    twoOptionDrop: columnDrop,
  },
  MCQ_audio_audio: {
    ...base,
    arrangement: 'panelTop',
    grid: 'twoByTwo',
    option: 'sound',
    question: 'sound',
    groupAnswers: 4,
    lockedOption: 4,
    speaker: { testsConnection: true, stopsNarration: false },
    twoOptionDrop: noDrop,
  },
  MCQ_audio_image: {
    ...base,
    arrangement: 'panelLeft',
    grid: 'twoByTwo',
    option: 'picture',
    question: 'sound',
    preview: true,
    lockedOption: 1,
    speaker: { testsConnection: true, stopsNarration: false },
    twoOptionDrop: pictureDrop,
  },
  MCQ_audio_text: {
    ...base,
    arrangement: 'panelTop',
    grid: 'twoByTwo',
    option: 'word',
    question: 'sound',
    scrolls: true,
    speaker: { testsConnection: false, stopsNarration: false },
    twoOptionDrop: wordDrop,
  },
  MCQ_video_image: {
    ...base,
    arrangement: 'panelLeft',
    grid: 'twoByTwo',
    option: 'picture',
    question: 'video',
    twoOptionDrop: pictureDrop,
  },
};

/** A layout's row; null for a key that names none (the screen then shows its background alone). */
export function mcqLayout(key: string): McqLayout | null {
  return MCQ_LAYOUTS[key] ?? null;
}

/** The shown options in their grid rows: 1 and 2, then 3 and 4 (hidden ones left out); or one per row. */
export function gridRows(grid: McqGrid, shown: number): number[][] {
  const numbers = Array.from({ length: shown }, (_v, i) => i + 1);
  if (grid === 'oneColumn') return numbers.map((n) => [n]);
  return [numbers.slice(0, 2), numbers.slice(2, 4)].filter((row) => row.length > 0);
}
