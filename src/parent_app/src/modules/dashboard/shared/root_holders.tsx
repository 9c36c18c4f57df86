import type { ReactNode } from 'react';
import type { ClassToken, Closable } from '@/foundation/bloc';
import { BotRepository } from '@/parent_app/app/data/repository/bot_repository';
import { HomeRepository } from '@/parent_app/app/data/repository/home_repository';
import { PeboIntroRepository } from '@/parent_app/app/data/repository/pebo_intro_repository';
import { platform } from '@/platform';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { PeboIntroductionCubit } from '../home/features/introduction/pebo_introduction_cubit';
import { TidBitsCubit } from '../home/features/tid_bits/tid_bits_cubit';
import { GlobalSelectedChildCubit } from './cubit/global_selected_child_cubit';
import { LazyHolderScope } from './lazy_holder_scope';

/**
 * The dashboard's app-wide holders, above every screen: the selected child (read by the launcher, the reports,
 * safety and store tabs and the robot settings), the robot introduction and the tid-bits. Each is made at its first lookup and lives as long as the app.
 */
export function DashboardRootHolders({ children }: { readonly children?: ReactNode }) {
  const { repositories, store, analytics } = useScreenContext();
  return (
    <LazyHolderScope
      factories={() =>
        new Map<ClassToken<unknown>, () => Closable>([
          [
            GlobalSelectedChildCubit,
            () => new GlobalSelectedChildCubit({ robots: repositories.get(BotRepository), store, analytics }),
          ],
          [PeboIntroductionCubit, () => new PeboIntroductionCubit({ intro: repositories.get(PeboIntroRepository), analytics })],
          [
            TidBitsCubit,
            () =>
              new TidBitsCubit({
                home: repositories.get(HomeRepository),
                analytics,
                hasInternet: () => platform().connectivity.isOnline(),
              }),
          ],
        ])
      }
    >
      {children}
    </LazyHolderScope>
  );
}
