import { zoneSoundIn } from '../common/zone_sound';
import { type ReactNode } from 'react';
import { platform } from '@/platform';
import {
  type ClassToken,
  type Closable,
  LazyBlocProvider,
  LazyRepositoryProvider,
  useOwned,
} from '@/foundation/bloc';
import { DioClient } from '../data/api/dio_client';
import { AuthRepository } from '../data/repositories/auth_repository';
import { CreateMakerRepository } from '../data/repositories/create_maker_repository';
import { DashBoardRepository } from '../data/repositories/dashboard_repository';
import { NetworkRepositoryJourneyImpl } from '../data/repositories/journey_repository';
import { FetchJourneysUseCase, JourneysDetailsUseCase } from '../data/repositories/journey_use_cases';
import { ZadadOroduRepository } from '../data/repositories/zadad_orodu_repository';
import { HomeCubit } from '@/companion/presentation/modules/dashboard';
import { makeHome } from './home_wiring';
import { ZovazaNetworkRepositoryImpl } from '../data/repositories/zovaza_network_repository';
import {
  FetchZovazaUseCase,
  ZovazaSplashBloc,
  ZovazaVideoBloc,
} from '@/companion/presentation/modules/talents/zovaza';
import { StoryCoachNetworkRepositoryImpl } from '../data/repositories/story_coach_network_repository';
import { StoryCoachSplashBloc } from '@/companion/presentation/modules/talents/story_coach';
import { NetworkRepositoryImpl as RoziroRepositoryImpl } from '../data/repositories/roziro_network_repository';
import { FetchRoziroUseCase, RoziroSplashBloc } from '@/companion/presentation/modules/talents/zureredidi';
import { IheartBloc, newIheartBloc } from '@/companion/presentation/modules/talents/iHeart';
import {
  PersonalisedStoryCubit,
  appPersonalisedStoryDependencies,
} from '@/companion/presentation/modules/talents/story_maker';
import {
  appJourneyRecords,
  JourneyDetailsBloc,
  JourneyRecords,
  newJourneyRun,
} from '@/companion/presentation/modules/journeys';
import { VuzuvoroDevezRepositories } from '../data/repositories/vuzuvoro_devez_repositories';
import { CompanionScreenContextValue, type CompanionScreenContext } from './companion_screen_context';

/** Reads another provided object of the same visit (a holder is made over the visit's repositories). */
export type ProvidedReader = <T>(type: ClassToken<T>) => T;

/** One provided class and how a visit makes it, at its first read below the entry, over the visit's context. */
export interface ProviderRow<T> {
  readonly type: ClassToken<T>;
  readonly create: (read: ProvidedReader, context: CompanionScreenContext) => T;
}

const row = <T,>(
  type: ClassToken<T>,
  create: (read: ProvidedReader, context: CompanionScreenContext) => T,
): ProviderRow<T> => ({ type, create });

/** The repositories every kids-zone screen may read, in this order. */
export const repositoryProviders: readonly ProviderRow<unknown>[] = [
  row(DioClient, () => new DioClient().init()),
  row(
    DashBoardRepository,
    (_read, context) =>
      new DashBoardRepository({
        requesters: context.requesters,
        storage: context.storage,
        appData: context.appData,
        urls: context.urls,
      }),
  ),
  row(ZadadOroduRepository, (_read, context) => new ZadadOroduRepository({ requesters: context.requesters })),
  row(CreateMakerRepository, (read) => new CreateMakerRepository(read(ZadadOroduRepository))),
  row(
    AuthRepository,
    (_read, context) =>
      new AuthRepository({ requesters: context.requesters, storage: context.storage, urls: context.urls }),
  ),
  row(
    RoziroRepositoryImpl,
    (_read, context) =>
      new RoziroRepositoryImpl({ storage: context.storage, appData: context.appData, urls: context.urls }),
  ),
  row(
    NetworkRepositoryJourneyImpl,
    (_read, context) =>
      new NetworkRepositoryJourneyImpl({
        requesters: context.requesters,
        storage: context.storage,
        urls: context.urls,
      }),
  ),
  row(FetchRoziroUseCase, (read) => new FetchRoziroUseCase(read(RoziroRepositoryImpl))),
  row(
    FetchJourneysUseCase,
    (read) =>
      new FetchJourneysUseCase(read(NetworkRepositoryJourneyImpl), () =>
        read(JourneyRecords).profile.getCurrChildId(),
      ),
  ),
  row(JourneysDetailsUseCase, () => new JourneysDetailsUseCase()),
  row(
    ZovazaNetworkRepositoryImpl,
    (_read, context) =>
      new ZovazaNetworkRepositoryImpl({
        requesters: context.requesters,
        storage: context.storage,
        appData: context.appData,
        urls: context.urls,
      }),
  ),
  row(FetchZovazaUseCase, (read) => new FetchZovazaUseCase(read(ZovazaNetworkRepositoryImpl))),
  row(
    StoryCoachNetworkRepositoryImpl,
    (_read, context) => new StoryCoachNetworkRepositoryImpl({ requesters: context.requesters }),
  ),
  row(VuzuvoroDevezRepositories, () => new VuzuvoroDevezRepositories()),
  // The journeys' records and events of the visit, over its opened store: its journey runs, the talents they
  // open and the home's talent opener share them.
  row(JourneyRecords, (read, context) =>
    appJourneyRecords({
      storage: context.storage,
      preferences: () => platform().preferences,
      track: (name, properties) => context.analytics.trackEvents(name, properties),
      backend: read(NetworkRepositoryJourneyImpl),
    }),
  ),
];

/** The state holders every kids-zone screen may read, in this order; each is closed with the visit. */
export const blocProviders: readonly ProviderRow<Closable>[] = [
  row(RoziroSplashBloc, (read) => new RoziroSplashBloc(read(FetchRoziroUseCase))),
  row(JourneyDetailsBloc, (read) => {
    // Looked up beside the use case, as the journeys' screens expect both of one visit.
    read(JourneysDetailsUseCase);
    const fetch = read(FetchJourneysUseCase);
    return new JourneyDetailsBloc({
      flow: newJourneyRun(read(JourneyRecords)),
      updateStars: (stars) => fetch.callUpdateStars(stars),
    });
  }),
  row(ZovazaSplashBloc, (read, context) => new ZovazaSplashBloc(read(FetchZovazaUseCase), context.storage)),
  // The partner video's play state for the visit: every player of the visit resumes on its "playing".
  row(ZovazaVideoBloc, () => new ZovazaVideoBloc()),
  row(StoryCoachSplashBloc, () => new StoryCoachSplashBloc()),
  // No radio screen reads this one (each makes its own); it is here so a root read finds a working holder.
  row(IheartBloc, (_read, context) => newIheartBloc(context.storage, zoneSoundIn(context.locator).players)),
  row(
    PersonalisedStoryCubit,
    (read, context) =>
      new PersonalisedStoryCubit(
        appPersonalisedStoryDependencies(
          { storage: context.storage, appData: context.appData },
          read(ZadadOroduRepository),
        ),
      ),
  ),
  // The home's holder starts its work at its first read and is closed with the visit.
  row(HomeCubit, (read, context) =>
    makeHome(read(DashBoardRepository), read(AuthRepository), context, read(JourneyRecords)),
  ),
];

/** What one visit made of a list of rows: each class at most once, at its first read. */
class VisitInstances<T> {
  private readonly made = new Map<ClassToken<unknown>, T>();

  constructor(
    private readonly rows: readonly ProviderRow<T>[],
    private readonly reader: () => ProvidedReader,
    private readonly context: CompanionScreenContext,
    private readonly spent: (value: T) => boolean = () => false,
  ) {}

  readonly resolve = (type: ClassToken<unknown>): T | undefined => {
    const kept = this.made.get(type);
    if (kept !== undefined && !this.spent(kept)) return kept;
    const found = this.rows.find((candidate) => candidate.type === type);
    if (!found) return undefined;
    const value = found.create(this.reader(), this.context);
    this.made.set(type, value);
    return value;
  };

  get values(): readonly T[] {
    return [...this.made.values()];
  }
}

export interface CompanionProvidersProps {
  readonly children?: ReactNode;
  /** The visit's screen context the rows make their instances over. */
  readonly context: CompanionScreenContext;
  readonly repositories?: readonly ProviderRow<unknown>[];
  readonly blocs?: readonly ProviderRow<Closable>[];
}

/**
 * The entry's providers: the visit's screen context around the repositories around the state holders, each made
 * lazily at its first read and kept for the visit. The next visit gets new instances; the holders of a visit are closed when it ends.
 */
export function CompanionProviders({
  children,
  context,
  repositories = repositoryProviders,
  blocs = blocProviders,
}: CompanionProvidersProps) {
  // Owned by the providers: the development double mount keeps the visit's holders open, a real unmount closes them.
  const made = useOwned(
    () => {
      const readRepository: ProvidedReader = <T,>(type: ClassToken<T>): T => {
        const value = repositoryInstances.resolve(type);
        if (value === undefined) throw new Error(`No kids-zone repository provider of ${type.name}`);
        return value as T;
      };
      const repositoryInstances = new VisitInstances(repositories, () => readRepository, context);
      const blocInstances = new VisitInstances(
        blocs,
        () => readRepository,
        context,
        (holder) => holder.isClosed,
      );
      return { repositoryInstances, blocInstances };
    },
    (ended) => {
      for (const holder of ended.blocInstances.values) void holder.close();
    },
  );
  return (
    <CompanionScreenContextValue.Provider value={context}>
      <LazyRepositoryProvider resolve={made.repositoryInstances.resolve}>
        <LazyBlocProvider resolve={made.blocInstances.resolve}>{children}</LazyBlocProvider>
      </LazyRepositoryProvider>
    </CompanionScreenContextValue.Provider>
  );
}
