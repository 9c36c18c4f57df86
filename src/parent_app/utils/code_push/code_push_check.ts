/*
 * Checks once for a code patch and passes the outcome to analytics and the restart prompt. The
 * running patch is read and reported first, then the updater is asked about the track chosen by
 * environment, and an outdated app downloads the patch before the restart is requested. A patch
 * already waiting skips the download and goes straight to that request. The request itself still
 * depends on the configured mode and on a mounted navigator.
 */
import { devLog } from '@/foundation/logger';
import { rootNavigatorKey } from '@/foundation/navigation';
import { platform } from '@/platform';
import type { CodePushUpdater, Patch } from '@/platform/code_push/code_push';
import { Env } from '@/parent_app/app/data/values/env';
import { RemoteConfig, ShorebirdRestartMode } from '@/parent_app/app/data/remote_config/remote_config';
import { AnalyticsUtils } from '@/parent_app/utils/segment/analytics_utils';
import { showUpdatePrompt } from './update_prompt';

/**
 * Each dependency left out falls back to the app's real service. The fallbacks sit inside
 * functions, so a test that supplies its own never touches the platform, the remote config or
 * analytics.
 */
export interface CodePushDeps {
  readonly updater?: () => CodePushUpdater;
  readonly production?: () => boolean;
  readonly restartMode?: () => ShorebirdRestartMode;
  readonly registerPatch?: (installed: boolean, patchNumber: number | null) => void;
  readonly track?: (event: string, property: Record<string, unknown>) => Promise<void>;
  /** True while the app's navigator is mounted (the prompt needs the root). */
  readonly hasRoot?: () => boolean;
  readonly show?: (forced: boolean) => void;
}

/** Reads a patch; any failure gives none. */
export async function readPatchSafely(read: () => Promise<Patch | null>): Promise<Patch | null> {
  try {
    // The await matters: returning the bare promise would let a rejection leave the function
    // without passing through the catch.
    return await read();
  } catch {
    return null;
  }
}

/** The once-per-launch update check: reports the running patch, installs a newer one and asks for the restart. */
export async function checkForCodePushUpdate(deps: CodePushDeps = {}): Promise<void> {
  const updater = (deps.updater ?? (() => platform().codePush))();
  if (!updater.isAvailable()) return;
  const production = (deps.production ?? (() => Env.isEnvProd))();
  const track = production ? 'stable' : 'beta';
  const send = deps.track ?? ((event, property) => AnalyticsUtils.trackEvents(event, { property }));
  // Sent without waiting, so slow analytics cannot hold up the update; the catch keeps a rejected
  // send from surfacing as an unhandled rejection.
  const trackPatch = (event: string, patchNumber: number) =>
    void send(event, { 'Patch Number': patchNumber, 'Patch Track': track }).catch(() => undefined);
  const register =
    deps.registerPatch ??
    ((installed, patchNumber) =>
      AnalyticsUtils.mixpanel.registerPatchSuperProperties(installed, patchNumber));
  // Must be read before the update, since its number is the baseline for telling a new download
  // from the patch already running.
  const current = await readPatchSafely(() => updater.readCurrentPatch());
  register(current !== null, current?.number ?? null);
  if (current) trackPatch('Shorebird Patch Running', current.number);
  // The mode and the navigator are looked up when this is called, after any download, so a
  // navigator mounted in the meantime counts.
  const askForRestart = () => {
    const mode = (deps.restartMode ?? (() => RemoteConfig.instance.shorebirdRestartMode))();
    if (mode === ShorebirdRestartMode.off) return;
    // Before the app's navigator is mounted there is no screen to ask on.
    if (!(deps.hasRoot ?? (() => rootNavigatorKey.currentState !== null))()) return;
    (deps.show ?? showUpdatePrompt)(mode === ShorebirdRestartMode.force);
  };
  try {
    const status = await updater.checkForUpdate(track);
    if (status === 'outdated') {
      await updater.update(track);
      const next = await readPatchSafely(() => updater.readNextPatch());
      // With patch 3 running, a next patch 4 is reported and a next patch 3 is not. With no
      // running patch the comparison is against undefined, so any next patch is reported.
      if (next && next.number !== current?.number) trackPatch('Shorebird Patch Downloaded', next.number);
      // Not tied to the event above: the restart is requested even if the next patch could not be
      // read. A failed update never gets here, because it throws into the catch.
      askForRestart();
    } else if (status === 'restartRequired') {
      askForRestart();
    }
  } catch (error) {
    // The app runs on with the code it has.
    devLog(`Code-push check failed: ${String(error)}`);
  }
}
