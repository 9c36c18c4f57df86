/*
 * Checks the order in which PopupManager shows competing requests and what each caller's promise
 * resolves with. Scripted pop-ups write their name to a shared list when shown and stay open until
 * the test closes them, so a case can hold one open while others queue up. Between closing one and
 * looking at the list, a case has to flush.
 */
import { describe, expect, it } from 'vitest';
import { PopupManager } from './popup_manager';

/** A pop-up the test closes by hand, recording when it was shown. */
function scriptedPopup(name: string, shown: string[]) {
  // Does nothing until show has run and put its promise's resolver here, so a pop-up can be closed
  // only after it was shown.
  let close: (value: string) => void = () => undefined;
  const show = () => {
    shown.push(name);
    return new Promise<string>((resolve) => (close = resolve));
  };
  return { show, close: (value = name) => close(value) };
}

/**
 * A zero timer fires after the pending promise callbacks, which gives the drain loop time to move
 * on to the next pop-up.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PopupManager', () => {
  it('shows waiting pop-ups by priority once the open one closes, equal priorities in arrival order', async () => {
    const manager = new PopupManager();
    const shown: string[] = [];
    const open = scriptedPopup('open', shown);
    const first = manager.present(open.show, 1);
    const waiting = ['p20', 'p30', 'p10', 'p30-later'].map((name) => scriptedPopup(name, shown));
    const priorities = [20, 30, 10, 30];
    const results = waiting.map((popup, i) => manager.present(popup.show, priorities[i]!));
    await flush();
    expect(shown).toEqual(['open']);

    open.close();
    await expect(first).resolves.toBe('open');
    for (const name of ['p30', 'p30-later', 'p20', 'p10']) {
      await flush();
      expect(shown.at(-1)).toBe(name);
      waiting.find((_, i) => ['p20', 'p30', 'p10', 'p30-later'][i] === name)!.close();
    }
    // Results follow the order of the requests, not the order of showing.
    await expect(Promise.all(results)).resolves.toEqual(['p20', 'p30', 'p10', 'p30-later']);
    // The drain loop clears the flag in the same turn as it resolves the last entry, so no flush
    // is needed here.
    expect(manager.isBusy).toBe(false);
  });

  it('resolves a pop-up that fails to show with undefined and goes on with the next', async () => {
    const manager = new PopupManager();
    const failing = manager.present(() => Promise.reject(new Error('no context')), 5);
    // Queued while the failing one is being shown; its turn comes only because the loop catches
    // the rejection.
    const next = manager.present(() => Promise.resolve('shown'), 1);
    await expect(failing).resolves.toBeUndefined();
    await expect(next).resolves.toBe('shown');
  });

  it('lets a request that arrives while a pop-up is open compete with the waiting ones', async () => {
    const manager = new PopupManager();
    const shown: string[] = [];
    const open = scriptedPopup('open', shown);
    const low = scriptedPopup('low', shown);
    const high = scriptedPopup('high', shown);
    void manager.present(open.show, 50);
    void manager.present(low.show, 1);
    await flush();
    void manager.present(high.show, 99);
    open.close();
    await flush();
    expect(shown).toEqual(['open', 'high']);
    high.close();
    await flush();
    expect(shown).toEqual(['open', 'high', 'low']);
  });
});
