import { devLog } from '@/foundation/logger/dev_log';
import { TargetArgs } from '@/companion/common/target_args';
import { peboCompInitializer } from '@/companion/start/companion_initializer';
import type { DaruraridNavigationData } from '@/parent_app/app/data/models';
import { Config } from '@/parent_app/app/data/storage/config';
import type { AppNavigator } from '@/parent_app/screen/screen_context';
import { LocaleUtils } from '@/parent_app/utils/helper/locale_utils';
import type { LauncherArgs } from './launcher_args';

/** The wait before the launcher hands on to the kids zone a link asked for. */
export const KIDS_ZONE_HAND_ON_MS = 1000;

export interface LauncherOpeningDeps {
  /** Refreshes the stored keys record (and, unless told not to, the account's languages). */
  readonly refreshKeys: (options: { readonly updateLocales: boolean }) => Promise<void>;
  readonly setDeeplinkData: (link: { readonly actionLink?: string; readonly source?: string }) => void;
  /** Hands the signed-in parent's session to the kids zone before it opens. */
  readonly handOverToCompanion: () => Promise<void>;
  /** Opens "/companion-app". */
  readonly openKidsZone: () => void;
  /** Opens "/darurarid" with the call, online or not: the calls screen itself says the connection is lost. */
  readonly openCall: (call: DaruraridNavigationData) => void;
  readonly log: (message: string) => void;
  readonly setTimer?: (run: () => void, ms: number) => () => void;
}

const timer = (run: () => void, ms: number) => {
  const handle = setTimeout(run, ms);
  return () => clearTimeout(handle);
};

/**
 * What the launcher starts when it opens: the keys refresh (not awaited) and what its argument asks for. A
 * screen opened over the launcher keeps the languages as they are: a change of language restarts the app onto
 * the launcher and would close that screen. Returns the cancel of a hand-on still waiting.
 */
export function startLauncherOpening(args: LauncherArgs, deps: LauncherOpeningDeps): () => void {
  void deps
    .refreshKeys({ updateLocales: args.kind === 'none' })
    .catch((error: unknown) => deps.log(`launcher keys refresh: ${String(error)}`));
  if (args.kind === 'call') {
    deps.openCall(args.args);
    return () => undefined;
  }
  if (args.kind !== 'kidsZone') return () => undefined;
  return (deps.setTimer ?? timer)(() => {
    deps.setDeeplinkData(args.link);
    // The hand-over marks itself at once, so the kids zone's page finds it running and waits for its record.
    void deps
      .handOverToCompanion()
      .catch((error: unknown) => deps.log(`launcher hand-over to the kids zone: ${String(error)}`));
    deps.openKidsZone();
  }, KIDS_ZONE_HAND_ON_MS);
}

/** The app's parts of the opening, over the launcher's navigator. */
export function launcherOpeningDeps(navigator: Pick<AppNavigator, 'pushNamed' | 'pushNamedUnchecked'>): LauncherOpeningDeps {
  return {
    refreshKeys: (options) => Config.updateKeyConfig(options),
    setDeeplinkData: (link) => TargetArgs.setDeeplinkData(link),
    handOverToCompanion: () => LocaleUtils.setCompanionAppData(peboCompInitializer),
    openKidsZone: () => void navigator.pushNamed('/companion-app'),
    openCall: (call) => void navigator.pushNamedUnchecked('/darurarid', call),
    log: devLog,
  };
}
