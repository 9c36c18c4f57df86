import { HomeCubit, type HomeDeps } from './home_cubit';

/** A home cubit whose set-up marker, navigation and snack bars are recorded, for the cubit's tests. */
export function buildHomeCubit(
  deps: Pick<HomeDeps, 'home' | 'store'> & Partial<Pick<HomeDeps, 'enableHomeChecklist' | 'shareApp'>>,
) {
  const navigation: string[] = [];
  const errors: string[] = [];
  const cubit = new HomeCubit({
    setup: {
      setSetupDone: () => Promise.resolve(),
      getSetupDoneStatus: () => Promise.resolve(true),
      setDefaultSetupDone: () => Promise.resolve(),
    },
    navigator: {
      replaceStack: (...args) => {
        navigation.push(args[0]);
        return Promise.resolve();
      },
    },
    analytics: { track: () => Promise.resolve() },
    snackBars: {
      error: (message) => errors.push(message),
      somethingWentWrong: () => errors.push('something went wrong'),
    },
    hasInternet: () => Promise.resolve(true),
    checkConnection: () => Promise.resolve(),
    enableHomeChecklist: () => false,
    shareApp: () => Promise.resolve(),
    ...deps,
  });
  return { cubit, navigation, errors };
}
