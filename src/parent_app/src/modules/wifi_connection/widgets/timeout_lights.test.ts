import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { BotType } from '@/parent_app/app/data/models/dto/bot_type';
import { Strings } from '@/parent_app/l10n/strings';
import { ImageCatalogue } from '@/parent_app/app/data/values/images';
import { helpSteps } from '../configure_wifi_help';
import { timeoutList } from './timeout_list';

// The parent answers the time-out sheet by picking the tile that looks like the robot: a light animation in
// another colour than its label says leads to the wrong answer (a robot on the home network reported as not
// connected, or the other way round).

const publicFile = (asset: string) => resolve(process.cwd(), 'public', asset);

interface Lottie {
  readonly layers: readonly {
    readonly ks: { readonly r?: { readonly a: number } };
    readonly shapes: unknown[];
  }[];
}

/** The colour the animation's light is painted with, [red, green, blue] from 0 to 1: its fill, else its stroke. */
function lightColour(animation: Lottie): number[] | undefined {
  const found: Record<'fl' | 'st', number[][]> = { fl: [], st: [] };
  const visit = (value: unknown): void => {
    if (Array.isArray(value)) return value.forEach(visit);
    if (typeof value !== 'object' || value === null) return;
    const item = value as { ty?: string; c?: { k?: number[] } };
    if ((item.ty === 'fl' || item.ty === 'st') && Array.isArray(item.c?.k))
      found[item.ty].push(item.c.k.slice(0, 3));
    Object.values(value).forEach(visit);
  };
  visit(animation.layers);
  return found.fl[0] ?? found.st[0];
}

/** The colour's everyday name: white for a pale grey or white, else by hue. */
function colourName([r = 0, g = 0, b = 0]: number[]): string {
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  if (max - min < 0.1) return max > 0.75 ? 'white' : 'grey';
  const delta = max - min;
  const hue =
    max === r
      ? (60 * ((g - b) / delta) + 360) % 360
      : max === g
        ? 60 * ((b - r) / delta) + 120
        : 60 * ((r - g) / delta) + 240;
  if (hue < 20 || hue >= 330) return 'red';
  if (hue < 70) return 'orange';
  if (hue < 170) return 'green';
  if (hue < 235) return 'blue';
  if (hue < 290) return 'purple';
  return 'pink';
}

const read = (asset: string) => JSON.parse(readFileSync(publicFile(asset), 'utf8')) as Lottie;

describe("the time-out sheet's light animations show the light their tile names", () => {
  const tiles = timeoutList(BotType.peboBrizo);

  it.each<[label: string, colour: string | null, turns: boolean]>([
    ['Purple Light', 'purple', false],
    // The name gives no colour: only that the animation is there.
    ['Souffle Light', null, false],
    ['Red Light', 'red', false],
    ['White Light', 'white', false],
    ['Cyclic Light', 'blue', true],
    ['Blue Light', 'blue', false],
  ])('%s: main colour %s, going round %s', (label, colour, turns) => {
    const tile = tiles.find((each) => each.text === label);
    expect(tile?.image).toMatch(/\.json$/);
    const animation = read(tile?.image ?? '');
    const painted = lightColour(animation);
    expect(painted).toBeDefined();
    if (colour !== null) expect(colourName(painted ?? [])).toBe(colour);
    expect(animation.layers.some((layer) => layer.ks.r?.a === 1)).toBe(turns);
  });

  it("every robot type's tiles have their picture files", () => {
    for (const type of [BotType.peboBrizo, BotType.peboMini])
      for (const tile of timeoutList(type)) expect(existsSync(publicFile(tile.image)), tile.image).toBe(true);
  });
});

// The Brizo's help sheet is for a robot that shows no purple light: the row that says to press both volume
// buttons is for a robot on its home screen, so its picture shows the home screen's light, not set-up mode's.
describe("the Brizo help sheet's volume-buttons row", () => {
  it("shows the home screen's light, going round, as the time-out sheet's tile for it does", () => {
    const row = helpSteps('newDevice', true, new ImageCatalogue(() => false)).find(
      (step) => step.text === Strings.pressHoldVolumeButtons,
    );
    const homeTile = timeoutList(BotType.peboBrizo).find((tile) => tile.text === 'Cyclic Light');
    const setUpTile = timeoutList(BotType.peboBrizo).find((tile) => tile.text === 'Purple Light');
    const light = read(row?.picture ?? '');
    expect(lightColour(light)).toEqual(lightColour(read(homeTile?.image ?? '')));
    expect(lightColour(light)).not.toEqual(lightColour(read(setUpTile?.image ?? '')));
    expect(light.layers.some((layer) => layer.ks.r?.a === 1)).toBe(true);
  });
});
