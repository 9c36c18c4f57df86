/*
 * Drives DashboardTabTaps with a hand-set clock and one log of its effects, covering the store
 * double tap, the idle tap on a selected tab and the survey count.
 */
import { describe, expect, it } from 'vitest';
import { DashboardTabTaps } from './dashboard_tab_taps';

function build(onSurvey: () => void = () => undefined) {
  // Time moves only through `advance`, so the gaps are exact and no test waits.
  let clock = 0;
  const log: string[] = [];
  const taps = new DashboardTabTaps({
    now: () => clock,
    reloadStore: () => log.push('reload'),
    onReportsSurveyDue: () => {
      log.push('survey');
      onSurvey();
    },
    hideHighlight: () => undefined,
    switchTo: (index) => log.push(`switch ${index}`),
  });
  return { taps, log, advance: (ms: number) => (clock += ms) };
}

describe('DashboardTabTaps', () => {
  // A reload clears the remembered tap. With taps at 0, 400 and 800 ms, the second reloads and the
  // third counts as a new first one; a fourth at 1200 ms reloads again.
  it.each<[string, number[], number]>([
    ['two taps 400 ms apart reload', [0, 400], 1],
    ['two taps 600 ms apart do not', [0, 600], 0],
    ['three taps 400 ms apart reload once', [0, 400, 400], 1],
    ['four taps 400 ms apart reload twice', [0, 400, 400, 400], 2],
  ])('selected store tab: %s', (_name, gaps, reloads) => {
    const { taps, log, advance } = build();
    for (const gap of gaps) {
      advance(gap);
      taps.tap(4, 4, 5);
    }
    expect(log.filter((entry) => entry === 'reload')).toHaveLength(reloads);
  });

  it('a switch away forgets the first store tap', () => {
    const { taps, log, advance } = build();
    taps.tap(4, 4, 5);
    taps.tap(4, 0, 5);
    // Only 100 ms have passed, well inside the 500 ms window, so a remembered first tap would show
    // up as a reload.
    advance(100);
    taps.tap(4, 4, 5);
    expect(log).toEqual(['switch 0']);
  });

  it('the selected tab that is not the last does nothing', () => {
    const { taps, log } = build();
    taps.tap(1, 1, 5);
    expect(log).toEqual([]);
  });

  it('every fifth switch to the reports tab asks for the survey, a failing ask does not stop the switch', () => {
    const { taps, log } = build(() => {
      throw new Error('store full');
    });
    // The survey falls due on switches 5 and 10. The counter is reset before the ask, so the throw
    // cannot upset the next round.
    for (let i = 0; i < 10; i += 1) {
      taps.tap(0, 2, 3);
      taps.tap(2, 2, 3); // the selected tab again does not count
    }
    expect(log.filter((entry) => entry === 'survey')).toHaveLength(2);
    expect(log.filter((entry) => entry === 'switch 2')).toHaveLength(10);
  });
});
