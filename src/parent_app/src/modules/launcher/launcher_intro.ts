import type { BaseRepository } from '@/parent_app/app/data/repository/base_repository';
import type { AppStore } from '@/parent_app/screen/screen_context';

export type IntroStore = Pick<
  AppStore,
  'getSelectedBot' | 'getSetUpDone' | 'setSetUpDone' | 'isPeboSetup' | 'getBotList' | 'setShowCoachMark'
>;

export interface IntroSetupDeps {
  readonly store: IntroStore;
  readonly setup: Pick<BaseRepository, 'setSetupDone' | 'getSetupDoneStatus' | 'setDefaultSetupDone'>;
}

/** The intro's start: the launcher offers its coach mark next time, and set-up completion is reported. */
export async function startLauncherIntro({ store, setup }: IntroSetupDeps): Promise<void> {
  await store.setShowCoachMark(true);
  await Promise.all([introSetupDone({ store, setup }), introDefaultSetupDone({ store, setup })]);
}

/** As the launcher's, except that the server is told before 1 is stored. */
export async function introSetupDone({ store, setup }: IntroSetupDeps): Promise<void> {
  const selected = store.getSelectedBot();
  const marker = store.getSetUpDone();
  if (marker === 1) await store.setSetUpDone(2);
  else if (marker === 2) await introSetupDoneLocal(store);
  if (selected && selected.botId.length > 0 && store.isPeboSetup) {
    await setup.setSetupDone();
    await store.setSetUpDone(1);
  }
}

/** The set-up state as done on this phone alone: -1. */
export async function introSetupDoneLocal(store: Pick<IntroStore, 'setSetUpDone'>): Promise<void> {
  await store.setSetUpDone(-1);
}

export async function introDefaultSetupDone({ store, setup }: IntroSetupDeps): Promise<void> {
  for (const bot of store.getBotList()) {
    if (!(await setup.getSetupDoneStatus(bot.botId))) void setup.setDefaultSetupDone();
  }
}
