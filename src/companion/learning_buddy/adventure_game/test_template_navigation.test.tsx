/*
 * Exercises the test template screen and its adventure run against a hand-made set of dependencies
 * that record pushes, pops, music calls and returns to the level details. The screen tests mount
 * it on a real navigator over a home page, while the adventure tests call the flow function
 * directly without rendering. What a pushed route returns is scripted in advance, one result for
 * each push.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Navigator, NavigatorState } from '@/foundation/navigation';
import { afterEach, describe, expect, it } from 'vitest';
import { MinigameAbortResult, ScreenPopResult } from '../common/template_results';
import { adventure, template } from './testing/game_test_world';
import { startTestTemplateFlow, TestTemplateNavigationScreen, type TestTemplateDeps } from './test_template_navigation';

afterEach(cleanup);

/**
 * Builds the dependencies and the records of their use. `results` is a queue: each push takes the
 * next entry, and once it is empty a push resolves with undefined, which an adventure run reads as
 * a cancel.
 */
function deps(results: unknown[] = []) {
  const pushes: [string, unknown][] = [];
  const music: string[] = [];
  let pops = 0;
  let returns = 0;
  const d: TestTemplateDeps = {
    getTemplate: (id) => Promise.resolve([template('t1'), template('t2', 'DD'), template('k1', 'CK')].find((t) => t.templateId === id) ?? null),
    // The id 'gone' is listed in the adventure, but `getTemplate` knows no such record and gives
    // null for it.
    getAdventure: (id) => Promise.resolve(id === 'a1' ? adventure('a1', ['t1', 'gone', 't2']) : null),
    push: (route, args) => (pushes.push([route, args]), Promise.resolve(results.shift())),
    pop: () => void pops++,
    playBackground: () => (music.push('play'), Promise.resolve()),
    stopBackground: () => (music.push('stop'), Promise.resolve()),
    hideKeyboard: () => undefined,
    returnToLevelDetails: () => void returns++,
  };
  // The two counters go out as functions because they are plain numbers: returned directly, they
  // would stay at the 0 they had here.
  return { d, pushes, pops: () => pops, returns: () => returns, music };
}

/** The screen as the top route over a home page, so that the back press has somewhere to go. */
async function renderOnStack(d: TestTemplateDeps) {
  const navigator = new NavigatorState({
    routes: { '/': () => <p>home</p>, '/test': () => <TestTemplateNavigationScreen deps={d} /> },
  });
  render(<Navigator navigator={navigator} />);
  // The push is started but not awaited, since the route stays open for the rest of the test;
  // `act` flushes the render it causes.
  await act(() => {
    void navigator.pushNamed('/test');
    return Promise.resolve();
  });
  return navigator;
}

describe('the test template screen', () => {
  // The three spaces in the first row are trimmed to an empty id, so they get the same message as
  // an untouched field.
  it.each([
    ['a blank template id', 'id_test_template_id', '   ', 'id_test_navigate_template', 'Please enter a Template ID'],
    ['an unknown template', 'id_test_template_id', 'nope', 'id_test_navigate_template', 'Template not found'],
    ['a blank adventure id', 'id_test_adventure_id', '', 'id_test_play_adventure', 'Please enter an Adventure ID'],
    ['an unknown adventure', 'id_test_adventure_id', 'x', 'id_test_play_adventure', 'Adventure not found'],
  ])('%s shows its error', async (_n, field, value, button, text) => {
    await renderOnStack(deps().d);
    fireEvent.change(screen.getByTestId(field), { target: { value } });
    fireEvent.click(screen.getByTestId(button));
    // Both id entries show the same error state, so one message gives two alerts; the first is
    // enough to read the text.
    expect((await screen.findAllByRole('alert'))[0]!.textContent).toBe(text);
  });

  it('a kitchen template opens nothing and leaves the screen as it was', async () => {
    const w = deps();
    await renderOnStack(w.d);
    fireEvent.change(screen.getByTestId('id_test_template_id'), { target: { value: 'k1' } });
    fireEvent.click(screen.getByTestId('id_test_navigate_template'));
    // A zero timeout runs after the pending promise callbacks, so the lookups and the route check
    // have finished before the empty push list is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(w.pushes).toEqual([]);
    expect(w.pops()).toBe(0);
  });
});

describe("the test screen's game shortcuts", () => {
  it.each([
    ['id_test_play_shape_to_life', 'Play Vivad or Azoz', 'shape_to_life_screen', undefined],
    ['id_test_play_kitchen', "Play Vovi's Kitchen", 'zavudo_kitchen_screen', { templateId: 'pizza', entrySource: 'Test Screen' }],
  ])('%s opens its game with the music off and brings the music back after', async (id, text, route, args) => {
    const w = deps([ScreenPopResult.completed]);
    await renderOnStack(w.d);
    const button = screen.getByTestId(id);
    expect(button.textContent).toBe(text);
    fireEvent.click(button);
    await new Promise((r) => setTimeout(r, 0));
    // The kitchen opens here because the shortcut names its route directly, without the table that
    // leaves its type code out.
    expect(w.pushes).toEqual([[route, args]]);
    expect(w.music).toEqual(['stop', 'play']);
  });
});

describe('an adventure test run', () => {
  it('goes on after an abort, skips a missing template; a cancel ends it, closes the screen and still puts the game on its level details', async () => {
    // An abort object is none of the values that end a run, so the first result lets the second
    // template open and only the cancel stops it.
    const w = deps([new MinigameAbortResult(1), ScreenPopResult.cancelled]);
    await startTestTemplateFlow(['t1', 'gone', 't2'], w.d);
    // With both weights 1 and the missing id left out, the total is 2: the first template starts
    // at 0 / 2 = 0, the second at 1 / 2 = 0.5. The aborted template still moves the position on.
    expect(w.pushes).toEqual([
      ['mcq_screen', { templateId: 't1', currentIndex: 0, totalCount: 2, initialProgress: 0 }],
      ['drag_drop_screen', { templateId: 't2', currentIndex: 1, totalCount: 2, initialProgress: 0.5 }],
    ]);
    expect(w.pops()).toBe(1);
    expect(w.returns()).toBe(1);
  });

  it('played to its end brings the music back and puts the game on its level details, the screen left open', async () => {
    const w = deps([ScreenPopResult.completed, new MinigameAbortResult(1)]);
    await startTestTemplateFlow(['t1', 't2'], w.d);
    expect(w.pushes.map(([route]) => route)).toEqual(['mcq_screen', 'drag_drop_screen']);
    // A single 'play' and no 'stop': the adventure run never turns the music off itself, it only
    // asks for it once the loop is over.
    expect(w.music).toEqual(['play']);
    expect(w.returns()).toBe(1);
    expect(w.pops()).toBe(0);
  });
});

describe('leaving the test screen', () => {
  it('by the arrow pops it and brings the music back', async () => {
    const w = deps();
    await renderOnStack(w.d);
    fireEvent.click(screen.getByTestId('id_test_template_back'));
    // The recorded `pop` only counts, so the screen stays mounted here; the test checks the calls
    // and not the closing.
    expect(w.pops()).toBe(1);
    expect(w.music).toEqual(['play']);
  });

  it('by the back gesture brings the music back and closes it', async () => {
    const w = deps();
    const navigator = await renderOnStack(w.d);
    let handled = false;
    // Goes through the navigator's own back handling, so the page really closes and the recorded
    // `pop` has no part in it.
    await act(async () => void (handled = await navigator.handleBackPress()));
    expect(handled).toBe(true);
    expect(w.music).toEqual(['play']);
    expect(screen.queryByTestId('id_test_template_navigation')).toBeNull();
    expect(screen.getByText('home')).toBeTruthy();
  });
});
