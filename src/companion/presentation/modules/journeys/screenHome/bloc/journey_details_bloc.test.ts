import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UpdateStarsResp } from '@/companion/data/repositories/journey_repository';
import { JFlow } from '../../j_flow';
import { JData } from '../../model/jdata';
import { JourneyDetailsBloc, type StarsReply } from './journey_details_bloc';

const template = { template_id: 1, question: [], options: [], feedback: {} };
const story = {
  id: 'b1',
  keyframes: [
    { image: 'p0' },
    { image: 'p1', SubAdventures: { id: 1, difficultyLevel: 0, templates: [template, template] } },
    { image: 'p2', SubAdventures: { id: 2, difficultyLevel: 0, templates: [template] } },
  ],
};

function bloc(reply: StarsReply, setTotalGems = vi.fn(() => Promise.resolve())) {
  return new JourneyDetailsBloc({
    updateStars: () => Promise.resolve(reply),
    setTotalGems,
    wait: () => Promise.resolve(),
  });
}

beforeEach(() => {
  const card = new JData('b1', 'Count to ten', 'adv-1', 0, 'Moon', 'VideoComprehension', '', '');
  card.adventureJson = JSON.stringify(story);
  JFlow.selectedJData = card;
  JFlow.totalGems = 0;
});

describe('JourneyDetailsBloc', () => {
  it('prepares the question frames and the first set, then emits the journey model', async () => {
    const holder = bloc({ data: null, error: null });
    holder.add({ type: 'getQuestionsApi' });
    expect(holder.state.status).toBe('loading');
    await vi.waitFor(() => expect(holder.state.status).toBe('success'));
    expect(JFlow.rbKeyAdventures.map((f) => f.image)).toEqual(['p1', 'p2']);
    expect(JFlow.rbTemplist).toHaveLength(2);
    expect(holder.state.journeyModel).toMatchObject({
      objective: 'Count to ten',
      adventureId: 'adv-1',
      subAdventureId: 'v',
    });
  });

  it.each([
    ['a total', { data: new UpdateStarsResp('ok', 42), error: null }, true, 42, 1],
    ['an error', { data: null, error: { code: 500 } }, false, 0, 1],
    ['neither', { data: null, error: null }, false, 0, 0],
  ])('a stars reply with %s', async (_name, reply, succeeded, total, callbacks) => {
    const setTotalGems = vi.fn(() => Promise.resolve());
    const holder = bloc(reply, setTotalGems);
    const callback = vi.fn();
    holder.starsApiCallback = callback;
    holder.add({ type: 'updateStarsApi' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([holder.starsApiSucceeded, JFlow.totalGems, callback.mock.calls.length]).toEqual([
      succeeded,
      total,
      callbacks,
    ]);
    expect(setTotalGems).toHaveBeenCalledTimes(succeeded ? 1 : 0);
  });

  it.each([
    ['no card', null],
    ['a stored text that is no JSON', '{"id":'],
    ['a stored list', '[]'],
    ['a story without key frames', '{"id":"b1"}'],
  ])('a preparation with %s fails instead of staying loading', async (_case, stored) => {
    if (stored === null) JFlow.selectedJData = null;
    else JFlow.selectedJData!.adventureJson = stored;
    const holder = bloc({ data: null, error: null });
    holder.add({ type: 'getQuestionsApi' });
    await vi.waitFor(() => expect(holder.state.status).toBe('failure'));
    expect([holder.state.journeyModel, holder.state.exception instanceof Error]).toEqual([null, true]);
  });
});
