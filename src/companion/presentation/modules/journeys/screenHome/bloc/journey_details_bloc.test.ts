/*
 * Drives JourneyDetailsBloc with a fake flow, canned stars replies and in-memory assets, and
 * checks both the states it emits and what it writes to the flow. Each test adds an event, then
 * waits for a state or a callback, because the handlers finish asynchronously. The flow is shared
 * by the tests but rebuilt before each one, so a test may change its card or its total freely. The
 * last group also checks which list file getJourneysApi reads for a played count, using the real
 * files under public/.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryAppAssets } from '@/platform/app_assets/memory';
import { UpdateStarsResp } from '@/companion/data/repositories/journey_repository';
import type { JFlow } from '../../j_flow';
import { fakeJFlow } from '../../testing/j_flow_fakes';
import { JData } from '../../model/jdata';
import { AdventureModel } from '../../model/adventure_model';
import { JourneyDetailsBloc, type StarsReply } from './journey_details_bloc';
import { getJourneysApi, JImg } from './journey_lists';

const template = { template_id: 1, question: [], options: [], feedback: {} };
/**
 * The first frame has no question set, so questionFrames drops it. The two sets differ in size,
 * two templates and then one, so the length of the prepared list tells which set was taken.
 */
const story = {
  id: 'b1',
  keyframes: [
    { image: 'p0' },
    { image: 'p1', SubAdventures: { id: 1, difficultyLevel: 0, templates: [template, template] } },
    { image: 'p2', SubAdventures: { id: 2, difficultyLevel: 0, templates: [template] } },
  ],
};

/**
 * Reads the shared flow when called, so it has to run inside a test, after beforeEach has assigned
 * it.
 */
function bloc(reply: StarsReply, setTotalGems = vi.fn(() => Promise.resolve())) {
  return new JourneyDetailsBloc({
    flow,
    updateStars: () => Promise.resolve(reply),
    setTotalGems,
    // Replaces the one-second pause of the getQuestionsApi handler, so these tests need no fake
    // timers.
    wait: () => Promise.resolve(),
  });
}

let flow: JFlow;

beforeEach(() => {
  flow = fakeJFlow();
  const card = new JData('b1', 'Count to ten', 'adv-1', 0, 'Moon', 'VideoComprehension', '', '');
  // The handler parses this text only when the event runs, so a test can replace it even after the
  // bloc is built.
  card.adventureJson = JSON.stringify(story);
  flow.selectedJData = card;
  flow.totalGems = 0;
});

describe('JourneyDetailsBloc', () => {
  it('prepares the question frames and the first set, then emits the journey model', async () => {
    const holder = bloc({ data: null, error: null });
    holder.add({ type: 'getQuestionsApi' });
    // The handler emits loading before its first await, so the state has already changed when add
    // returns.
    expect(holder.state.status).toBe('loading');
    await vi.waitFor(() => expect(holder.state.status).toBe('success'));
    expect(flow.rbKeyAdventures.map((f) => f.image)).toEqual(['p1', 'p2']);
    // Two, not three: the templates come from the first set that has any and are not gathered
    // across the frames.
    expect(flow.rbTemplist).toHaveLength(2);
    expect(holder.state.journeyModel).toMatchObject({
      objective: 'Count to ten',
      adventureId: 'adv-1',
      subAdventureId: 'v',
    });
  });

  // After the reply come the expected success flag, the total left on the flow and the number of
  // callbacks. A reply with neither data nor error returns before the callback, hence 0.
  it.each([
    ['a total', { data: new UpdateStarsResp('ok', 42), error: null }, true, 42, 1],
    // A failed post keeps the total the child had (the score's "in all" shows it, not 0).
    ['an error', { data: null, error: { code: 500 } }, false, 12, 1],
    ['neither', { data: null, error: null }, false, 12, 0],
  ])('a stars reply with %s', async (_name, reply, succeeded, total, callbacks) => {
    // A total other than 0 shows whether a failed post left it alone or reset it.
    flow.totalGems = 12;
    const setTotalGems = vi.fn(() => Promise.resolve());
    const holder = bloc(reply, setTotalGems);
    const callback = vi.fn();
    holder.starsApiCallback = callback;
    holder.add({ type: 'updateStarsApi' });
    // This handler emits no state, and in the last row it makes no callback either, so there is
    // nothing to poll for. A zero timeout lets the queued promise steps run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([holder.starsApiSucceeded, flow.totalGems, callback.mock.calls.length]).toEqual([
      succeeded,
      total,
      callbacks,
    ]);
    expect(setTotalGems).toHaveBeenCalledTimes(succeeded ? 1 : 0);
  });

  it("hands the reply on while the device's store is still writing the total", async () => {
    // This write never settles. If the handler awaited it, the callback would not come and the
    // wait below would time out.
    const holder = bloc(
      { data: new UpdateStarsResp('ok', 120), error: null },
      vi.fn(() => new Promise<void>(() => {})),
    );
    const callback = vi.fn();
    holder.starsApiCallback = callback;
    holder.add({ type: 'updateStarsApi' });
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect([flow.totalGems, holder.starsApiSucceeded]).toEqual([120, true]);
  });

  it('tells a state only when one of its fields changed, and prints it field by field', async () => {
    const holder = bloc({ data: null, error: null });
    const heard: string[] = [];
    holder.stream.listen((state) => heard.push(String(state)));
    // This handler emits the current state, and the next event clears a journeyModel that is
    // already null. Both results equal the initial state, so only loading and success are heard.
    holder.add({ type: 'onupdateStarsApiCompleted' });
    holder.add({ type: 'onQuestionsApiCompleted' });
    holder.add({ type: 'getQuestionsApi' });
    await vi.waitFor(() => expect(holder.state.status).toBe('success'));
    // Cuts each line before the journey model, so the comparison does not depend on its id or
    // template count.
    expect(heard.map((line) => line.slice(0, line.indexOf(', journeyModel')))).toEqual([
      'JourneyDetailsState(status: JourneyDetailsStatus.loading, nextAdventureApiStatus: NextAdventureApiStatus.initial, ' +
        'updateApiStatus: UpdateStarsApiStatus.initial, dataStateException: null, adventureModel: null',
      'JourneyDetailsState(status: JourneyDetailsStatus.success, nextAdventureApiStatus: NextAdventureApiStatus.initial, ' +
        'updateApiStatus: UpdateStarsApiStatus.initial, dataStateException: null, adventureModel: null',
    ]);
  });

  // Each row leaves preparedStory by a different return: no stored text, a parse error, an array,
  // and missing key frames.
  it.each([
    ['no card', null],
    ['a stored text that is no JSON', '{"id":'],
    ['a stored list', '[]'],
    ['a story without key frames', '{"id":"b1"}'],
  ])('a preparation with %s fails instead of staying loading', async (_case, stored) => {
    // Here null means that the card itself is taken away, not that its text is null.
    if (stored === null) flow.selectedJData = null;
    else flow.selectedJData!.adventureJson = stored;
    const holder = bloc({ data: null, error: null });
    holder.add({ type: 'getQuestionsApi' });
    await vi.waitFor(() => expect(holder.state.status).toBe('failure'));
    expect([holder.state.journeyModel, holder.state.dataStateException instanceof Error]).toEqual([
      null,
      true,
    ]);
  });
});

describe('the next journey list', () => {
  it('an empty first question set leaves the list to the next one', async () => {
    const holder = bloc({ data: null, error: null });
    flow.selectedJData!.adventureJson = JSON.stringify({
      keyframes: [
        { image: 'p1', SubAdventures: { id: 1, difficultyLevel: 0, templates: [] } },
        {
          image: 'p2',
          SubAdventures: { id: 2, difficultyLevel: 0, templates: [template, template, template, template] },
        },
      ],
    });
    holder.add({ type: 'getQuestionsApi' });
    await vi.waitFor(() => expect(holder.state.status).toBe('success'));
    // The four templates come from the second set, while the empty first frame still counts among
    // the two key frames. The id -4 is the constant the handler passes, unrelated to the four
    // templates.
    expect([flow.rbTemplist.length, flow.rbKeyAdventures.length, holder.state.journeyModel?.id]).toEqual([
      4, 2, -4,
    ]);
  });

  // Three is tested before "more than one", so 2, 4 and 7 share the spoken list while 0 and 1 fall
  // through to the first.
  it.each([
    [0, JImg.journeys_json],
    [1, JImg.journeys_json],
    [2, JImg.journey_json_tts],
    [3, JImg.journey_json_video],
    [4, JImg.journey_json_tts],
    [7, JImg.journey_json_tts],
  ])('%i played reads %s', async (played, path) => {
    const assets = new MemoryAppAssets({
      [path]: readFileSync(`public/${path}`, 'utf8'),
    });
    const list = await getJourneysApi(played, assets);
    expect(assets.reads).toEqual([path]);
    expect(list.nextAdventures.length).toBeGreaterThan(0);
  });

  // The handler catches a rejected load and leaves its list null, so both rows reach the same
  // closing emit.
  it.each([
    ['an empty list', () => Promise.resolve(new AdventureModel([]))],
    ['a list that cannot be read', () => Promise.reject(new Error('HTTP 404'))],
  ])('%s ends in the error state "error", 500', async (_name, getJourneys) => {
    const holder = new JourneyDetailsBloc({ flow, updateStars: vi.fn(), getJourneys });
    holder.add({ type: 'nextAdventureApiNextTrench' });
    expect(holder.state.nextAdventureApiStatus).toBe('loading');
    await vi.waitFor(() => expect(holder.state.nextAdventureApiStatus).toBe('error'));
    expect(holder.state.dataStateException).toMatchObject({ message: 'error', code: 500 });
  });

  it('a list with adventures is handed on, and cleared once taken', async () => {
    const holder = new JourneyDetailsBloc({
      flow,
      updateStars: vi.fn(),
      // Goes through the real getJourneysApi with a count of 3, so the shipped video list is
      // parsed as well.
      getJourneys: () =>
        getJourneysApi(
          3,
          new MemoryAppAssets({
            [JImg.journey_json_video]: readFileSync(`public/${JImg.journey_json_video}`, 'utf8'),
          }),
        ),
    });
    holder.add({ type: 'nextAdventureApiNextTrench' });
    await vi.waitFor(() => expect(holder.state.nextAdventureApiStatus).toBe('success'));
    expect(holder.state.adventureModel).toBeInstanceOf(AdventureModel);
    holder.add({ type: 'onNextAdventureApiCompleted' });
    await vi.waitFor(() => expect(holder.state.adventureModel).toBeNull());
    // Taking the list clears only the record; the status stays at success until the next load.
    expect(holder.state.nextAdventureApiStatus).toBe('success');
  });
});
