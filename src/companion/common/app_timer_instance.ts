import { AppData } from '../data/app_data';
import { AppStorage } from '../data/local_storage/app_storage';
import { AppTimer, type AppTimerScreens } from './app_timer';

let timerInstance: AppTimer | null = null;
let screens: AppTimerScreens | null = null;

/** The app's limits timer (made on first use, over the app's store and session data). */
export function appTimer(): AppTimer {
  timerInstance ??= new AppTimer({
    storage: () => AppStorage.shared,
    appData: () => AppData.shared,
    screens: () => screens,
  });
  return timerInstance;
}

/** The entry sets the screens the timers show their dialogs on while it is mounted, and clears them after. */
export function setAppTimerScreens(next: AppTimerScreens | null): void {
  screens = next;
}
