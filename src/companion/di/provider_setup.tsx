import { type ReactNode } from 'react';
import {
  type ClassToken,
  type Closable,
  LazyBlocProvider,
  LazyRepositoryProvider,
  useOwned,
} from '@/foundation/bloc';
import { DioClient } from '../data/api/dio_client';
import { AuthRepository } from '../data/repositories/auth_repository';
import { DashBoardRepository } from '../data/repositories/dashboard_repository';
import { HomeCubit } from '../presentation/modules/dashboard/home/bloc/home_cubit';
import { makeHome } from './home_wiring';
import { ZovazaNetworkRepositoryImpl } from '../data/repositories/zovaza_network_repository';
import { AppStorage } from '../data/local_storage/app_storage';
import { FetchZovazaUseCase } from '../presentation/modules/talents/zovaza/domain/use_cases/fetch_content';
import { StoryCoachNetworkRepositoryImpl } from '../data/repositories/story_coach_network_repository';
import { StoryCoachSplashBloc } from '../presentation/modules/talents/story_coach/splash/story_coach_splash_bloc';
import { NetworkRepositoryImpl as RoziroRepositoryImpl } from '../data/repositories/roziro_network_repository';
import { FetchRoziroUseCase } from '../presentation/modules/talents/zureredidi/clean/domain/use_cases/fetch_content/fetch_roziro_use_case';
import { RoziroSplashBloc } from '../presentation/modules/talents/zureredidi/screenSplash/bloc/splash_bloc';
import { AppData } from '../data/app_data';
import { Urls } from '../data/urls';
import { ZovazaSplashBloc } from '../presentation/modules/talents/zovaza/presentation/splash/bloc/zovaza_splash_bloc';

/** Reads another provided object of the same visit (a holder is made over the visit's repositories). */
export type ProvidedReader = <T>(type: ClassToken<T>) => T;

/** One provided class and how a visit makes it, at its first read below the entry. */
export interface ProviderRow<T> {
  readonly type: ClassToken<T>;
  readonly create: (read: ProvidedReader) => T;
}

const row = <T,>(type: ClassToken<T>, create: (read: ProvidedReader) => T): ProviderRow<T> => ({
  type,
  create,
});

/**
 * The repositories every kids-zone screen may read, in this order. Rows of the talents' repositories join with
 * their talents.
 */
export const repositoryProviders: readonly ProviderRow<unknown>[] = [
  row(DioClient, () => new DioClient().init()),
  row(DashBoardRepository, () => new DashBoardRepository()),
  row(AuthRepository, () => new AuthRepository()),
  row(ZovazaNetworkRepositoryImpl, () => new ZovazaNetworkRepositoryImpl()),
  row(FetchZovazaUseCase, (read) => new FetchZovazaUseCase(read(ZovazaNetworkRepositoryImpl))),
  row(StoryCoachNetworkRepositoryImpl, () => new StoryCoachNetworkRepositoryImpl()),
  row(
    RoziroRepositoryImpl,
    () =>
      new RoziroRepositoryImpl({ storage: AppStorage.shared, appData: AppData.shared, urls: Urls.shared }),
  ),
  row(FetchRoziroUseCase, (read) => new FetchRoziroUseCase(read(RoziroRepositoryImpl))),
];

/** The state holders every kids-zone screen may read; the talents' join with their screens. */
export const blocProviders: readonly ProviderRow<Closable>[] = [
  // The home's holder starts its work at its first read and is closed with the visit.
  row(HomeCubit, (read) => makeHome(read(DashBoardRepository), read(AuthRepository))),
  row(ZovazaSplashBloc, (read) => new ZovazaSplashBloc(read(FetchZovazaUseCase), AppStorage.shared)),
  row(StoryCoachSplashBloc, () => new StoryCoachSplashBloc()),
  row(RoziroSplashBloc, (read) => new RoziroSplashBloc(read(FetchRoziroUseCase))),
];

/** What one visit made of a list of rows: each class at most once, at its first read. */
class VisitInstances<T> {
  private readonly made = new Map<ClassToken<unknown>, T>();

  constructor(
    private readonly rows: readonly ProviderRow<T>[],
    private readonly reader: () => ProvidedReader,
    private readonly spent: (value: T) => boolean = () => false,
  ) {}

  readonly resolve = (type: ClassToken<unknown>): T | undefined => {
    const kept = this.made.get(type);
    if (kept !== undefined && !this.spent(kept)) return kept;
    const found = this.rows.find((candidate) => candidate.type === type);
    if (!found) return undefined;
    const value = found.create(this.reader());
    this.made.set(type, value);
    return value;
  };

  get values(): readonly T[] {
    return [...this.made.values()];
  }
}

export interface CompanionProvidersProps {
  readonly children?: ReactNode;
  readonly repositories?: readonly ProviderRow<unknown>[];
  readonly blocs?: readonly ProviderRow<Closable>[];
}

/**
 * The entry's providers: the repositories around the state holders, each made lazily at its first read and
 * kept for the visit. The next visit gets new instances; the holders of a visit are closed when it ends.
 */
export function CompanionProviders({
  children,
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
      const repositoryInstances = new VisitInstances(repositories, () => readRepository);
      const blocInstances = new VisitInstances(
        blocs,
        () => readRepository,
        (holder) => holder.isClosed,
      );
      return { repositoryInstances, blocInstances };
    },
    (ended) => {
      for (const holder of ended.blocInstances.values) void holder.close();
    },
  );
  return (
    <LazyRepositoryProvider resolve={made.repositoryInstances.resolve}>
      <LazyBlocProvider resolve={made.blocInstances.resolve}>{children}</LazyBlocProvider>
    </LazyRepositoryProvider>
  );
}
