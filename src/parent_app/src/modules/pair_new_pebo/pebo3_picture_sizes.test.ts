/*
 * Checks the size functions against a phone of the design's size, a taller phone and a landscape
 * tablet, so both the phone and the tablet branch run. Expected sizes are worked out from the
 * scaling rules, not copied from results.
 */
import { describe, expect, it } from 'vitest';
import { connectWifiPictureSize, setupIntroPictureSize, turnOnPictureSize } from './pebo3_picture_sizes';

describe('Pebo 3 preparation pictures', () => {
  it.each([
    { name: 'design phone', screen: { width: 360, height: 780 }, turnOn: 230, wifiHeight: (360 - 48) / 1.25 },
    {
      name: 'tall phone',
      screen: { width: 412, height: 915 },
      turnOn: (230 * 412) / 360,
      wifiHeight: (412 - 48) / 1.25,
    },
    {
      name: 'tablet',
      screen: { width: 1280, height: 800 },
      turnOn: (260 * 800) / 780,
      wifiHeight: (400 * 800) / 780,
    },
  ])(
    'keep the turn-on picture square and the Wi-Fi picture inside the page ($name)',
    ({ screen, turnOn, wifiHeight }) => {
      const square = turnOnPictureSize(screen);
      expect(square.width).toBeCloseTo(turnOn);
      expect(square.height).toBeCloseTo(turnOn);
      const wifi = connectWifiPictureSize(screen);
      expect(wifi.height).toBeCloseTo(wifiHeight);
      // On the design phone the width limit wins: (360 - 48) / 1.25 = 249.6 high, so 312 wide, and
      // the 1e-9 absorbs rounding at that exact limit.
      expect(wifi.width).toBeLessThanOrEqual(screen.width - 48 + 1e-9);
      expect(wifi.width / wifi.height).toBeCloseTo(400 / 320);
    },
  );

  it('spans the intro picture over the screen', () => {
    expect(setupIntroPictureSize({ width: 412, height: 915 })).toEqual({ width: 412, height: 280 });
  });
});
