/**
 * The phone's back button as the navigator sees it. `attach` starts delivering presses to `onBack`, which
 * resolves true when the app handled the press (popped or vetoed); `setWanted` says whether the app wants the
 * next press at all (false at the root, where the press belongs to the host and leaves the app).
 */
export interface BackButton {
  attach(onBack: () => Promise<boolean>): () => void;
  setWanted(wanted: boolean): void;
}

/** The browser history's back button, which listens on its window until disposed. */
export interface HistoryBackButton extends BackButton {
  /** Stops listening to the window: its presses and overlays' claims reach this button no more. */
  dispose(): void;
}

const GUARD_KEY = 'navigatorBackGuard';

/**
 * Sent on the window, cancelable, before a back press reaches the app's routes: an overlay drawn outside them (a
 * payment sheet of the gateway's own script) that cancels it has taken the press, and the routes stay.
 */
export const BACK_PRESS_EVENT = 'navigatorbackpress';

/** Sent on the window by `claimBackPresses`: its `detail` is +1 for a claim, -1 for its release. */
export const BACK_CLAIM_EVENT = 'navigatorbackclaim';

/**
 * An overlay drawn outside the routes asks for the phone's back presses while it is up, even at the root (where
 * a press would otherwise leave the app): they come to it as `BACK_PRESS_EVENT`. The returned function gives the
 * claim back; calling it again does nothing.
 */
export function claimBackPresses(win: Window): () => void {
  // The event is made by the window it goes to: a window of another realm (a frame's) refuses a foreign one.
  const Claim = (win as Window & { CustomEvent?: typeof CustomEvent }).CustomEvent ?? CustomEvent;
  win.dispatchEvent(new Claim(BACK_CLAIM_EVENT, { detail: 1 }));
  let released = false;
  return () => {
    if (released) return;
    released = true;
    win.dispatchEvent(new Claim(BACK_CLAIM_EVENT, { detail: -1 }));
  };
}

function isGuard(state: unknown): boolean {
  return (
    typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD_KEY] === true
  );
}

/**
 * The back button of a web view: the browser's history. While the app wants presses, one extra history entry (the
 * guard) sits on top; a back press pops it, which fires `popstate`, and the guard is put back once the app has
 * handled the press. When the app stops wanting presses with the guard still there (the stack went back to the
 * root without a press), the guard is taken back, so that the next press leaves the app instead of vanishing; a
 * press the app took but did not handle goes on to the host, leaving the app as it would have without the guard.
 * The URL never changes, so a reload starts at the initial route.
 */
export function createHistoryBackButton(win: Window = window): HistoryBackButton {
  let armed = isGuard(win.history.state);
  // What the routes want, and how many overlays outside them hold a claim: either keeps the guard up.
  let wanted = false;
  let claims = 0;
  const wantsPresses = () => wanted || claims > 0;
  // Our own history.back() is under way: its popstate is not a press.
  let unwinding = false;
  let onBack: (() => Promise<boolean>) | null = null;

  const arm = () => {
    if (armed || unwinding) return;
    win.history.pushState({ [GUARD_KEY]: true }, '');
    armed = true;
  };

  const onPopState = () => {
    if (unwinding) {
      unwinding = false;
      if (wantsPresses() && onBack) arm();
      return;
    }
    if (!armed || !onBack) return;
    armed = false;
    if (!win.dispatchEvent(new Event(BACK_PRESS_EVENT, { cancelable: true }))) {
      if (wantsPresses()) arm();
      return;
    }
    void onBack().then((handled) => {
      if (wantsPresses()) {
        arm();
      } else if (!handled) {
        // The press belonged to the host after all (a page that was still loading when it came, alone on the
        // stack, refused nothing): popping the guard was not yet a back, so the host's back is made now.
        win.history.back();
      }
    });
  };

  // Puts the guard up or takes it back after what is wanted changed.
  const update = () => {
    if (wantsPresses() && onBack) {
      arm();
    } else if (!wantsPresses() && armed && onBack) {
      armed = false;
      unwinding = true;
      win.history.back();
    }
  };

  // Read without `instanceof`: a claim made by another realm's window is a CustomEvent of that realm.
  const onClaim = (event: Event) => {
    const detail: unknown = (event as Partial<CustomEvent>).detail;
    const step = detail === 1 || detail === -1 ? detail : 0;
    claims = Math.max(0, claims + step);
    update();
  };
  // Claims are counted for the window's whole life, so one made before the navigator attaches, or given back
  // while it is detached (a remount), is not lost: `update` acts on them once a handler is attached.
  win.addEventListener(BACK_CLAIM_EVENT, onClaim);

  return {
    attach(handler) {
      onBack = handler;
      win.addEventListener('popstate', onPopState);
      // Also takes back a guard left up while detached, whose claim was given back meanwhile.
      update();
      return () => {
        win.removeEventListener('popstate', onPopState);
        if (onBack === handler) onBack = null;
      };
    },
    setWanted(next) {
      wanted = next;
      update();
    },
    dispose() {
      win.removeEventListener(BACK_CLAIM_EVENT, onClaim);
      win.removeEventListener('popstate', onPopState);
      onBack = null;
    },
  };
}

/** A back button a test presses by hand. */
export class ManualBackButton implements BackButton {
  private handler: (() => Promise<boolean>) | null = null;
  wanted = false;

  attach(onBack: () => Promise<boolean>): () => void {
    this.handler = onBack;
    return () => {
      if (this.handler === onBack) this.handler = null;
    };
  }

  setWanted(wanted: boolean): void {
    this.wanted = wanted;
  }

  /** Presses the button; resolves with whether the app handled it (false when nothing is attached). */
  press(): Promise<boolean> {
    return this.handler ? this.handler() : Promise.resolve(false);
  }
}
