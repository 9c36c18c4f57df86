import { lazyWithRetry, type RouteTable } from '@/foundation/navigation';
import { minigameArgs } from './route_arguments';

const MultitapGameScreen = lazyWithRetry(() =>
  import('../modules/talents/multitap_gameplay/screen/multitap_game_screen').then((m) => ({
    default: m.MultitapGameScreen,
  })),
);

/** The balloon tap game, opened by the learning level for a template of type "MT". */
export const multitapRoutes: RouteTable = {
  '/multitap_game': ({ arguments: argument }) => {
    const args = minigameArgs(argument);
    return (
      <MultitapGameScreen
        templateId={args.templateId}
        currentIndex={args.currentIndex ?? null}
        totalCount={args.totalCount ?? null}
      />
    );
  },
};
