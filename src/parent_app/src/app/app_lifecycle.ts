import { timer } from '@/foundation/async';
import { Session, CurrentSession } from '@/parent_app/app/data/values/current_session';
import { withAnalytics } from '@/parent_app/utils/segment/app_analytics';
import { localIsoNow } from '@/parent_app/app/data/storage/account_screen_values';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { appLifecycle } from '@/parent_app/utils/helper/app_lifecycle_state';
import { shellHooks, type ShellHooks } from '@/parent_app/service/shell_hooks';

/** The wait before the active-call check after a return to the foreground. */
export const ACTIVE_CALL_CHECK_DELAY_MS = 1_000;

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface LifecycleDeps {
  readonly store?: Pick<
    typeof Storage,
    | 'getIsLoggingOut'
    | 'getPendingAppIcon'
    | 'isUserExists'
    | 'getTimeStamp'
    | 'setTimeStamp'
    | 'reloadSharedPreferences'
  >;
  readonly hooks?: ShellHooks;
  readonly track?: (event: string, property: Record<string, unknown>) => Promise<void>;
  readonly session?: () => Session;
  readonly now?: () => Date;
}

/**
 * The app's lifecycle rules: a pending launcher icon is applied on the way to the background unless a sign-out
 * runs; everything else needs a signed-in parent: the session length is reported on the way out, and on the way
 * back the active-call check is scheduled, a new session starts and the stored preferences are reloaded.
 */
export async function onLifecycleChange(state: AppLifecycleState, deps: LifecycleDeps = {}): Promise<void> {
  const store = deps.store ?? Storage;
  const hooks = deps.hooks ?? shellHooks;
  const track =
    deps.track ??
    ((event, property) => withAnalytics((analytics) => analytics.trackEvents(event, { property })));
  const session = deps.session ?? (() => CurrentSession.instance.session);
  const now = deps.now ?? (() => new Date());
  appLifecycle.state = state;

  if (state === 'paused' && !store.getIsLoggingOut()) {
    const icon = store.getPendingAppIcon();
    if (icon.length > 0) void hooks.applyAppIcon?.(icon, false).catch(() => undefined);
  }
  if (!store.isUserExists) return;
  if (state === 'paused') {
    const started = new Date(store.getTimeStamp()).getTime();
    const elapsed = Number.isNaN(started) ? 0 : now().getTime() - started;
    const usageTime = Math.trunc(elapsed / 1000);
    if (session() === Session.parent) void track('Parent Session Ended', { UsageTime: usageTime });
    void track('Merge App Session Ended', { UsageTime: usageTime });
    return;
  }
  if (state === 'resumed') {
    timer(ACTIVE_CALL_CHECK_DELAY_MS, () => void hooks.checkActiveCall?.().catch(() => undefined));
    void store.setTimeStamp(localIsoNow(now()));
    if (session() === Session.parent) void track('Parent Session Started', { Status: 'Open' });
    void track('Merge App Session Started', { Status: 'Open' });
    await store.reloadSharedPreferences();
  }
}
