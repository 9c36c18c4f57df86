import { Bloc } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger/dev_log';
import type { UpdateStarsResp } from '@/companion/data/repositories/journey_repository';
import type { JFlow } from '../../j_flow';
import type { AdventureModel } from '../../model/adventure_model';
import { JourneyModel } from '../../model/journey_model';
import { getJourneysApi } from './journey_lists';
import { RBStoryTemplate, type RBStoryKeyframe } from '../../model/rb_story_template';

export type JourneyDetailsStatus = 'initial' | 'loading' | 'success' | 'failure';
export type NextAdventureApiStatus = 'initial' | 'loading' | 'success' | 'error';
/** No handler moves it: the state keeps the field for the peers that know the whole record. */
export type UpdateStarsApiStatus = 'initial';

interface JourneyDetailsFields {
  readonly status: JourneyDetailsStatus;
  readonly nextAdventureApiStatus: NextAdventureApiStatus;
  readonly updateApiStatus: UpdateStarsApiStatus;
  /** Why the last list load (or the last card's preparation) failed. */
  readonly dataStateException: unknown;
  /** The next adventure's record; no screen of the journeys asks for one today. */
  readonly adventureModel: AdventureModel | null;
  readonly journeyModel: JourneyModel | null;
}

const adventureText = (model: AdventureModel | null): string =>
  model === null ? 'null' : `AdventureModel(nextAdventures: ${model.nextAdventures.length})`;
const journeyText = (model: JourneyModel | null): string =>
  model === null ? 'null' : `JourneyModel(id: ${model.id}, templates: ${model.templates.length})`;

/**
 * The holder's state, a value: two are equal when their six fields are (the failure and the records by identity),
 * so a change that changes nothing is not told again.
 */
export class JourneyDetailsState implements JourneyDetailsFields {
  readonly status: JourneyDetailsStatus;
  readonly nextAdventureApiStatus: NextAdventureApiStatus;
  readonly updateApiStatus: UpdateStarsApiStatus;
  readonly dataStateException: unknown;
  readonly adventureModel: AdventureModel | null;
  readonly journeyModel: JourneyModel | null;

  constructor(fields: Partial<JourneyDetailsFields> = {}) {
    this.status = fields.status ?? 'initial';
    this.nextAdventureApiStatus = fields.nextAdventureApiStatus ?? 'initial';
    this.updateApiStatus = fields.updateApiStatus ?? 'initial';
    this.dataStateException = fields.dataStateException ?? null;
    this.adventureModel = fields.adventureModel ?? null;
    this.journeyModel = fields.journeyModel ?? null;
  }

  copyWith(change: Partial<JourneyDetailsFields>): JourneyDetailsState {
    return new JourneyDetailsState({ ...this.fields(), ...change });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof JourneyDetailsState)) return false;
    const mine = this.fields();
    const theirs = other.fields();
    return (Object.keys(mine) as (keyof JourneyDetailsFields)[]).every((key) =>
      Object.is(mine[key], theirs[key]),
    );
  }

  toString(): string {
    return (
      `JourneyDetailsState(status: JourneyDetailsStatus.${this.status}, ` +
      `nextAdventureApiStatus: NextAdventureApiStatus.${this.nextAdventureApiStatus}, ` +
      `updateApiStatus: UpdateStarsApiStatus.${this.updateApiStatus}, ` +
      `dataStateException: ${String(this.dataStateException)}, adventureModel: ${adventureText(this.adventureModel)}, ` +
      `journeyModel: ${journeyText(this.journeyModel)})`
    );
  }

  private fields(): JourneyDetailsFields {
    return {
      status: this.status,
      nextAdventureApiStatus: this.nextAdventureApiStatus,
      updateApiStatus: this.updateApiStatus,
      dataStateException: this.dataStateException,
      adventureModel: this.adventureModel,
      journeyModel: this.journeyModel,
    };
  }
}

export const initialJourneyDetailsState = new JourneyDetailsState();

export type JourneyDetailsEvent =
  | {
      readonly type: 'started' | 'retryApi';
      readonly appId: string;
      readonly botId: string;
      readonly locale: string;
      readonly baseUrl: string;
      readonly productId: string;
    }
  | { readonly type: 'getQuestionsApi' }
  | { readonly type: 'nextAdventureApi' }
  | { readonly type: 'nextAdventureApiNextTrench' }
  | { readonly type: 'updateStarsApi' }
  | { readonly type: 'onQuestionsApiCompleted' }
  | { readonly type: 'onNextAdventureApiCompleted' }
  | { readonly type: 'onupdateStarsApiCompleted' };

/** An event in its printed form, as the journeys log each one they send. */
export function journeyDetailsEventText(event: JourneyDetailsEvent): string {
  if (event.type !== 'started') return `JourneyDetailsEvent.${event.type}()`;
  const { appId, botId, locale, baseUrl, productId } = event;
  return (
    `JourneyDetailsEvent.started(appId: ${appId}, botId: ${botId}, locale: ${locale}, ` +
    `baseUrl: ${baseUrl}, productId: ${productId})`
  );
}

/** A stars reply as the holder reads it: the record, or the coded error, as values. */
export interface StarsReply {
  readonly data: UpdateStarsResp | null;
  readonly error: { readonly code: number } | null;
}

export interface JourneyDetailsDependencies {
  /** The journey run whose tapped card is prepared and whose gems are posted. */
  readonly flow: JFlow;
  /** Posts the gems as the child's stars. */
  readonly updateStars: (stars: number) => Promise<StarsReply>;
  readonly setTotalGems?: (gems: number) => Promise<void>;
  readonly wait?: (ms: number) => Promise<void>;
  /** The next journey list (the shipped one for the played count by default). */
  readonly getJourneys?: () => Promise<AdventureModel>;
}

/** The key frames of a story that carry a question set, in story order. */
export function questionFrames(story: RBStoryTemplate): RBStoryKeyframe[] {
  return (story.keyframes ?? []).filter((frame) => frame.subAdventures !== null);
}

/**
 * The run's question lists for a story: its key frames that carry a question set, and the first set that has any
 * questions (an empty one leaves the list to the next); the run starts at the first of them.
 */
export function setupAdventureDetails(
  flow: Pick<JFlow, 'rbTemplist' | 'rbKeyAdventures' | 'rbKeyIndex'>,
  story: RBStoryTemplate,
): void {
  const frames = questionFrames(story);
  flow.rbKeyAdventures = frames;
  flow.rbTemplist = [
    ...(frames.find((frame) => (frame.subAdventures?.templates.length ?? 0) > 0)?.subAdventures?.templates ??
      []),
  ];
  flow.rbKeyIndex = 0;
}

/** The tapped card's story, or why it cannot be prepared: no card, a stored text that is no object, no key frames. */
export function preparedStory(stored: string | null): RBStoryTemplate | Error {
  if (stored === null) return new Error('no card selected');
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch (error) {
    return new Error(`the stored adventure cannot be read: ${String(error)}`);
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
    return new Error('the stored adventure is not an object');
  const story = RBStoryTemplate.fromJson(parsed as Record<string, unknown>);
  if (story.keyframes === null || story.keyframes === undefined)
    return new Error('the adventure has no key frames');
  return story;
}

/**
 * The journeys' app-wide holder: prepares the tapped card's question templates and posts the stars. The stars
 * reply lands on the run (its `totalGems`) and the stored total; the journey screen hears of it through
 * `starsApiCallback`, which it sets before each post. Gems of a post that failed are kept with the child's
 * statistics and sent with the child's next post, until one is delivered.
 */
export class JourneyDetailsBloc extends Bloc<JourneyDetailsEvent, JourneyDetailsState> {
  starsApiCallback: (() => void) | null = null;
  starsApiSucceeded = false;

  override add(event: JourneyDetailsEvent): void {
    devLog(journeyDetailsEventText(event));
    super.add(event);
  }

  constructor(private readonly deps: JourneyDetailsDependencies) {
    super(initialJourneyDetailsState);
    const wait = deps.wait ?? ((ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)));
    this.on('started', () => {});
    this.on('retryApi', () => {});
    // Nothing sends these two; they are kept for the peers that know the whole event set.
    this.on('nextAdventureApi', () => {});
    this.on('onupdateStarsApiCompleted', (_event, emit) => emit(this.state));
    this.on('getQuestionsApi', async (_event, emit) => {
      emit(this.state.copyWith({ status: 'loading' }));
      await wait(1000);
      if (emit.isDone) return;
      const card = deps.flow.selectedJData;
      const story = preparedStory(card?.adventureJson ?? null);
      if (story instanceof Error) {
        // A card that cannot be prepared takes the cover down and says so; it never stays loading.
        devLog(`getQuestionsApi failed: ${story.message}`);
        emit(this.state.copyWith({ status: 'failure', dataStateException: story, journeyModel: null }));
        return;
      }
      setupAdventureDetails(deps.flow, story);
      const model = new JourneyModel(
        -4,
        card?.lessonObjective ?? '',
        card?.adventureId ?? '',
        'v',
        0,
        deps.flow.rbTemplist,
      );
      emit(this.state.copyWith({ status: 'success', journeyModel: model }));
    });
    this.on('updateStarsApi', async () => {
      // Gems an earlier post did not deliver go with this one: the child keeps every gem the score showed.
      const carry = await deps.flow.stats.unsentStars.carry(deps.flow.gemsToAdd);
      const reply = await this.deps.updateStars(carry.stars);
      await carry.settle(reply.data !== null);
      if (reply.data !== null) {
        deps.flow.totalGems = reply.data.userStars;
        // The stored total is readable as the write starts; the screen hears of the reply without waiting for the
        // device's store.
        const store = this.deps.setTotalGems ?? ((gems) => deps.flow.prefs.setTotalGemsOverwrite(gems));
        store(reply.data.userStars).catch((error: unknown) =>
          devLog(`total gems not stored: ${String(error)}`),
        );
        this.starsApiSucceeded = true;
      } else if (reply.error !== null) {
        devLog(`updateStarsApi failed: ${reply.error.code}`);
        this.starsApiSucceeded = false;
      } else return;
      this.starsApiCallback?.();
    });
    this.on('nextAdventureApiNextTrench', async (_event, emit) => {
      emit(this.state.copyWith({ nextAdventureApiStatus: 'loading' }));
      const load = this.deps.getJourneys ?? (() => getJourneysApi(deps.flow.boxes.totalPlayed));
      let list: AdventureModel | null = null;
      try {
        list = await load();
      } catch (error) {
        devLog(`getJourneysApi failed: ${String(error)}`);
      }
      if (emit.isDone) return;
      if (list !== null && list.nextAdventures.length > 0) {
        emit(this.state.copyWith({ nextAdventureApiStatus: 'success', adventureModel: list }));
        return;
      }
      // A shipped list has no reply code: an empty or unreadable one is the error "error", 500.
      const exception = { message: 'error', code: 500, errors: {} };
      emit(this.state.copyWith({ nextAdventureApiStatus: 'error', dataStateException: exception }));
    });
    this.on('onQuestionsApiCompleted', (_event, emit) => {
      emit(this.state.copyWith({ journeyModel: null }));
    });
    this.on('onNextAdventureApiCompleted', (_event, emit) => {
      emit(this.state.copyWith({ adventureModel: null }));
    });
  }
}
