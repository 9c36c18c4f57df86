/*
 * Stands in for the set-up screens in tests. Calls that would show something or move between pages
 * append to one ordered list of records, and the navigation calls also keep a plain route stack
 * that the stack queries read. Yes/no questions are answered from public fields a test sets
 * beforehand. Callbacks handed to prompts are either run by a scripted answer or kept in a field
 * for the test to call later. A second class does the same for analytics, with tracked events and
 * notified ones in separate lists.
 */
import type { BleScanResult } from '@/platform/ble/ble';
import type { EventProperties } from '@/parent_app/app/data/helpers/app_services';
import type { SetupAnalytics } from '../setup_analytics';
import type { SetupUi } from '../setup_ui';

/** One thing the parent saw or the app did, in order. */
export type UiRecord =
  | { readonly kind: 'loading'; readonly message: string }
  | { readonly kind: 'hideLoading' }
  | { readonly kind: 'snackBar'; readonly text: string }
  | { readonly kind: 'successSnackBar'; readonly text: string }
  | {
      /**
       * These three kinds share one shape, and the argument is stored as passed, so an object
       * changed later by its owner also looks changed in the record.
       */
      readonly kind: 'push' | 'replace' | 'clearAndPush';
      readonly route: string;
      readonly argument?: unknown;
    }
  | { readonly kind: 'pop' }
  | { readonly kind: 'postSignIn' | 'launcher' | 'locationDialog' | 'enableBluetoothDialog' }
  | { readonly kind: 'wifiErrorDialog' | 'noDevicesDialog'; readonly addManually: boolean }
  | {
      readonly kind:
        'confirmSheet' | 'pairingOffline' | 'wifiSheet' | 'bluetoothList' | 'turnOnBluetoothDialog';
    };

/** A set-up UI for tests: records everything and answers the prompts as scripted. */
export class RecordingSetupUi implements SetupUi {
  /**
   * Grows by appending and is not cleared here. Helpers such as failEveryCheck remember its length
   * and slice from there, so removing or reordering entries during a test would shift what they
   * see.
   */
  readonly records: UiRecord[] = [];
  /**
   * Guards both loading methods, so the records hold only real changes between shown and hidden.
   */
  loadingShown = false;
  online = true;
  navigatorContext = true;
  /**
   * Bottom of the stack first, current page last. Two entries at the start mean canPop is true
   * until one pop has happened.
   */
  routes: string[] = ['/', '/wifi-setup-screen'];
  showModuleBar = true;
  isFromAddBot = false;
  /**
   * Answers both the request for the permission and the question whether it is granted, so the two
   * can't disagree.
   */
  bluetoothPermission = true;
  /** The confirm sheet's answer, when the test gives one. */
  confirmAnswer: { readonly linked: boolean; readonly option: string } | null = null;
  /** Picks a device from the list dialog's results (the test decides which and when). */
  onBluetoothList:
    | ((
        onGiveUp: () => void,
        onSelected: (result: BleScanResult, shown: readonly BleScanResult[]) => void,
      ) => void)
    | null = null;
  /**
   * Shared by the Wi-Fi error dialog and the no-devices dialog: the latest one overwrites it, with
   * null when that dialog offers no manual entry.
   */
  addManuallyAction: (() => void) | null = null;
  /** The confirm sheet's "linked" answer as the holder wrapped it, for a test to give by hand. */
  confirmLinked: ((option: string) => Promise<boolean>) | null = null;
  turnOnRetry: (() => void) | null = null;

  showLoading(message = ''): void {
    // Loading does not nest. Showing "a" and then "b" leaves one record with "a", and a single
    // hide ends it.
    if (this.loadingShown) return;
    this.loadingShown = true;
    this.records.push({ kind: 'loading', message });
  }
  hideLoading(): void {
    if (!this.loadingShown) return;
    this.loadingShown = false;
    this.records.push({ kind: 'hideLoading' });
  }
  showSnackBar(text: string): void {
    this.records.push({ kind: 'snackBar', text });
  }
  showSuccessSnackBar(text: string): void {
    this.records.push({ kind: 'successSnackBar', text });
  }
  hasNavigatorContext(): boolean {
    return this.navigatorContext;
  }
  pushNamed(route: string, argument?: unknown): void {
    this.routes.push(route);
    this.records.push({ kind: 'push', route, argument });
  }
  pushReplacementNamed(route: string, argument?: unknown): void {
    // Swaps the top entry only: with the starting stack, replacing with "/x" gives "/" and "/x",
    // so the depth stays two.
    this.routes.splice(-1, 1, route);
    this.records.push({ kind: 'replace', route, argument });
  }
  pushNamedAndRemoveAll(route: string, argument?: unknown): void {
    // Assigns a new array, so a test must read routes again rather than hold on to the earlier
    // one.
    this.routes = [route];
    this.records.push({ kind: 'clearAndPush', route, argument });
  }
  pop(): void {
    // The last route stays, but the call is recorded either way. Three pops from the starting
    // stack give three pop records and leave one route, so closed pages are counted from the
    // records.
    if (this.routes.length > 1) this.routes.pop();
    this.records.push({ kind: 'pop' });
  }
  canPop(): boolean {
    return this.routes.length > 1;
  }
  isRouteOnStack(route: string): boolean {
    return this.routes.includes(route);
  }
  runPostSignInRouting(): void {
    this.records.push({ kind: 'postSignIn' });
  }
  navigateToIntermediateScreen(): void {
    this.records.push({ kind: 'launcher' });
  }
  showWifiErrorDialog(addManually: (() => void) | null): void {
    this.addManuallyAction = addManually;
    this.records.push({ kind: 'wifiErrorDialog', addManually: addManually !== null });
  }
  showConfirmWifiConnectionSheet(
    onLinked: (option: string) => Promise<boolean>,
    onNotLinked: (option: string) => void,
  ): void {
    this.records.push({ kind: 'confirmSheet' });
    // Kept even when an answer is scripted, so a test can call it by hand and await the boolean
    // that the scripted path discards.
    this.confirmLinked = onLinked;
    const answer = this.confirmAnswer;
    // The script is read when the sheet opens and its answer is queued as a microtask, so the
    // caller's synchronous code finishes before a callback runs. With null the sheet stays
    // unanswered.
    if (answer)
      queueMicrotask(() => {
        if (answer.linked) void onLinked(answer.option);
        else onNotLinked(answer.option);
      });
  }
  /** The last pairing-offline prompt's retry, for the test to press. */
  pairingRetry: (() => void) | null = null;
  showPairingOffline(retry: () => void): void {
    this.records.push({ kind: 'pairingOffline' });
    this.pairingRetry = retry;
  }
  openWifiSheet(): void {
    this.records.push({ kind: 'wifiSheet' });
  }
  showNoDevicesDialog(addManually: (() => void) | null): void {
    this.addManuallyAction = addManually;
    this.records.push({ kind: 'noDevicesDialog', addManually: addManually !== null });
  }
  showLocationPermissionDialog(): void {
    this.records.push({ kind: 'locationDialog' });
  }
  enableLocation(then: () => void): void {
    // Continues at once and leaves no record, so the follow-up has started before this call
    // returns.
    then();
  }
  hasInternet(): Promise<boolean> {
    return Promise.resolve(this.online);
  }
  requestBluetoothPermission(): Promise<boolean> {
    return Promise.resolve(this.bluetoothPermission);
  }
  isBluetoothGranted(): Promise<boolean> {
    return Promise.resolve(this.bluetoothPermission);
  }
  enableBluetoothDialog(): void {
    this.records.push({ kind: 'enableBluetoothDialog' });
  }
  turnOnBluetoothDialog(retry: () => void): void {
    this.turnOnRetry = retry;
    this.records.push({ kind: 'turnOnBluetoothDialog' });
  }
  showBluetoothListDialog(
    _hint: string,
    onGiveUp: () => void,
    onSelected: (result: BleScanResult, shown: readonly BleScanResult[]) => void,
  ): void {
    this.records.push({ kind: 'bluetoothList' });
    // Runs synchronously after the record is pushed, so whatever the script triggers is recorded
    // after the list. Without a script neither callback is called.
    this.onBluetoothList?.(onGiveUp, onSelected);
  }

  /** The records of the given kinds, in order. */
  only<K extends UiRecord['kind']>(...kinds: K[]): (UiRecord & { kind: K })[] {
    // The type predicate lets callers read the fields of the chosen kind, such as text for snack
    // bars. The order is that of the records, not of the arguments.
    return this.records.filter((record): record is UiRecord & { kind: K } =>
      kinds.includes(record.kind as K),
    );
  }

  /**
   * Success snack bars have their own kind and are left out.
   */
  snackBars(): string[] {
    return this.only('snackBar').map((record) => record.text);
  }

  /** Routes opened, as "push /x", "replace /x", "clear /x". */
  navigation(): string[] {
    // Records that are not navigation map to an empty array and vanish: a push of "/a", a loading
    // and a pop give "push /a" and "pop".
    return this.records.flatMap((record) => {
      if (record.kind === 'push' || record.kind === 'replace') return [`${record.kind} ${record.route}`];
      if (record.kind === 'clearAndPush') return [`clear ${record.route}`];
      if (record.kind === 'pop' || record.kind === 'postSignIn' || record.kind === 'launcher')
        return [record.kind];
      return [];
    });
  }
}

/** Analytics for tests: every event in order, the marketing copies apart. */
export class RecordingAnalytics implements SetupAnalytics {
  readonly events: { readonly name: string; readonly properties: EventProperties }[] = [];
  readonly notified: { readonly name: string; readonly properties: EventProperties }[] = [];
  flushes = 0;

  track(name: string, properties: EventProperties = {}): void {
    this.events.push({ name, properties });
  }
  notify(name: string, properties: EventProperties): void {
    this.notified.push({ name, properties });
  }
  flush(): Promise<void> {
    this.flushes += 1;
    return Promise.resolve();
  }
  identifyUser(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * One entry per tracked event of that name, so the length is also the number of times it was
   * tracked. Notified events are not searched.
   */
  named(name: string): EventProperties[] {
    return this.events.filter((event) => event.name === name).map((event) => event.properties);
  }
}
