import { State } from '@/foundation/bloc';

/** The app-level state: whether the device was last found online. */
export class AppState extends State<AppState> {
  constructor(readonly isInternetOn: boolean = false) {
    super();
  }

  /** Named here: a release build renames classes, and the text form keeps this name. */
  override toString(): string {
    return `AppState(isInternetOn: ${this.isInternetOn})`;
  }
}

/** The app-level events: the start, and a connectivity check (the app's own; no page adds it). */
export type AppEvent = { readonly type: 'started' } | { readonly type: '_checkInternet' };

/** "AppEvent.started()": how an event reads in the logs. */
export function appEventText(event: AppEvent): string {
  return `AppEvent.${event.type}()`;
}
