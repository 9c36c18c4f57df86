/**
 * What a template screen pops when the child leaves it before its task is done: the attempts made on it
 * (0 = no answer given).
 */
export class MinigameAbortResult {
  constructor(readonly numberOfAttempts: number) {}

  /** The same count under the name the question screens use. */
  get attemptCount(): number {
    return this.numberOfAttempts;
  }
}

/** What a template screen pops when its task is done. */
export class MinigameCompletedResult {
  readonly numberOfAttempts: number;
  /** Reading accuracy in percent, from the read-aloud screens only. */
  readonly accuracy: number | null;
  /** Units right and units asked; given together or not at all. */
  readonly correctCount: number | null;
  readonly questionCount: number | null;

  constructor(options: {
    numberOfAttempts: number;
    accuracy?: number | null;
    correctCount?: number | null;
    questionCount?: number | null;
  }) {
    this.numberOfAttempts = options.numberOfAttempts;
    this.accuracy = options.accuracy ?? null;
    const both = options.correctCount != null && options.questionCount != null;
    this.correctCount = both ? (options.correctCount ?? null) : null;
    this.questionCount = both ? (options.questionCount ?? null) : null;
  }
}

/** The plain results a screen may pop instead of a record. */
export const ScreenPopResult = { completed: 'completed', cancelled: 'cancelled' } as const;
export type ScreenPopResult = (typeof ScreenPopResult)[keyof typeof ScreenPopResult];

export const isScreenPopResult = (value: unknown): value is ScreenPopResult =>
  value === ScreenPopResult.completed || value === ScreenPopResult.cancelled;

/** Any result a template route closes with; undefined when it closed without one. */
export type TemplateResult = MinigameCompletedResult | MinigameAbortResult | ScreenPopResult | undefined;

/** The route arguments of a template screen. */
export interface MinigameScreenArgs {
  templateId: string;
  currentIndex: number | null;
  totalCount: number | null;
  initialProgress: number | null;
}

const intOrNull = (value: unknown, key: string): number | null => {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`${key} is not an integer`);
  return value;
};

/**
 * The arguments from a route's argument: a map's keys by name (a key of another kind is an error), a text as
 * the template id alone, anything else an empty template id.
 */
export function minigameScreenArgsFromRouteArgs(argument: unknown): MinigameScreenArgs {
  if (typeof argument === 'string')
    return { templateId: argument, currentIndex: null, totalCount: null, initialProgress: null };
  if (typeof argument !== 'object' || argument === null || Array.isArray(argument))
    return { templateId: '', currentIndex: null, totalCount: null, initialProgress: null };
  const map = argument as Record<string, unknown>;
  const id = map['templateId'];
  if (id !== undefined && id !== null && typeof id !== 'string')
    throw new TypeError('templateId is not a text');
  const progress = map['initialProgress'];
  if (progress !== undefined && progress !== null && typeof progress !== 'number')
    throw new TypeError('initialProgress is not a number');
  return {
    templateId: id ?? '',
    currentIndex: intOrNull(map['currentIndex'], 'currentIndex'),
    totalCount: intOrNull(map['totalCount'], 'totalCount'),
    initialProgress: typeof progress === 'number' ? progress : null,
  };
}
