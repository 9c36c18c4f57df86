import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// The steam the baking step loops over the finished pizza (480 x 278, the pizza in its lower part): it must read
// as steam, thin white wisps rising and fading, never a coloured blob laid over the pizza.

interface Animated {
  readonly a: 0 | 1;
  readonly k: unknown;
}
interface ShapeItem {
  readonly ty: string;
  readonly c?: { readonly k: readonly number[] };
  readonly it?: readonly ShapeItem[];
}
interface Layer {
  readonly ks: { readonly o: Animated; readonly p: Animated };
  readonly shapes: readonly ShapeItem[];
}
interface Animation {
  readonly w: number;
  readonly h: number;
  readonly layers: readonly Layer[];
}

const animation = (path: string) =>
  JSON.parse(readFileSync(join(process.cwd(), 'public/assets/companion/json', path), 'utf8')) as Animation;
const steam = animation('steam.json');

const items = (shapes: readonly ShapeItem[]): ShapeItem[] =>
  shapes.flatMap((item) => [item, ...items(item.it ?? [])]);
/** The values a property takes: its one value, or each keyframe's. */
const values = (property: Animated): number[][] =>
  property.a === 0
    ? [[property.k as number].flat()]
    : (property.k as { s?: number[] }[]).flatMap((key) => (key.s ? [key.s] : []));

describe('the baked pizza’s steam', () => {
  it('is drawn at the box the step gives it', () => {
    expect([steam.w, steam.h]).toEqual([480, 278]);
  });

  it.each(steam.layers.map((layer, index) => [index, layer] as const))(
    'layer %i: white strokes, no filled shape, half seen at most, rising',
    (_index, layer) => {
      const paints = items(layer.shapes).filter((item) => item.ty === 'fl' || item.ty === 'st');
      expect(paints.length).toBeGreaterThan(0);
      for (const paint of paints) {
        expect(paint.ty).toBe('st');
        const [r, g, b] = paint.c!.k;
        expect(Math.min(r!, g!, b!)).toBeGreaterThanOrEqual(0.95);
      }
      expect(Math.max(...values(layer.ks.o).map(([o]) => o!))).toBeLessThanOrEqual(60);
      const heights = values(layer.ks.p).map(([, y]) => y!);
      expect(heights.at(-1)!).toBeLessThan(heights[0]!);
    },
  );
});

// The effects laid over the play itself (the baked pizza, a tray something dropped on, a finished chop): each is
// drawn as what it is, never as the lone pulsing disc that stands in for an animation not drawn yet.
describe('the kitchen’s effects over the play', () => {
  const loneDisc = (layers: readonly Layer[]) =>
    layers.length === 1 &&
    items(layers[0]!.shapes).some((item) => item.ty === 'el') &&
    items(layers[0]!.shapes).some((item) => item.ty === 'fl');
  it.each(['steam.json', 'zavudo_kitchen/fall_smoke_dust.json', 'zavudo_kitchen/explosions_effect.json'])(
    '%s is more than one disc',
    (path) => {
      expect(loneDisc(animation(path).layers)).toBe(false);
    },
  );
});
