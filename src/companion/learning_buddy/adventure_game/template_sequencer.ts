import { devLog } from '@/foundation/logger';
import type { AdventureHiveModel } from '../storage/level_records';
import type { TemplateHiveModel } from '../storage/template_records';
import { adventureAbortedProperties, miniGameProperties } from './learning_events';
import {
  isScreenPopResult,
  MinigameAbortResult,
  MinigameCompletedResult,
  ScreenPopResult,
} from '../common/template_results';

/** The route each template type code opens; any other code opens nothing. */
export const TEMPLATE_ROUTES: Readonly<Record<string, string>> = {
  DD: 'drag_drop_screen',
  MCQP: 'mcq_screen',
  MCQT: 'mcq_screen',
  SR: 'image_question_screen',
  MT: '/multitap_game',
  RB: 'reading_buddy_story_name_screen',
  MTC: 'mtc_intro_screen',
  MTCT: 'mtc_intro_screen',
  MR: 'reads_home',
  FIB: 'fill_in_blank_screen',
  WM: 'word_maker_screen',
  MTCV: 'mtc_vertical_screen',
  MTCH: 'mtc_horizontal_screen',
  CK: 'zavudo_kitchen_screen',
};

/** How many progress units a template is worth: its options for the reading and speaking kinds, else 1. */
export function templateWeight(template: Pick<TemplateHiveModel, 'templateType' | 'options'>): number {
  if (['SR', 'RB', 'MR'].includes(template.templateType)) return Math.max(1, template.options.length);
  return 1;
}

/** The arguments of a template's route: its id and its place, in weight units, in the adventure. */
export function templateRouteArgs(templateId: string, position: number, total: number): Record<string, unknown> {
  return { templateId, currentIndex: position, totalCount: total, initialProgress: total > 0 ? position / total : 0 };
}

/** What one template's route closing means for the run. */
export type TemplateOutcome =
  | { kind: 'completed'; attempts: number; accuracy: number | null; units: number }
  | { kind: 'abandoned'; attempts: number }
  | { kind: 'ignored' };

export function outcomeOf(result: unknown, weight: number): TemplateOutcome {
  if (result === ScreenPopResult.completed) return { kind: 'completed', attempts: 1, accuracy: null, units: weight };
  if (result instanceof MinigameCompletedResult) {
    const units = result.correctCount !== null && result.questionCount !== null ? result.correctCount : weight;
    return { kind: 'completed', attempts: result.numberOfAttempts, accuracy: result.accuracy, units };
  }
  if (result instanceof MinigameAbortResult) return { kind: 'abandoned', attempts: result.numberOfAttempts };
  if (result === ScreenPopResult.cancelled || result === undefined || result === null)
    return { kind: 'abandoned', attempts: 0 };
  if (isScreenPopResult(result)) return { kind: 'ignored' };
  return { kind: 'ignored' };
}

/** One completed template as the level details record it. */
export interface TemplateProgress {
  index: number;
  templateId: string;
  adventure: AdventureHiveModel | null;
  progressCount: number;
  progressText: string;
  progressPercent: number;
  accuracy: number;
  totalWeight: number;
}

/** What a run reaches of the level details and the app. */
export interface SequencerHost {
  getTemplate(id: string): Promise<TemplateHiveModel | null>;
  completedTemplateIds(index: number): Set<string>;
  adventureAt(index: number): AdventureHiveModel | null;
  adventureStartTime(): number | null;
  pushRoute(route: string, args: Record<string, unknown>): Promise<unknown>;
  /** Fetches the code of these routes' screens ahead, without waiting for it. */
  preloadRoutes(routes: readonly string[]): void;
  updateZavudoData(progress: TemplateProgress): Promise<void>;
  send(name: string, properties: Record<string, unknown>): void;
  now(): number;
  childAge(): number;
  /** The game's current level index + 1. */
  levelNumber(): number;
  isBackgroundPlaying(): boolean;
  playBackground(): Promise<void>;
  returnToLevelDetails(): void;
}

const seconds = (ms: number) => Math.trunc(ms) / 1000;

/**
 * Plays an adventure's templates one after another: those already complete are skipped, each remaining one is
 * pushed with its place in the adventure, and the run stops at an abort, a cancel or a route without result.
 * Every completed template is handed to the level details without waiting for its save.
 */
export async function startTemplateFlow(host: SequencerHost, index: number, templateIds: readonly string[]) {
  const completed = host.completedTemplateIds(index);
  let total = 0;
  let done = 0;
  const run: TemplateHiveModel[] = [];
  for (const id of templateIds) {
    const template = await host.getTemplate(id);
    if (!template) continue;
    const weight = templateWeight(template);
    total += weight;
    if (completed.has(id)) done += weight;
    else run.push(template);
  }
  // The code of every template still to play is fetched as the adventure starts: a connection lost halfway
  // then still opens the next template, whose own loads meet the offline bar.
  host.preloadRoutes(run.flatMap((template) => TEMPLATE_ROUTES[template.templateType] ?? []));
  await playRun(host, index, run, done, total);
  await host.playBackground().catch((error: unknown) => devLog(`background: ${String(error)}`));
  host.returnToLevelDetails();
}

async function playRun(
  host: SequencerHost,
  index: number,
  run: readonly TemplateHiveModel[],
  completedWeight: number,
  totalWeight: number,
): Promise<void> {
  let position = completedWeight;
  let progressCount = completedWeight;
  let accuracyWeight = 0;
  let accuracySum = 0;
  const adventure = host.adventureAt(index);
  for (const listed of run) {
    const template = await host.getTemplate(listed.templateId);
    if (!template) {
      devLog(`template ${listed.templateId} is gone`);
      continue;
    }
    const weight = templateWeight(template);
    const start = host.now();
    host.send('Mini Game Started', miniGameProperties('Started', template, adventure, host.childAge()));
    const route = TEMPLATE_ROUTES[template.templateType];
    const result = route
      ? await host.pushRoute(route, templateRouteArgs(template.templateId, position, totalWeight))
      : undefined;
    const outcome = outcomeOf(result, weight);
    const elapsed = seconds(host.now() - start);
    if (outcome.kind === 'completed') {
      if ((template.templateType === 'RB' || template.templateType === 'MR') && outcome.accuracy !== null) {
        accuracyWeight += weight;
        accuracySum += outcome.accuracy * weight;
      }
      host.send('Mini Game Completed', {
        ...miniGameProperties('Completed', template, adventure, host.childAge()),
        'Number of Attempts': outcome.attempts,
        'Usage Time': elapsed,
        'Time Taken to Complete the Answer': elapsed,
        'Reading Accuracy Score': outcome.accuracy ?? 0,
        Duration: elapsed,
      });
      progressCount += outcome.units;
      const accuracy = accuracyWeight === 0 ? 0 : Math.min(100, Math.max(0, accuracySum / accuracyWeight));
      void host
        .updateZavudoData({
          index,
          templateId: template.templateId,
          adventure,
          progressCount,
          progressText: `${progressCount}/${totalWeight}`,
          progressPercent: (progressCount / totalWeight) * 100,
          accuracy,
          totalWeight,
        })
        .catch((error: unknown) => devLog(`progress of ${template.templateId} not saved: ${String(error)}`));
    } else if (outcome.kind === 'abandoned') {
      host.send('Mini Game Aborted', {
        ...miniGameProperties('Aborted', template, adventure, host.childAge()),
        'Number of Attempts': outcome.attempts,
        'Usage Time': elapsed,
        'Time Taken On Abort': elapsed,
        Duration: elapsed,
      });
      const startedAt = host.adventureStartTime();
      const adventureSeconds = startedAt === null ? 0 : seconds(host.now() - startedAt);
      host.send(
        'Adventure Aborted',
        adventureAbortedProperties(
          { adventure, index, levelNumber: host.levelNumber() },
          {
            progressText: `${progressCount}/${totalWeight}`,
            accuracyScore: totalWeight > 0 ? (progressCount / totalWeight) * 100 : 0,
            durationSeconds: adventureSeconds,
            lastAttempt: outcome.attempts !== 0 ? 'incorrect' : 'No answer',
            templateType: template.templateType,
          },
        ),
      );
      if (!host.isBackgroundPlaying())
        host.playBackground().catch((error: unknown) => devLog(`background: ${String(error)}`));
      return;
    }
    position += weight;
  }
}
