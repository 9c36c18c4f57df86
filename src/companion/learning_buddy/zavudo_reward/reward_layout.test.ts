/*
 * Checks the reward screen's computed boxes against fixed numbers for one tablet and one phone
 * viewport. Each row forces the device kind, computes the layout once and compares both
 * coordinates of seven of its boxes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setTabletForTests } from '../common/game_kit/game_layout';
import { rewardScreenLayout } from './reward_layout';

afterEach(() => setTabletForTests(null));

const close = (actual: { x: number; y: number }, expected: [number, number]) => {
  // Two digits means a difference under 0.005, so the rounded 148.14 matches the computed 148.142.
  expect(actual.x).toBeCloseTo(expected[0], 2);
  expect(actual.y).toBeCloseTo(expected[1], 2);
};

describe('the reward screen layout', () => {
  // The rows reach different clamps: on the tablet 0.8 * 768 = 614.4 is cut to a panel height of
  // 550, on the phone 0.25 * 360 = 90 is raised to an egg height of 100.
  it.each([
    {
      name: 'tablet 1024 x 768',
      tab: true,
      size: [1024, 768],
      egg: [148.14, 192],
      eggAt: [350.34, 115.2],
      panel: [550, 550],
      panelAt: [450.3, 124.26],
      panelStart: [942.08, 691.2],
      home: [76.8, 76.8],
      intro: [153.6, 138.24],
    },
    {
      name: 'phone 800 x 360 (egg at its lower bound)',
      tab: false,
      size: [800, 360],
      egg: [77.16, 100],
      eggAt: [325.28, 52],
      panel: [388.8, 324],
      panelAt: [370.08, 32.4],
      panelStart: [736, 304.8],
      home: [60, 60],
      intro: [120, 64.8],
    },
  ])('$name', ({ tab, size, egg, eggAt, panel, panelAt, panelStart, home, intro }) => {
    // Must come before the layout call, which reads the device kind while it computes.
    setTabletForTests(tab);
    const l = rewardScreenLayout(size[0] as number, size[1] as number);
    close(l.eggSize, egg as [number, number]);
    close(l.eggPosition, eggAt as [number, number]);
    close(l.panelSize, panel as [number, number]);
    close(l.panelPosition, panelAt as [number, number]);
    close(l.panelStart, panelStart as [number, number]);
    close(l.homeSize, home as [number, number]);
    close(l.eggIntroTarget, intro as [number, number]);
  });
});
