/*
 * Runs the cubit against a stubbed repository, a recorded analytics call and a scripted clock,
 * then checks which states were emitted and what was reported. A load with slides ends in success;
 * an empty, missing or failed one stays loading and differs only in its report. The second group
 * checks the state class alone: equality by content, read-only slides and the choice of handler.
 */
import { describe, expect, it, vi } from 'vitest';
import { ReadsResponse } from '../../data/models/reads_response';
import { ReadsCubit } from './reads_cubit';
import { ReadsState } from './reads_state';

const SLIDES = [
  new ReadsResponse({ id: 'a', paragraph: 'A' }),
  new ReadsResponse({ id: 'b', paragraph: 'A cat', image: 'https://img/cat.png' }),
];

function cubitWith(answer: () => Promise<ReadsResponse[] | null>, times: number[] = [100, 100]) {
  const track = vi.fn((_name: string, _properties: Record<string, unknown>) => Promise.resolve());
  const clock = [...times];
  // Hands out the scripted times in order and then repeats the last one, so extra clock readings
  // cannot make a duration undefined.
  const now = () => clock.shift() ?? times[times.length - 1] ?? 0;
  const cubit = new ReadsCubit({ fetchTemplateFromStore: vi.fn(answer) }, { track, now });
  const states: string[] = [];
  // Listening begins after construction, so the list holds what a load emits and not the initial
  // state.
  cubit.stream.listen((s) => states.push(String(s.kind)));
  return { cubit, track, states };
}

describe('the slide reader loading its slides', () => {
  it('shows the slides and reports the load time as text and the count as a number', async () => {
    // The clock is read at the start and at the stop: 1042.7 - 1000 = 42.7, which is floored to
    // 42.
    const { cubit, track, states } = cubitWith(() => Promise.resolve(SLIDES), [1000, 1042.7]);
    await cubit.fetchTemplateFromStore('mr-1');
    expect(states).toEqual(['loading', 'success']);
    expect(cubit.state.data).toEqual(SLIDES);
    expect(track).toHaveBeenCalledWith('Reads Data Loaded', {
      'Content Name': 'Pebo Reads',
      'Load Time': '42ms',
      'Total Slides': 2,
      Status: 'Success',
    });
  });

  it('an instant load reports 0ms', async () => {
    const { cubit, track } = cubitWith(() => Promise.resolve(SLIDES));
    await cubit.fetchTemplateFromStore('mr-1');
    expect(track.mock.calls[0]?.[1]).toMatchObject({ 'Load Time': '0ms' });
  });

  it.each([
    ['a missing template', () => Promise.resolve(null)],
    ['a template without options', () => Promise.resolve([])],
  ])('%s stays loading and is reported', async (_, answer) => {
    const { cubit, track } = cubitWith(answer);
    await cubit.fetchTemplateFromStore('mr-9');
    expect(cubit.state.kind).toBe('loading');
    expect(track).toHaveBeenCalledWith('Reads Data Error', {
      'Content Name': 'Pebo Reads',
      'Error Type': 'Data Loading',
      'Error Message': 'Template not found for ID: mr-9',
      Status: 'Failed',
    });
  });

  it('a load that throws stays loading and reports the error', async () => {
    const { cubit, track } = cubitWith(() => Promise.reject(new Error('box closed')));
    await cubit.fetchTemplateFromStore('mr-1');
    expect(cubit.state.kind).toBe('loading');
    expect(track).toHaveBeenCalledWith('Reads Data Error', {
      'Content Name': 'Pebo Reads',
      'Error Type': 'Exception',
      'Error Message': 'box closed',
      Status: 'Failed',
    });
  });

  it('a load finishing after the screen closed changes and reports nothing', async () => {
    let answer: (slides: ReadsResponse[]) => void = () => undefined;
    // The repository is called before the load first waits, so the resolver is already captured
    // when the test answers.
    const { cubit, track } = cubitWith(() => new Promise((resolve) => (answer = resolve)));
    const load = cubit.fetchTemplateFromStore('mr-1');
    // Closing comes before the answer, so the load resumes on a closed cubit and must stop there;
    // "loading" is left from its start.
    await cubit.close();
    answer(SLIDES);
    await load;
    expect(cubit.state.kind).toBe('loading');
    expect(track).not.toHaveBeenCalled();
  });
});

describe('the slide reader state', () => {
  it('compares by case and by the slides in order', () => {
    // New objects with the same fields, so equality can hold only by comparing content.
    const copy = SLIDES.map((s) => new ReadsResponse({ ...s }));
    expect(ReadsState.initial().equals(ReadsState.initial())).toBe(true);
    expect(ReadsState.success(SLIDES).equals(ReadsState.success(copy))).toBe(true);
    expect(ReadsState.success(SLIDES).equals(ReadsState.success([...copy].reverse()))).toBe(false);
    expect(ReadsState.loading().equals(ReadsState.initial())).toBe(false);
  });

  it('hands out its slides read-only and names its case', () => {
    const list = [...SLIDES];
    const state = ReadsState.success(list);
    // Shortens the caller's list after the state was made; the state keeps 2 slides because it
    // took its own copy.
    list.pop();
    expect(state.data).toHaveLength(2);
    // The cast only quiets the type checker; the frozen array itself throws on push.
    expect(() => (state.data as ReadsResponse[]).push(SLIDES[0]!)).toThrow();
    expect(String(ReadsState.loading())).toBe('ReadsState.loading()');
    expect(String(state)).toMatch(/^ReadsState\.success\(data: \[ReadsResponse\(id: a/);
    expect(state.maybeWhen({ success: (d) => d.length, orElse: () => -1 })).toBe(2);
    expect(ReadsState.initial().maybeWhen({ success: () => 1, orElse: () => -1 })).toBe(-1);
  });
});
