/*
 * Describes one moment of a spoken picture question as a read-only record: the status names the
 * step of the cycle, and the other fields carry what the screen draws for it. A visit starts from
 * the initial record. The two status lists pair the first and second answer, so that callers can
 * ask about listening or judging without caring which attempt it is. The text function walks the
 * initial record's keys, so that record also fixes which fields are printed and in what order.
 */
import type { PermissionStatus } from '@/platform/permissions/permissions';
import type { TemplateHiveModel } from '@/companion/learning_buddy/storage/template_records';
import {
  SELECTED_LLM_MODEL_ID,
  type Message,
} from '@/companion/data/repositories/speaking/answer_evaluation';

/** Where the speaking template's question cycle stands. */
export enum QuestionStatus {
  initial = 'initial',
  loadingPages = 'loadingPages',
  askingQuestion = 'askingQuestion',
  listeningFirstAnswer = 'listeningFirstAnswer',
  processingFirstAnswer = 'processingFirstAnswer',
  givingFeedback = 'givingFeedback',
  listeningSecondAnswer = 'listeningSecondAnswer',
  processingSecondAnswer = 'processingSecondAnswer',
  questionCompleteCorrect = 'questionCompleteCorrect',
  questionCompleteIncorrect = 'questionCompleteIncorrect',
  pageComplete = 'pageComplete',
  allComplete = 'allComplete',
  error = 'error',
  noResponse = 'noResponse',
  stoppedByUser = 'stoppedByUser',
  introVideo = 'introVideo',
}

/**
 * The screen enables its stop button and picks the listening figure by membership here, so a new
 * listening status has to join this list as well as the enum.
 */
export const LISTENING_STATUSES: readonly QuestionStatus[] = [
  QuestionStatus.listeningFirstAnswer,
  QuestionStatus.listeningSecondAnswer,
];
export const PROCESSING_STATUSES: readonly QuestionStatus[] = [
  QuestionStatus.processingFirstAnswer,
  QuestionStatus.processingSecondAnswer,
];

export interface ImageQuestionState {
  readonly currentQuestionText: string;
  readonly currentCorrectAnswer: string;
  readonly currentPageImageAsset: string;
  readonly currentImageDescription: string;
  readonly status: QuestionStatus;
  readonly attemptNumber: number;
  readonly gptResponseText: string | null;
  readonly isLoading: boolean;
  readonly errorMessage: string | null;
  readonly inProgressTranscription: string;
  readonly isListening: boolean;
  /**
   * Counts from zero; the level bar adds it to the level's own index.
   */
  readonly currentPageIndex: number;
  readonly currentSubQuestionIndex: number;
  readonly firstAttemptTranscription: string | null;
  readonly secondAttemptTranscription: string | null;
  readonly conversationHistory: readonly Message[];
  readonly selectedLlmModelId: string;
  readonly bgImagePath: string | null;
  readonly mainImagepath: string | null;
  readonly adventureModel: TemplateHiveModel | null;
  /**
   * While true, a tap on the stop button is ignored, although the button looks active during
   * listening.
   */
  readonly disabledOnTap: boolean;
  readonly showStopRecordingOnboarding: boolean;
  readonly permissionStatus: PermissionStatus | null;
  readonly isVideoPlayerInitialized: boolean;
}

export const initialImageQuestionState: ImageQuestionState = {
  currentQuestionText: '',
  currentCorrectAnswer: '',
  currentPageImageAsset: '',
  currentImageDescription: '',
  status: QuestionStatus.introVideo,
  attemptNumber: 1,
  gptResponseText: null,
  isLoading: true,
  errorMessage: null,
  inProgressTranscription: '',
  isListening: false,
  currentPageIndex: 0,
  currentSubQuestionIndex: 0,
  firstAttemptTranscription: null,
  secondAttemptTranscription: null,
  conversationHistory: [],
  selectedLlmModelId: SELECTED_LLM_MODEL_ID,
  bgImagePath: null,
  mainImagepath: null,
  adventureModel: null,
  disabledOnTap: true,
  showStopRecordingOnboarding: false,
  permissionStatus: null,
  isVideoPlayerInitialized: false,
};

/** The state's text form: every field by name and value, in order. */
export function imageQuestionStateText(state: ImageQuestionState): string {
  // Object.keys gives string keys in the order they were written, so moving a line in the initial
  // record moves it in the text too.
  const parts = (Object.keys(initialImageQuestionState) as (keyof ImageQuestionState)[]).map((key) => {
    const value = state[key];
    let shown: string;
    // Arrays are objects as well, so this test has to come first. Null also has the type 'object',
    // hence the check in the next branch; it falls through to String and prints as "null".
    if (Array.isArray(value))
      shown = `[${(value as readonly Message[]).map((m) => `${m.role}: ${m.content}`).join(', ')}]`;
    else if (value !== null && typeof value === 'object')
      shown = `TemplateHiveModel(${(value as TemplateHiveModel).templateId})`;
    else shown = String(value);
    return `${key}: ${shown}`;
  });
  return `ImageQuestionState(${parts.join(', ')})`;
}
