import type { ReactNode } from 'react';
import type { ClassToken, Closable } from '@/foundation/bloc';
import { BotRepository } from '@/parent_app/app/data/repository/bot_repository';
import { PeboIntroRepository } from '@/parent_app/app/data/repository/pebo_intro_repository';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { PeboIntroductionCubit } from '../home/features/introduction/pebo_introduction_cubit';
import { GlobalSelectedChildCubit } from './cubit/global_selected_child_cubit';
import { LazyHolderScope } from './lazy_holder_scope';

/**
 * The dashboard's app-wide holders, above every screen: the selected child (read by the launcher, the reports,
 * safety and store tabs and the robot settings) and the robot introduction. Each is made at its first lookup and lives as long as the app.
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
        ])
      }
    >
      {children}
    </LazyHolderScope>
  );
}
