import type { ReactNode } from 'react';
import type { DialogOptions } from '@/foundation/navigation';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { flowMarksOf, NavigationFlags } from '@/parent_app/service/shell_flags';
import { appSignInServices } from '@/parent_app/main/sign_in_services';
import type { SignInServices } from '@/parent_app/screen/sign_in_services';
import type { AppRouteName } from '@/parent_app/screen/app_routes';
import type {
  AppNavigator,
  AppStore,
  ScreenContext,
  ScreenEventProperties,
  ScreenRepositories,
} from '@/parent_app/screen/screen_context';

/** One navigation a screen asked for, as the recording navigator saw it. */
export interface NavigationCall {
  readonly kind:
    | 'push'
    /** A push past the connectivity check. */
    | 'pushUnchecked'
    | 'replace'
    | 'pushAndRemoveUntil'
    | 'replaceStack'
    | 'popAndPush'
    | 'pop'
    | 'popUntil'
    | 'intermediate';
  /**
   * Absent for 'pop' and 'intermediate', which name no route.
   */
  readonly name?: string;
  /**
   * The pushed argument or, for 'pop', the result the route was popped with.
   */
  readonly args?: unknown;
}

/** What a screen did through its context, in order per port. */
export interface ScreenRecord {
  readonly navigation: NavigationCall[];
  /** "show", "show <status>", "error <status>" and "dismiss", in order. */
  readonly overlay: string[];
  /** "<kind>: <text>" per snack bar. */
  readonly snackBars: string[];
  readonly dialogs: {
    readonly kind: 'dialog' | 'sheet';
    /**
     * The builder as the screen passed it, not yet called; a test can call it to inspect or render
     * the content.
     */
    readonly content: () => ReactNode;
    readonly options?: DialogOptions;
  }[];
  readonly events: { readonly event: string; readonly properties?: ScreenEventProperties }[];
  /** "routeCheck", "startMarketing" and "marketing: <event>", in order. */
  readonly flows: string[];
  /** The marketing events with their properties, in order. */
  readonly marketing: { readonly event: string; readonly properties?: Readonly<Record<string, unknown>> }[];
}

export interface RecordingOptions {
  /** What each push resolves with (the popped route's result); undefined by default. */
  readonly pushResult?: (name: AppRouteName, args: unknown) => unknown;
  /** What a dialog or sheet resolves with; undefined by default. */
  readonly dialogResult?: () => unknown;
  /**
   * The one route on the stack at the start, '/' unless given; `canPop` is therefore false until
   * something is pushed.
   */
  readonly currentRoute?: string;
  readonly repositories?: ScreenRepositories;
  /** The app's sign-in services (over the registered instances) unless given. */
  readonly signIn?: SignInServices;
  /** Fresh first-run flags unless given. */
  readonly setupFlags?: NavigationFlags;
  /** The app's store front unless given (tests set its stores up as usual). */
  readonly store?: AppStore;
}

/**
 * A screen context that records instead of navigating or drawing, for holder and page tests: the navigator
 * keeps a route stack of names, so `currentRoute`, `isCurrent`, `canPop` and `pop` answer as a navigator would.
 */
export function recordingScreenContext(options: RecordingOptions = {}): {
  readonly context: ScreenContext;
  readonly record: ScreenRecord;
} {
  // Held once so that `setupFlags` and `flowMarks` in the context work on the same flags.
  const setupFlags = options.setupFlags ?? new NavigationFlags();
  const store = options.store ?? Storage;
  // The arrays are filled in place, so a record taken before the screen acts shows later calls
  // too.
  const record: ScreenRecord = {
    navigation: [],
    overlay: [],
    snackBars: [],
    dialogs: [],
    events: [],
    flows: [],
    marketing: [],
  };
  const stack: string[] = [options.currentRoute ?? '/'];
  // Runs after the call is recorded and the stack changed, so `pushResult` sees both updated. A
  // promise it returns is adopted, which lets a test hold a push open. Resolving does not pop: the
  // name stays on the stack until a pop or replacement.
  const result = <T>(name: AppRouteName, args: unknown) =>
    Promise.resolve(options.pushResult?.(name, args) as T | undefined);
  const navigator: AppNavigator = {
    pushNamed: (name, ...[args]) => {
      record.navigation.push({ kind: 'push', name, args });
      stack.push(name);
      return result(name, args);
    },
    pushNamedUnchecked: (name, ...[args]) => {
      record.navigation.push({ kind: 'pushUnchecked', name, args });
      stack.push(name);
      return result(name, args);
    },
    pushReplacementNamed: (name, ...[args]) => {
      record.navigation.push({ kind: 'replace', name, args });
      // Swaps the top name only: ['/', '/login'] replaced with '/dashboard' gives ['/',
      // '/dashboard'].
      stack.splice(stack.length - 1, 1, name);
      return result(name, args);
    },
    // The predicate is not consulted: whatever it would keep, the new name ends up alone on the
    // stack.
    pushNamedAndRemoveUntil: (name, _predicate, ...[args]) => {
      record.navigation.push({ kind: 'pushAndRemoveUntil', name, args });
      stack.splice(0, stack.length, name);
      return result(name, args);
    },
    openRemovingUntil: (name, _predicate, ...[args]) => {
      // Recorded under the same kind as `pushNamedAndRemoveUntil`, so the record does not tell the
      // two apart.
      record.navigation.push({ kind: 'pushAndRemoveUntil', name, args });
      stack.splice(0, stack.length, name);
      // The inner promise sits in an object because a bare one would be flattened: awaiting the
      // call means the route opened, awaiting `popped` gives its result.
      return Promise.resolve({ popped: result(name, args) });
    },
    replaceStack: (name, ...[args]) => {
      record.navigation.push({ kind: 'replaceStack', name, args });
      stack.splice(0, stack.length, name);
      return Promise.resolve();
    },
    popAndPushNamed: (name) => {
      record.navigation.push({ kind: 'popAndPush', name });
      stack.splice(stack.length - 1, 1, name);
      return result(name, undefined);
    },
    pop: (args) => {
      record.navigation.push({ kind: 'pop', args });
      // The pop is recorded even on the last route, but that route stays. Promises of earlier
      // pushes are not affected by the result.
      if (stack.length > 1) stack.pop();
    },
    popUntil: (name) => {
      record.navigation.push({ kind: 'popUntil', name });
      const at = stack.lastIndexOf(name);
      // Keeps the topmost match and drops what lies above it: in ['/', '/store', '/rewards'],
      // '/store' is at 1, so the cut starts at 2. An unknown name gives -1 and must be skipped,
      // since cutting from 0 would empty the stack.
      if (at >= 0) stack.splice(at + 1);
    },
    canPop: () => stack.length > 1,
    isCurrent: (name) => stack[stack.length - 1] === name,
    isOnStack: (name) => stack.includes(name),
    hasNavigator: () => true,
    // A getter, so each read sees the stack as it is now; a plain property would keep the starting
    // route.
    get currentRoute() {
      return stack[stack.length - 1] ?? '';
    },
    navigateToIntermediateScreen: () => {
      record.navigation.push({ kind: 'intermediate' });
      return Promise.resolve();
    },
  };
  const dialog =
    (kind: 'dialog' | 'sheet') =>
    <T>(content: () => ReactNode, dialogOptions?: DialogOptions): Promise<T | undefined> => {
      record.dialogs.push({ kind, content, options: dialogOptions });
      // Resolves at once, as if the dialog had already been closed with the test's answer.
      return Promise.resolve(options.dialogResult?.() as T | undefined);
    };
  const context: ScreenContext = {
    navigator,
    overlay: {
      // `void` discards the new length that `push` returns.
      show: (status) => void record.overlay.push(status === undefined ? 'show' : `show ${status}`),
      error: (status) => void record.overlay.push(`error ${status}`),
      dismiss: () => void record.overlay.push('dismiss'),
    },
    snackBars: {
      // The duration and page option of an error bar are not recorded.
      error: (text) => void record.snackBars.push(`error: ${text}`),
      success: (text) => void record.snackBars.push(`success: ${text}`),
      // The title comes first in the record although the call passes it second: text 'Low' with
      // title 'Battery' gives "warning: Battery: Low".
      warning: (text, title) => void record.snackBars.push(`warning: ${title}: ${text}`),
      info: (text) => void record.snackBars.push(`info: ${text}`),
      successMessage: (text) => void record.snackBars.push(`successMessage: ${text}`),
      noInternet: () => void record.snackBars.push('noInternet'),
      somethingWentWrong: () => void record.snackBars.push('somethingWentWrong'),
    },
    dialogs: { showDialog: dialog('dialog'), showBottomSheet: dialog('sheet') },
    analytics: {
      // The comma records first and then yields a resolved promise. Both methods fill the same
      // list, so an event's entry does not show which of them sent it.
      track: (event, properties) => (record.events.push({ event, properties }), Promise.resolve()),
      trackBeforeLogin: (event, properties) => (record.events.push({ event, properties }), Promise.resolve()),
    },
    repositories: options.repositories ?? {
      get: (type) => {
        // A holder that asks for a repository the test did not supply fails here with the class's
        // name.
        throw new Error(`no repository ${type.name} in this test's screen context`);
      },
    },
    store,
    signIn: options.signIn ?? appSignInServices(),
    flows: {
      routeCheck: () => (record.flows.push('routeCheck'), Promise.resolve()),
      setupFlags,
      flowMarks: flowMarksOf(setupFlags),
      startMarketing: () => (record.flows.push('startMarketing'), Promise.resolve()),
      // `onFailure` is never called, as no send takes place.
      trackMarketing: (eventName, properties) => {
        record.flows.push(`marketing: ${eventName}`);
        // Leaves the `properties` key out when none were given, so strict comparisons match an
        // entry with `event` alone.
        record.marketing.push(
          properties === undefined ? { event: eventName } : { event: eventName, properties },
        );
      },
      // This and the module call below share the `flows` list, so their order against route checks
      // and marketing can be tested.
      showInAppMessages: () => void record.flows.push('in-app messages'),
      dashboardModuleShown: (name) => void record.flows.push(`dashboard module: ${name}`),
    },
  };
  return { context, record };
}
