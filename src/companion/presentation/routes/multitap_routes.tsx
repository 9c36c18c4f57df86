/*
 * Opens the balloon tap game and its start page as lazy routes, and lists the game's loader
 * separately so its code can be fetched before the route opens.
 */
import { lazyWithRetry, type RouteTable } from '@/foundation/navigation';
import { minigameArgs } from './route_arguments';

const MultitapGameScreen = lazyWithRetry(() =>
  import('../modules/talents/multitap_gameplay/screen/multitap_game_screen').then((m) => ({
    default: m.MultitapGameScreen,
  })),
);

const GameSelectionScreen = lazyWithRetry(() =>
  import('../modules/talents/multitap_gameplay/screen/game_selection_screen').then((m) => ({
    default: m.GameSelectionScreen,
  })),
);

/** The balloon tap game, opened by the learning level for a template of type "MT", and its start page. */
export const multitapRoutes: RouteTable = {
  '/multitap_game': ({ arguments: argument }) => {
    // The index and count may be absent; they become null below, while a 0 is kept because ??
    // replaces only null and undefined.
    const args = minigameArgs(argument);
    return (
      <MultitapGameScreen
        templateId={args.templateId}
        currentIndex={args.currentIndex ?? null}
        totalCount={args.totalCount ?? null}
      />
    );
  },
  '/multitap_game_selection': () => <GameSelectionScreen />,
};

/**
 * Keys must match the route names above; the start page has no entry.
 */
export const multitapPreloads: Readonly<Record<string, readonly (() => Promise<void>)[]>> = {
  '/multitap_game': [MultitapGameScreen.preload],
};
