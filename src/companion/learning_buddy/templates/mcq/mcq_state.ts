import { formatValue, ownFieldsEqual } from '@/foundation/bloc/equality';
import type { Option, TemplateHiveModel } from '@/companion/learning_buddy/storage/template_records';

export const McqLayoutType = {
  textToText_LongQ_LongOpt: 'textToText_LongQ_LongOpt',
  textToText_LongQ_ShortOpt: 'textToText_LongQ_ShortOpt',
  textToText_ShortQ_LongOpt: 'textToText_ShortQ_LongOpt',
  textToText_ShortQ_ShortOpt: 'textToText_ShortQ_ShortOpt',
  textToMedia_LongQ: 'textToMedia_LongQ',
  textToMedia_ShortQ: 'textToMedia_ShortQ',
  mediaToText_LongOpt: 'mediaToText_LongOpt',
  mediaToText_ShortOpt: 'mediaToText_ShortOpt',
  mediaToMedia: 'mediaToMedia',
  undefined: 'undefined',
} as const;
export type McqLayoutType = (typeof McqLayoutType)[keyof typeof McqLayoutType];

/** The hint ladder's steps in order; the last two are the signals on which the screen leaves. */
export const HintLevel = {
  none: 'none',
  animateOption: 'animateOption',
  voAndHand: 'voAndHand',
  hideHints: 'hideHints',
  autoClose: 'autoClose',
  mcqTest: 'mcqTest',
} as const;
export type HintLevel = (typeof HintLevel)[keyof typeof HintLevel];

export const OptionFeedbackState = {
  neutral: 'neutral',
  correct: 'correct',
  incorrect: 'incorrect',
} as const;
export type OptionFeedbackState = (typeof OptionFeedbackState)[keyof typeof OptionFeedbackState];

/** A feedback's text form: "OptionFeedbackState." and the member's name. */
export function optionFeedbackText(feedback: OptionFeedbackState): string {
  return `OptionFeedbackState.${feedback}`;
}

/** Everything the multiple-choice screen shows; replaced whole on every change. */
export interface McqState {
  readonly mcqModel: TemplateHiveModel | null;
  readonly layoutType: McqLayoutType;
  readonly isLoading: boolean;
  readonly error: string;
  readonly optionFeedbacks: Readonly<Record<string, OptionFeedbackState>>;
  readonly isQuestionComplete: boolean;
  readonly hintOptionIds: readonly string[];
  readonly hintLevel: HintLevel;
  readonly incorrectAttemptCount: number;
  readonly lastAnswerCorrect: boolean;
  readonly showSuccessAnimation: boolean;
  readonly isImageLoading: boolean;
  readonly areImagesLoaded: boolean;
  /** The intro video's address once it is opened. */
  readonly videoUrl: string | null;
  readonly isVideoInitialized: boolean;
  readonly isVideoPlaying: boolean;
  /** The intro phase is over (watched, skipped, failed or not due): the question may show. */
  readonly isVideoCompleted: boolean;
}

export const initialMcqState: McqState = {
  mcqModel: null,
  layoutType: McqLayoutType.undefined,
  isLoading: false,
  error: '',
  optionFeedbacks: {},
  isQuestionComplete: false,
  hintOptionIds: [],
  hintLevel: HintLevel.none,
  incorrectAttemptCount: 0,
  lastAnswerCorrect: false,
  showSuccessAnimation: false,
  isImageLoading: false,
  areImagesLoaded: false,
  videoUrl: null,
  isVideoInitialized: false,
  isVideoPlaying: false,
  isVideoCompleted: false,
};

/**
 * Two states are equal when every field is: the feedback map and the hint ids by content, the template by
 * identity (one loaded record per question).
 */
export function mcqStatesEqual(a: McqState, b: McqState): boolean {
  return ownFieldsEqual(a, b);
}

/** The state's text form for logs: "McqState(" and every field as "name: value". */
export function mcqStateText(state: McqState): string {
  const fields = Object.entries(state)
    .map(([key, value]) => {
      if (key !== 'optionFeedbacks') return `${key}: ${formatValue(value)}`;
      const feedbacks = Object.entries(state.optionFeedbacks).map(([id, f]) => `${id}: ${optionFeedbackText(f)}`);
      return `${key}: {${feedbacks.join(', ')}}`;
    })
    .join(', ');
  return `McqState(${fields})`;
}

/** A question text this long or longer is a long question (options count as long from 4 characters). */
const LONG_QUESTION = 5;
const LONG_OPTION = 4;

/** The layout for the question's type and the lengths of its texts; null for a type no layout is made for. */
export function determineLayoutType(
  questionType: string,
  questionText: string,
  options: readonly Pick<Option, 'text'>[],
): McqLayoutType | null {
  const type = questionType.toLowerCase();
  const longQ = type.startsWith('text_') && questionText.length >= LONG_QUESTION;
  const longOpt = options.some((o) => o.text.length >= LONG_OPTION);
  switch (type) {
    case 'text_text':
      if (longQ)
        return longOpt ? McqLayoutType.textToText_LongQ_LongOpt : McqLayoutType.textToText_LongQ_ShortOpt;
      return longOpt ? McqLayoutType.textToText_ShortQ_LongOpt : McqLayoutType.textToText_ShortQ_ShortOpt;
    case 'text_image':
    case 'text_audio':
      return longQ ? McqLayoutType.textToMedia_LongQ : McqLayoutType.textToMedia_ShortQ;
    case 'image_text':
    case 'audio_text':
      return longOpt ? McqLayoutType.mediaToText_LongOpt : McqLayoutType.mediaToText_ShortOpt;
    case 'image_image':
    case 'audio_audio':
    case 'image_audio':
    case 'audio_image':
      return McqLayoutType.mediaToMedia;
    default:
      return null;
  }
}

/** What a test-mode question pops: the wrong taps plus the right one when made, at least 1. */
export function mcqTestOutcome(state: Pick<McqState, 'optionFeedbacks' | 'incorrectAttemptCount'>): {
  attempts: number;
  correct: number;
} {
  const right = Object.values(state.optionFeedbacks).some((f) => f === OptionFeedbackState.correct);
  const attempts = state.incorrectAttemptCount + (right ? 1 : 0);
  return { attempts: Math.max(1, attempts), correct: right ? 1 : 0 };
}

/** The option tiles' colour from "#rrggbb" as an opaque 0xAARRGGBB; grey when the text cannot be read. */
export function optionColor(text: string): number {
  const hex = text.replace('#', '');
  if (!/^[0-9a-f]{6}$/i.test(hex)) return 0xffe1e1e1;
  return (0xff000000 | parseInt(hex, 16)) >>> 0;
}
