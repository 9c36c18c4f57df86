import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPlatform } from '@/platform/memory';
import type { JFlow } from '../j_flow';
import { fakeJFlow } from '../testing/j_flow_fakes';
import { RBStoryTemplate } from '../model/rb_story_template';
import { continueAt, keyFrameSecond, StoryVideoCubit, UNREADABLE_TIME } from './story_video_cubit';

const set = (id: number) => ({
  id,
  difficultyLevel: 0,
  templates: [{ template_id: id, question: [], options: [], feedback: {} }],
});

let flow: JFlow;

describe('story video checkpoints', () => {
  it.each([
    ['1:05', 65],
    ['0:02', 2],
    ['65', UNREADABLE_TIME],
    ['a:b', UNREADABLE_TIME],
    [null, UNREADABLE_TIME],
  ])('the key-frame time %s stops the video at %i s', (time, second) =>
    expect(keyFrameSecond(time)).toBe(second),
  );

  beforeEach(() => {
    flow = fakeJFlow();
    flow.rbData = RBStoryTemplate.fromJson({
      keyframes: [{ SubAdventures: set(1) }, { SubAdventures: set(2) }, { SubAdventures: set(3) }],
    });
    flow.rbTemplist = ['a', 'b', 'c'].map(() => flow.rbData!.keyframes![0]!.subAdventures!.templates[0]!);
    flow.rbKeyIndex = 0;
    flow.curIndex = 0;
    flow.launchesAssesments = [];
  });

  it.each([
    [70, 2, 3],
    [30, 0, undefined],
    [130, 3, 3],
  ])(
    '"Continue" at %i s over checkpoints at 30, 65 and 120 s moves the run to set %i',
    (second, index, setId) => {
      expect(continueAt(flow, second, [30, 65, 120])).toBe(second);
      expect([flow.rbKeyIndex, flow.curIndex]).toEqual([index, index]);
      expect(flow.launchesAssesments[0]?.templateId).toBe(setId);
    },
  );
});

describe('leaving a story video', () => {
  it('stores the route left showing, once, even when the route store refuses', async () => {
    const memory = createMemoryPlatform();
    const storeRoute = vi.fn(() => Promise.reject(new Error('store closed')));
    const cubit = new StoryVideoCubit(false, {
      flow: fakeJFlow(),
      players: memory.videoPlayers,
      screen: memory.screen,
      isTablet: false,
      close: () => undefined,
      snack: () => undefined,
      storeRoute,
    });
    await cubit.close();
    expect(storeRoute).toHaveBeenCalledTimes(1);
  });
});
