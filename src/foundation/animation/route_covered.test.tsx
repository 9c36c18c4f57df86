/*
 * Checks when a component on a route counts as covered, by rendering a probe that prints the
 * hook's answer and driving a real navigator around it. The probe's text is read after navigator
 * calls wrapped in `act`, so React has applied the change before each assertion.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorState, type DialogOptions } from '@/foundation/navigation';
import { useRouteCovered } from './held_animation';

afterEach(cleanup);

function Probe() {
  return <p data-testid="probe">{useRouteCovered() ? 'covered' : 'seen'}</p>;
}

const probe = () => screen.getByTestId('probe').textContent;

describe('a screen on its route', () => {
  it('is covered while a page stands above it, also under a dialog over that page, and seen once it is popped', () => {
    const navigator = new NavigatorState({
      routes: { '/': () => <Probe />, '/game': () => <p>game</p> },
    });
    render(<Navigator navigator={navigator} />);
    expect(probe()).toBe('seen');
    // `void` drops whatever the navigator call returns, so `act` gets a plain synchronous callback
    // and needs no await.
    act(() => void navigator.pushNamed('/game'));
    expect(probe()).toBe('covered');
    act(() => void navigator.showDialog(() => <p>dialog</p>));
    // The dialog is on top now, but the page beneath it still hides the probe: the topmost entry
    // alone does not decide the answer.
    expect(probe()).toBe('covered');
    // The first pop takes off the dialog, the second the page under it.
    act(() => void navigator.pop());
    act(() => void navigator.pop());
    expect(probe()).toBe('seen');
  });

  // The navigator stops drawing what an opaque full-screen dialog covers: a video held by this rule must hold there
  // too, or it plays on (and is heard) in a page no one sees.
  it.each<[over: string, covered: string, options: DialogOptions]>([
    ['a centred dialog, whose barrier leaves it in sight,', 'seen', {}],
    ['a see-through full-screen dialog', 'seen', { fullScreen: true }],
    ['an opaque full-screen dialog', 'covered', { fullScreen: true, opaque: true }],
  ])('under %s it is %s', (_, covered, options) => {
    const navigator = new NavigatorState({ routes: { '/': () => <Probe /> } });
    render(<Navigator navigator={navigator} />);
    act(() => void navigator.showDialog(() => <p>dialog</p>, options));
    expect(probe()).toBe(covered);
    act(() => void navigator.pop());
    expect(probe()).toBe('seen');
  });

  it('counts as seen outside a navigator', () => {
    // With no navigator above it, the hook must still give an answer instead of throwing.
    render(<Probe />);
    expect(probe()).toBe('seen');
  });
});
