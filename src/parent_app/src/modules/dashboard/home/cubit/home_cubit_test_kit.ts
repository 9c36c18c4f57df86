/*
 * Builds a cubit from the caller's repository and store, with harmless defaults for everything
 * else, and returns it with the arrays its outside calls write to. Tests run the cubit and then
 * compare those arrays, which are new for each build.
 */
import { HomeCubit, type HomeDeps } from './home_cubit';

/** A home cubit whose set-up marker, navigation and snack bars are recorded, for the cubit's tests. */
export function buildHomeCubit(
  deps: Pick<HomeDeps, 'home' | 'store'> &
    Partial<Pick<HomeDeps, 'enableHomeChecklist' | 'shareApp' | 'identifyUser'>>,
) {
  const navigation: string[] = [];
  const errors: string[] = [];
  /** The outside calls in order: screen release, identification, analytics and marketing events. */
  const calls: string[] = [];
  const cubit = new HomeCubit({
    setup: {
      setSetupDone: () => Promise.resolve(),
      // Answering true makes `setDefaultSetupDone` in the cubit send nothing for any robot.
      getSetupDoneStatus: () => Promise.resolve(true),
      setDefaultSetupDone: () => Promise.resolve(),
    },
    navigator: {
      replaceStack: (...args) => {
        navigation.push(args[0]);
        return Promise.resolve();
      },
    },
    analytics: {
      track: (event) => {
        calls.push(`analytics: ${event}`);
        return Promise.resolve();
      },
    },
    snackBars: {
      error: (message) => errors.push(message),
      somethingWentWrong: () => errors.push('something went wrong'),
    },
    hasInternet: () => Promise.resolve(true),
    checkConnection: () => Promise.resolve(),
    enableHomeChecklist: () => false,
    shareApp: () => Promise.resolve(),
    releaseScreen: () => {
      calls.push('release screen');
      return Promise.resolve();
    },
    marketing: (event, properties) => calls.push(`marketing: ${event} ${JSON.stringify(properties)}`),
    ...deps,
    // Stands after the spread so that it replaces a caller's own `identifyUser`: the call is
    // recorded first, then passed on, and a rejection from the caller's version still reaches the
    // cubit.
    identifyUser: () => {
      calls.push('identify');
      return deps.identifyUser?.() ?? Promise.resolve();
    },
  });
  return { cubit, navigation, errors, calls };
}
