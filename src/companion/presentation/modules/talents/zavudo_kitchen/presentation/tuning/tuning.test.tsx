/*
 * Checks how an asset reference becomes a tuning id, how a step's "tune" entry is read with
 * defaults for malformed values, and how the resulting transform reaches rendered pictures. The
 * first two groups call the pure functions directly. The last renders assets inside a TuningScope
 * and reads the inline transform back, so it covers the whole path from configuration to element
 * style.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { AppImage, AppLottie } from '../widgets/app_asset';
import { idForAsset, KitchenTuning, tuneFor } from './kitchen_tuning';
import { TuningScope } from './tunable';

beforeEach(() => {
  // The animation cache looks up the global fetch at each call, so this stub takes effect although
  // the cache was created when its module loaded.
  vi.stubGlobal('fetch', () => Promise.reject(new Error('no network in this test')));
});
// The queries search the whole document and several cases reuse the test id "bowl", so a view left
// mounted would make getByTestId throw on duplicates.
afterEach(cleanup);

describe('idForAsset', () => {
  // An encoded slash is not a folder separator, because the URL parser leaves %2F as it is: only
  // the part up to "/o/" is cut. A dot at position 0 starts the name instead of an extension, so
  // ".hidden" stays whole.
  it.each([
    ['assets/images/zavudo_kitchen/shape_board.png', 'shape_board'],
    ['https://bucket.example/o/kitchen%2Fshape_board.png?alt=media&token=x', 'kitchen%2Fshape_board'],
    ['https://bucket.example/kitchen/shape_board.png?v=2', 'shape_board'],
    ['assets/images/shape_board.png?v=2', 'shape_board'],
    ['assets/.hidden', '.hidden'],
    ['assets/noext', 'noext'],
    ['a/b.c.webp', 'b.c'],
  ])('%s is %s', (reference, id) => {
    expect(idForAsset(reference)).toBe(id);
  });
});

describe('tuneFor', () => {
  // Each field falls back on its own: the text '12' gives dx 0 and null gives scale 1, while the
  // valid dy 3 beside them is kept.
  it.each([
    { case: 'no "tune"', config: {}, tune: { dx: 0, dy: 0, scale: 1 } },
    { case: 'a "tune" list', config: { tune: [1] }, tune: { dx: 0, dy: 0, scale: 1 } },
    { case: 'a text entry', config: { tune: { board: 'x' } }, tune: { dx: 0, dy: 0, scale: 1 } },
    {
      case: 'texts for numbers',
      config: { tune: { board: { dx: '12', dy: 3, scale: null } } },
      tune: { dx: 0, dy: 3, scale: 1 },
    },
  ])('reads $case', ({ config, tune }) => {
    expect(tuneFor(config, 'board')).toEqual(tune);
  });

  it('hands back every looked-up number unchanged, on phones and tablets', () => {
    expect([
      KitchenTuning.instance.value('bowl.size', 240),
      KitchenTuning.instance.tabletValue('x', 7),
    ]).toEqual([240, 7]);
  });
});

describe('a tuned picture', () => {
  const inScope = (tune: unknown, children: ReactNode) =>
    render(
      <TuningScope stepId="prep" config={{ tune }}>
        {children}
      </TuningScope>,
    );
  const transformOf = (testId: string) => screen.getByTestId(testId).style.transform;

  // An entry equal to the defaults counts as no tune, so scale 1 alone writes no transform at all,
  // not an identity one.
  it.each([
    { case: 'dx 12', entry: { dx: 12 }, transform: 'translate(12px, 0px) scale(1)' },
    {
      case: 'dx 12 and scale 1.2',
      entry: { dx: 12, scale: 1.2 },
      transform: 'translate(12px, 0px) scale(1.2)',
    },
    { case: 'scale 1 alone', entry: { scale: 1 }, transform: '' },
  ])('moves by $case', ({ entry, transform }) => {
    inScope({ bowl: entry }, <AppImage src="assets/images/zavudo_kitchen/bowl.png" testId="bowl" />);
    expect(transformOf('bowl')).toBe(transform);
  });

  // CSS applies the rightmost function first, so the spoon turns 15 degrees and then moves
  // straight up by 5px; the other order would tilt the shift. The SVG's entry of 40 is ignored
  // because its tuning reference is blank.
  it('keeps its own transform behind the tune, and an SVG or a picture outside a step stays put', () => {
    inScope(
      { spoon: { dy: -5 }, drawing: { dx: 40 } },
      <>
        <AppImage src="assets/images/spoon.png" testId="spoon" style={{ transform: 'rotate(15deg)' }} />
        <AppImage src="assets/images/drawing.svg" testId="drawing" />
      </>,
    );
    render(<AppImage src="assets/images/spoon.png" testId="outside" />);
    expect([transformOf('spoon'), transformOf('drawing'), transformOf('outside')]).toEqual([
      'translate(0px, -5px) scale(1) rotate(15deg)',
      '',
      '',
    ]);
  });

  // The animation's own shift of 10 marks its fallback as already adjusted, so the 99 for "vovi"
  // is dropped, not added.
  it('does not apply a picture entry inside an animation that was already moved', async () => {
    inScope(
      { sparkle: { dx: 10 }, vovi: { dx: 99 } },
      <AppLottie
        src="assets/json/zavudo_kitchen/sparkle.json"
        fallback={<AppImage src="assets/images/zavudo_kitchen/vovi.png" testId="vovi" />}
      />,
    );
    // The animation cannot load here, so its fallback picture shows.
    expect((await screen.findByTestId('vovi')).style.transform).toBe('');
  });
});
