import { BACK_PRESS_EVENT, claimBackPresses } from '@/foundation/navigation/back_button';
import { settledPresses, type SettledPresses } from '@/foundation/navigation/settled_presses';
import { raiseTapCover } from '@/foundation/navigation/tap_cover';
import type { InAppCard, InAppMessage, InAppUser } from './in_app_messages';

/** Test ids of the drawn message. */
export const IN_APP_CARD_IDS = {
  overlay: 'id_in_app_message',
  title: 'id_in_app_message_title',
  body: 'id_in_app_message_body',
  button: 'id_in_app_message_button',
  close: 'id_in_app_message_close',
  tapShield: 'id_in_app_message_tap_shield',
} as const;

/**
 * Draws an in-app message as the marketing service's client draws one on a phone: a card over the whole app,
 * outside its routes, with its title, body, button and a close. The dimmed page around it takes every tap and
 * does nothing with it; the phone's back closes the message (at the app's root as well) and leaves the routes
 * alone.
 */
export function drawInAppCard(host: Document, message: InAppMessage, user: InAppUser): InAppCard {
  const overlay = host.createElement('div');
  overlay.dataset['testid'] = IN_APP_CARD_IDS.overlay;
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-labelledby', 'pebo-in-app-title');
  overlay.style.cssText =
    'position:fixed;inset:0;z-index:10000;display:flex;align-items:center;justify-content:center;' +
    'box-sizing:border-box;padding:16px;background:rgba(0,0,0,0.5);touch-action:none;overscroll-behavior:contain;' +
    'font-family:inherit';
  const card = host.createElement('div');
  card.style.cssText =
    'position:relative;box-sizing:border-box;width:100%;max-width:360px;max-height:100%;overflow:auto;' +
    'touch-action:pan-y;background:#fff;color:#1d1d1f;border-radius:16px;padding:24px 20px 20px;' +
    'display:flex;flex-direction:column;gap:12px;box-shadow:0 8px 24px rgba(0,0,0,0.25)';
  const presses = settledPresses(overlay);
  const title = host.createElement('h2');
  title.id = 'pebo-in-app-title';
  title.dataset['testid'] = IN_APP_CARD_IDS.title;
  title.textContent = message.title;
  title.style.cssText = 'margin:0 32px 0 0;font-size:18px;line-height:1.3;overflow-wrap:anywhere';
  const body = host.createElement('p');
  body.dataset['testid'] = IN_APP_CARD_IDS.body;
  body.textContent = message.body;
  body.style.cssText = 'margin:0;font-size:15px;line-height:1.4;overflow-wrap:anywhere;white-space:pre-line';
  const button = control(host, presses, IN_APP_CARD_IDS.button, message.buttonText, () => user.tapButton());
  button.style.cssText =
    'margin-top:8px;padding:12px;border:0;border-radius:24px;background:#6a40a1;color:#fff;font:inherit;' +
    'font-weight:600;overflow-wrap:anywhere';
  const close = control(host, presses, IN_APP_CARD_IDS.close, '×', () => user.close());
  close.setAttribute('aria-label', 'Close');
  close.style.cssText =
    'position:absolute;top:8px;right:8px;width:40px;height:40px;border:0;border-radius:20px;' +
    'background:transparent;color:#555;font:24px/1 sans-serif';
  card.append(close, title, body, button);
  overlay.append(card);
  host.body.append(overlay);

  const win = host.defaultView;
  const onBack = (event: Event) => {
    event.preventDefault();
    user.close();
  };
  win?.addEventListener(BACK_PRESS_EVENT, onBack);
  const unclaim = win ? claimBackPresses(win) : () => undefined;
  return {
    remove: () => {
      win?.removeEventListener(BACK_PRESS_EVENT, onBack);
      unclaim();
      overlay.remove();
    },
  };
}

/**
 * A button of the card. A tap that closes the card leaves a clear cover for a moment, so a double tap's second tap
 * does not act on the page it uncovers.
 */
function control(
  host: Document,
  presses: SettledPresses,
  testId: string,
  text: string,
  act: () => void,
): HTMLButtonElement {
  const button = host.createElement('button');
  button.type = 'button';
  button.dataset['testid'] = testId;
  button.textContent = text;
  button.addEventListener('click', (event) => {
    if (!presses.acts(button, event)) return;
    if (event.detail > 0) raiseTapCover(host.body, IN_APP_CARD_IDS.tapShield);
    act();
  });
  return button;
}
