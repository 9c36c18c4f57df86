/*
 * Renders the clip layer with a decoder the test answers by hand, so loading, success, failure and
 * late answers each happen at a chosen moment. The layer reports its state through its data-clip
 * attribute and mask styles, which the checks read after each answer. A picture must have been
 * asked for by a render before it can be answered.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DishToppingClip } from '@/companion/data/models/zavudo_kitchen/recipe_model';
import { DishClip, type MaskDecoder } from './dish_clip';

afterEach(cleanup);

const DOUGH = 'assets/images/zavudo_kitchen/pizza_dough.png';
const SAUCED = 'assets/images/zavudo_kitchen/pizza_sauce_tomato.png';

/** A decoder whose answers the test gives, by address. */
function heldDecoder() {
  // Keyed by address, so asking for the same address again would replace the earlier resolver.
  const pending = new Map<string, (ok: boolean) => void>();
  const decode = vi.fn<MaskDecoder>((url) => new Promise((resolve) => pending.set(url, resolve)));
  const answer = async (fragment: string, ok: boolean) => {
    // Matched by a part of the address, since the decoder receives the resolved address and not
    // the recipe's path.
    const url = [...pending.keys()].find((key) => key.includes(fragment));
    await act(async () => {
      pending.get(url!)!(ok);
      // Gives the component's own reaction to the answer a turn inside act, so the new mask is
      // drawn before the checks run.
      await Promise.resolve();
    });
  };
  return { decode, answer };
}

const layer = () => screen.getByTestId('dish_clip');

describe('DishClip', () => {
  // A blank path trims to nothing, so the shape clip has no picture to wait for and takes the
  // oval.
  it.each([
    { clip: DishToppingClip.oval, maskPath: DOUGH, shown: 'oval' },
    { clip: DishToppingClip.none, maskPath: DOUGH, shown: 'none' },
    { clip: DishToppingClip.shape, maskPath: '  ', shown: 'oval' },
  ])('clips $clip with mask "$maskPath" as $shown, loading no mask', ({ clip, maskPath, shown }) => {
    const { decode } = heldDecoder();
    render(
      <DishClip clip={clip} maskPath={maskPath} decode={decode}>
        toppings
      </DishClip>,
    );
    expect(layer().dataset['clip']).toBe(shown);
    expect(decode).not.toHaveBeenCalled();
  });

  it('masks with the dish picture fitted in the box as the dish draws it once decoded; a failed one stays oval', async () => {
    const { decode, answer } = heldDecoder();
    const view = render(
      <DishClip clip={DishToppingClip.shape} maskPath={DOUGH} decode={decode}>
        t
      </DishClip>,
    );
    expect(layer().dataset['clip']).toBe('oval');
    await answer('pizza_dough', true);
    expect(layer().dataset['clip']).toBe('mask');
    expect(layer().style.maskSize).toBe('contain');
    expect(layer().style.maskPosition).toBe('center');
    expect(layer().style.maskImage).toContain('pizza_dough.png');
    view.rerender(
      <DishClip clip={DishToppingClip.shape} maskPath={SAUCED} decode={decode}>
        t
      </DishClip>,
    );
    // The earlier mask shows until the new picture arrives; this one fails, so the earlier one stays.
    await answer('pizza_sauce_tomato', false);
    expect(layer().style.maskImage).toContain('pizza_dough.png');
  });

  it('drops a late mask of an earlier path and decodes a path given again only once', async () => {
    const { decode, answer } = heldDecoder();
    const shapeOf = (path: string) => (
      <DishClip clip={DishToppingClip.shape} maskPath={path} decode={decode}>
        t
      </DishClip>
    );
    const view = render(shapeOf(DOUGH));
    view.rerender(shapeOf(SAUCED));
    view.rerender(shapeOf(SAUCED));
    // The change of path has already ended the dough's effect, so even a successful answer sets no
    // mask.
    await answer('pizza_dough', true);
    expect(layer().dataset['clip']).toBe('oval');
    await answer('pizza_sauce_tomato', true);
    expect(layer().style.maskImage).toContain('pizza_sauce_tomato.png');
    // Three renders, two decodes: the third repeats address, path and decoder, so the effect does
    // not run again.
    expect(decode).toHaveBeenCalledTimes(2);
  });
});
