// Fakes and a set-up shared by the creation holders' tests.
import { Bot } from '@/parent_app/app/data/models/dto/bot';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import type { ChildProperty } from '@/parent_app/app/data/models/dto/child_property';
import { KeysConfig } from '@/parent_app/app/data/models/dto/keys_config';
import { User } from '@/parent_app/app/data/models/dto/user';
import type { SendNotification, UpdateChildProfileRequest } from '@/parent_app/app/data/models';
import { BaseRepository } from '@/parent_app/app/data/repository/base_repository';
import { BotRepository } from '@/parent_app/app/data/repository/bot_repository';
import { ChildInfoRepository } from '@/parent_app/app/data/repository/child_info_repository';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import type { KeysConfig as KeysConfigType } from '@/parent_app/app/data/models/dto/keys_config';
import { ChildProfileCubit, type ChildProfileStore, type ChildRouteCheck } from './child_profile_cubit';
import type { ChildProfileState } from './child_profile_state';
import type { ChildProfileCubitDeps } from './child_profile_cubit';

/**
 * Scripts the answer of a profanity check. "unreachable" arrives as an error response, not as a
 * rejected promise.
 */
export type Verdict = 'clean' | 'flagged' | 'unreachable';

const offline = () => new APIException('No internet connection', 1001);

/**
 * Stands in for the child repository: each sending or checking call is logged in an array, then
 * answered from the public fields. Those fields are read while a call runs, so a test can change
 * them between calls.
 */
export class FakeChildInfo extends ChildInfoRepository {
  names: string[] = [];
  interestsChecked: string[] = [];
  sentV2: ChildProfile[] = [];
  sentV3: UpdateChildProfileRequest[] = [];
  created: { property: ChildProperty; targets: readonly SendNotification[] }[] = [];
  nameVerdict: Verdict = 'clean';
  interestVerdict: Verdict = 'clean';
  createFails = false;
  updateFails = false;
  replyChildId = 'child-1';
  /** Lets a test hold the name check open. */
  gate: Promise<void> = Promise.resolve();

  /**
   * The name is logged before the gate and the verdict read after it. A test holding the gate can
   * therefore see that the check has begun and still decide how it ends.
   */
  override async screenName(name: string) {
    this.names.push(name);
    await this.gate;
    if (this.nameVerdict === 'unreachable') return RepoResponse.ofError<never>(offline());
    const flagged = this.nameVerdict === 'flagged';
    // Both flags carry the verdict, so a clean name answers with `success` false as well.
    return RepoResponse.ofData({ success: flagged, is_name_profane: flagged });
  }
  override checkNameProfanity(text: string) {
    this.interestsChecked.push(text);
    if (this.interestVerdict === 'unreachable')
      return Promise.resolve(RepoResponse.ofError<boolean>(offline()));
    // Here the data itself is the verdict: true means the text was flagged.
    return Promise.resolve(RepoResponse.ofData(this.interestVerdict === 'flagged'));
  }
  override getChildProfileV3() {
    return Promise.resolve(RepoResponse.ofData([new ChildProfile({ childId: 'c-9', firstName: 'Ivy' })]));
  }
  /**
   * Replies with a new profile that holds just replyChildId, so nothing the caller sent comes back
   * through the answer.
   */
  override updateChildProfileV2(profile: ChildProfile) {
    this.sentV2.push(profile);
    if (this.createFails) return Promise.resolve(RepoResponse.ofError<ChildProfile>(offline()));
    return Promise.resolve(RepoResponse.ofData(new ChildProfile({ childId: this.replyChildId })));
  }
  /** Lets a test hold the update's reply back. */
  updateGate: Promise<void> = Promise.resolve();
  /**
   * Logs the request first, then waits on updateGate, and reads updateFails after the wait. A
   * success hands back the very request object it received.
   */
  override async updateChildProfileV3(request: UpdateChildProfileRequest) {
    this.sentV3.push(request);
    await this.updateGate;
    if (this.updateFails) return RepoResponse.ofError<UpdateChildProfileRequest>(offline());
    return RepoResponse.ofData(request);
  }
  override createChildProfile(
    property: ChildProperty,
    options: { sendNotification?: readonly SendNotification[] } = {},
  ) {
    // Missing targets are stored as an empty list, so a test can compare `targets` without a check
    // for undefined. The reply "child-cards" differs from the default replyChildId, which tells
    // the two ways of creating apart.
    this.created.push({ property, targets: options.sendNotification ?? [] });
    return Promise.resolve(RepoResponse.ofData('child-cards'));
  }
}

class FakeBots extends BotRepository {
  override getBotChildProfile() {
    return Promise.resolve(RepoResponse.ofData(new ChildProfile({ childId: '' })));
  }
}

/**
 * Its keys config is built from an empty record, whereas the store in setUp supplies one with a
 * country code.
 */
class FakeBase extends BaseRepository {
  override getKeysConfig() {
    return Promise.resolve(RepoResponse.ofData(KeysConfig.fromJson({})));
  }
  override getVoiceTrainingFilePath() {
    return Promise.resolve(RepoResponse.ofData(true));
  }
}

/** Creation deps that do nothing of note, for screen tests whose holder's sending is replaced. */
export function quietCreationDeps(): ChildProfileCubitDeps {
  // The record of calls is dropped here, so a test that needs to inspect navigation or stored
  // values wants setUp instead.
  const { context } = recordingScreenContext();
  return {
    store: context.store,
    remote: () => ({
      childProfileConfigAwait: false,
      showMangeAiConversation: false,
      mangeAiConversationRegions: [],
    }),
    navigator: context.navigator,
    base: new FakeBase(),
    track: () => undefined,
    routeCheck: () => Promise.resolve(),
    onboarding: { isFirstRun: false },
  };
}

/**
 * The knobs a test can turn on the surroundings of the holder. Each is optional, and setUp fills
 * in the default where the value is read.
 */
export interface World {
  keys?: Record<string, unknown>;
  robotProfile?: ChildProfile;
  aiShown?: boolean;
  regions?: string[];
  fromCompanion?: boolean;
}

/**
 * Lets tests of a ChildProfileCubit subclass reuse setUp and get their own type back.
 */
type MakeCubit<C extends ChildProfileCubit> = (
  childInfo: FakeChildInfo,
  bots: BotRepository,
  options: { childProfile?: ChildProfile; isFromPeboCard?: boolean },
  deps: ChildProfileCubitDeps,
) => C;

const makeCurrent: MakeCubit<ChildProfileCubit> = (childInfo, bots, options, deps) =>
  new ChildProfileCubit(childInfo, bots, deps, options);

/** A creation holder over fake repositories and a store in memory, with what it did recorded. */
export function setUp<C extends ChildProfileCubit = ChildProfileCubit>(
  world: World = {},
  options: { childProfile?: ChildProfile; isFromPeboCard?: boolean } = {},
  make: MakeCubit<C> = makeCurrent as MakeCubit<C>,
) {
  // Collects what the store's setters write, by key. The getters do not read it, so a written
  // value never changes what the holder reads back; aiShown, for instance, keeps coming from
  // `world`.
  const stored: Record<string, unknown> = {};
  const checks: ChildRouteCheck[] = [];
  const events: { name: string; properties?: Record<string, unknown> }[] = [];
  const { context, record } = recordingScreenContext();
  // The creation leaves the screen by clearing the stack for the next one.
  const routes: { name: string; args?: unknown }[] = [];
  const navigator: typeof context.navigator = {
    ...context.navigator,
    // Notes the route and its arguments, then passes the call on so the shared record sees it too.
    pushNamedAndRemoveUntil: (name, predicate, ...[args]) => {
      routes.push({ name, args });
      return context.navigator.pushNamedAndRemoveUntil(name, predicate, ...([args] as [never]));
    },
  };
  const bots = [
    Bot.fromJson({ bot_id: 'bot-1', product_id: 1, child_profile: { child_id: 'c-1' } }),
    Bot.fromJson({ bot_id: 'bot-2', product_id: 3, child_profile: { child_id: 'c-2' } }),
  ];
  // Builds a setter for one key; the comma expression stores the value at once and then returns a
  // settled promise.
  const write = (key: string) => (value: unknown) => ((stored[key] = value), Promise.resolve());
  const store: ChildProfileStore = {
    getUser: () => User.fromJson({ uuid: 'u-1', region: 'IN' }),
    getBotList: () => bots,
    // The selected robot is the first of the list, whose child is "c-1"; a test about the other
    // robot has to look for "bot-2".
    getSelectedBot: () => bots[0]!,
    get isFromCompanion() {
      return world.fromCompanion ?? false;
    },
    // The world's keys are spread last, so a test can override the country code "IN" as well as
    // add keys.
    getKeysConfig: (): KeysConfigType => KeysConfig.fromJson({ country_code: 'IN', ...world.keys }),
    // Without a robotProfile the holder gets an empty profile, not null.
    getChildProfileMinus1: () => world.robotProfile ?? new ChildProfile(),
    setChildList: write('childList'),
    setPendingLinkBotId: write('pendingLinkBotId'),
    setChildName: write('childName'),
    setChildProfileData: write('childProfile'),
    get manageAIConversationShow() {
      return world.aiShown ?? false;
    },
    setManageAIConversationShow: write('aiShown'),
    setChildIdAIConversation: write('aiChildId'),
    setIsPebo3ChildSetupDone: write('setupStage'),
    setVoiceTrainingPath: write('voiceTraining'),
    getImeiNumber: () => 'dev-7',
  };
  const childInfo = new FakeChildInfo();
  const cubit = make(childInfo, new FakeBots(), options, {
    store,
    remote: () => ({
      childProfileConfigAwait: false,
      showMangeAiConversation: true,
      mangeAiConversationRegions: world.regions ?? ['US'],
    }),
    navigator,
    base: new FakeBase(),
    track: (name, properties) => events.push({ name, properties }),
    // Records the check and settles without opening any route.
    routeCheck: (check) => (checks.push(check), Promise.resolve()),
    onboarding: { isFirstRun: false },
    // Fixes today at noon on 13 June 2025, so ages stay put: a child born on 2018-06-15 is 6 here,
    // two days short of 7. The `wait` below settles at once, so no test sits through a delay.
    now: () => new Date(2025, 5, 13, 12),
    wait: () => Promise.resolve(),
  });
  const states: ChildProfileState[] = [];
  // Keeps each state the stream delivers, so a failure that the next state replaces at once can
  // still be asserted.
  cubit.stream.listen((state) => states.push(state));
  // The spoken-form sheet closes with a pop.
  const pops = () => record.navigation.filter((call) => call.kind === 'pop').length;
  // `pops` is a function because the count is taken when it is called, whereas the arrays keep
  // growing as the holder works.
  return { cubit, childInfo, stored, routes, checks, events, states, pops };
}

/**
 * Enters the given fields through the holder's setters, in the order name, birth date, gender,
 * likes. A field left undefined is skipped, but an empty text is passed on, so a test can clear a
 * field.
 */
export function fill(
  cubit: ChildProfileCubit,
  form: { name?: string; dob?: string; gender?: string; likes?: string },
) {
  if (form.name !== undefined) cubit.setName(form.name);
  if (form.dob !== undefined) cubit.setDob(form.dob);
  if (form.gender !== undefined) cubit.setGender(form.gender);
  if (form.likes !== undefined) cubit.setLikes(form.likes);
}
