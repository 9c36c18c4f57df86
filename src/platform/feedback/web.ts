import type { Feedback, HapticKind } from './feedback';

const VIBRATION_MS: Readonly<Record<HapticKind, number>> = {
  vibrate: 50,
  selectionClick: 5,
  lightImpact: 10,
  mediumImpact: 15,
  heavyImpact: 25,
};

/** Vibration where the browser has it; announcements through a polite live region. */
export class WebFeedback implements Feedback {
  private region: HTMLElement | null = null;

  constructor(private readonly host: { navigator: Navigator; document: Document } = globalThis) {}

  haptic(kind: HapticKind): void {
    // Browsers without vibration have no `vibrate`; some refuse it until the user touched the page.
    this.host.navigator.vibrate?.(VIBRATION_MS[kind]);
  }

  tap(): void {
    // A page has no system click sound, nor the phone's touch-sound setting; the phone's shell answers taps.
  }

  announce(message: string, direction: 'ltr' | 'rtl'): void {
    const region = this.liveRegion();
    region.dir = direction;
    // A changed text is what the screen reader reads; clearing first lets the same text be said twice.
    region.textContent = '';
    region.textContent = message;
  }

  private liveRegion(): HTMLElement {
    if (this.region?.isConnected) return this.region;
    const region = this.host.document.createElement('div');
    region.setAttribute('aria-live', 'polite');
    region.setAttribute('role', 'status');
    Object.assign(region.style, {
      position: 'absolute',
      width: '1px',
      height: '1px',
      overflow: 'hidden',
      clip: 'rect(0 0 0 0)',
    });
    this.host.document.body.appendChild(region);
    this.region = region;
    return region;
  }
}
