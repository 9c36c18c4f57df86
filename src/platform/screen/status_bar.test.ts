// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryScreenControl } from './memory';
import { WebScreenControl } from './web';

/**
 * Queries the document anew at each call, so an assertion sees the tags as they are at that
 * moment.
 */
const tags = () => [...document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')];

describe('the status bar colour', () => {
  // The tests share one document; a tag left behind would be found by the next test and upset its
  // count.
  afterEach(() => tags().forEach((tag) => tag.remove()));

  it('is the page theme colour: one tag, made once and then repainted', async () => {
    const screen = new WebScreenControl({ document });
    await screen.setStatusBarStyle({ color: '#413291', iconBrightness: 'light' });
    await screen.setStatusBarStyle({ color: '#FEDF8D', iconBrightness: 'dark' });
    // One entry proves the second call added no tag, and the lower case shows that the colour is
    // normalised before it is painted.
    expect(tags().map((tag) => tag.content)).toEqual(['#fedf8d']);
    expect(screen.statusBarStyle).toEqual({ color: '#fedf8d', iconBrightness: 'dark' });
  });

  it('repaints a tag the page already carries instead of adding a second one', async () => {
    const own = document.createElement('meta');
    own.name = 'theme-color';
    own.content = '#ffffff';
    document.head.append(own);
    await new WebScreenControl({ document }).setStatusBarStyle({ color: '#000000', iconBrightness: 'light' });
    expect(tags()).toEqual([own]);
    expect(own.content).toBe('#000000');
  });

  // Besides other notations, the list holds five and eight hex digits, the near misses on either
  // side of the six that the pattern requires.
  it.each(['purple', '#41329', '#41329180', 'rgb(0, 0, 0)', '"><script>'])(
    'refuses %s and keeps the colour it had',
    async (color) => {
      const web = new WebScreenControl({ document });
      const memory = new MemoryScreenControl();
      await web.setStatusBarStyle({ color: '#413291', iconBrightness: 'light' });
      await memory.setStatusBarStyle({ color: '#413291', iconBrightness: 'light' });
      // The error message quotes the refused colour, so matching on it ties the rejection to the
      // colour check.
      await expect(web.setStatusBarStyle({ color, iconBrightness: 'dark' })).rejects.toThrow(color);
      await expect(memory.setStatusBarStyle({ color, iconBrightness: 'dark' })).rejects.toThrow(color);
      // Both the painted tag and the remembered style must still hold the first colour, so a
      // refusal changes neither.
      expect(tags().map((tag) => tag.content)).toEqual(['#413291']);
      expect([web.statusBarStyle?.color, memory.statusBarStyle?.color]).toEqual(['#413291', '#413291']);
    },
  );
});
