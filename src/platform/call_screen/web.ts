import type { CallScreen } from './call_screen';
import { DRAWN_SETTLE_MS, settledPresses, type SettledPresses } from '@/foundation/navigation/settled_presses';
import { raiseTapCover } from '@/foundation/navigation/tap_cover';
import { MemoryCallScreen } from './memory';

const PANEL_ID = 'pebo-incoming-call';

/**
 * A page has no system call screen: the memory one serves, and while a call rings it draws a stand-in panel
 * over the page (outside the app's routes) with the call's Accept and Decline.
 */
export class WebCallScreen extends MemoryCallScreen {
  // Set by a tap on Accept or Decline, so the panel that tap closes leaves a cover behind for its next tap.
  private closedByTap = false;

  constructor() {
    super();
    this.onChange(() => this.draw());
  }

  private draw(): void {
    if (typeof document === 'undefined') return;
    const shown = document.getElementById(PANEL_ID);
    shown?.remove();
    if (shown && this.closedByTap) raiseTapCover(document.body, 'id_incoming_call_tap_shield');
    this.closedByTap = false;
    const call = this.current;
    if (!call || !this.isRinging) return;
    const panel = document.createElement('div');
    panel.id = PANEL_ID;
    panel.setAttribute('role', 'dialog');
    panel.setAttribute('data-testid', 'id_incoming_call_panel');
    // On top of everything a page draws, the kids zone's prompt to turn the phone included: a ringing call is
    // answered from whatever shows.
    panel.style.cssText =
      'position:fixed;left:12px;right:12px;top:12px;z-index:2147483647;padding:16px;border-radius:16px;' +
      'background:#EB6B6B;color:#fff;font:16px sans-serif;display:flex;flex-direction:column;gap:12px;' +
      'box-shadow:0 4px 16px rgba(0,0,0,.3)';
    const title = document.createElement('div');
    title.style.cssText = 'display:flex;align-items:center;gap:12px;font-weight:600';
    if (call.avatarUrl.length > 0) {
      const avatar = document.createElement('img');
      avatar.src = call.avatarUrl;
      avatar.alt = '';
      avatar.style.cssText = 'width:40px;height:40px;border-radius:20px;background:#fff';
      title.append(avatar);
    }
    const caller = document.createElement('span');
    caller.textContent = `${call.callerName} · ${call.appName}`;
    title.append(caller);
    // A call rings in whatever the parent is doing: a tap under way where the panel comes is not its answer, and
    // one begun once it is drawn is, at once: the ring is short, and the panel is whole from its first frame.
    const presses = settledPresses(panel, DRAWN_SETTLE_MS);
    const buttons = document.createElement('div');
    buttons.style.cssText = 'display:flex;gap:12px';
    buttons.append(
      this.button(presses, call.acceptText, 'id_incoming_call_accept', '#2E9E5B', () => this.accept()),
      this.button(presses, call.declineText, 'id_incoming_call_decline', '#B23A3A', () => this.decline()),
    );
    panel.append(title, buttons);
    document.body.append(panel);
  }

  private button(
    presses: SettledPresses,
    text: string,
    testId: string,
    colour: string,
    onClick: () => void,
  ): HTMLButtonElement {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = text;
    button.setAttribute('data-testid', testId);
    button.style.cssText = `flex:1;padding:10px;border:0;border-radius:24px;color:#fff;font:inherit;background:${colour}`;
    button.addEventListener('click', (event) => {
      if (!presses.acts(button, event)) return;
      this.closedByTap = event.detail > 0;
      try {
        onClick();
      } finally {
        this.closedByTap = false;
      }
    });
    return button;
  }
}

WebCallScreen satisfies new () => CallScreen;
