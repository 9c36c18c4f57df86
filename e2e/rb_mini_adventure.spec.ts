import { expect, test, type Page } from '@playwright/test';
import { fakeMediaBrowser } from './fake_media';
import { openJourneys } from './journeys_steps';
import { scaled } from './time_scale';

// A mini adventure of reading alone over the local backend and the memory speech: "Pip's Picnic" is a two-page
// book without questions; its end goes to the journey's score page, not to the gems, and Next returns to the
// journey. The built-in catalogue holds no mini adventure, so this walk hands the app the shipped file with this
// one added after Mia's age's last adventure.

const MINI_CARD = "journey_card_Pip's Picnic";

const bookPage = (id: number, paragraph: string) => ({
  image: `/stories1/pips_picnic${id}.png`,
  id: String(id),
  time: '5',
  paragraph,
  SubAdventures: null,
  textAlignment: 'Right',
});
const PIPS_PICNIC = {
  id: '#6_92',
  type: 'MiniAdventure',
  seqNumber: 146,
  adventureId: 'V1.2.6.92',
  difficultyLevel: 2,
  age: 6,
  productId: 2,
  ReadingLevel: 'LevelD',
  name: "Pip's Picnic",
  title: "Pip's Picnic",
  themeMusic: '',
  audio: '',
  image: '/Thumbnails/pips_picnic.png',
  mode: 'ReadAlong',
  path: '',
  audioSource: '',
  videoSource: '',
  backgroundSource: '/stories1/frontcover_pips_picnic.png#/stories1/backcover_theend.png',
  prompts: [],
  keyframes: [bookPage(0, 'Pip packs a picnic.'), bookPage(1, 'Pip eats a red apple.')],
  game_type: 'RedarirOzidi',
};

/** The app reads the catalogue with one more adventure at its end, before it starts. */
async function addToCatalogue(page: Page, adventure: Record<string, unknown>): Promise<void> {
  await page.addInitScript((extra) => {
    const original = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      const response = await original(input, init);
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (!response.ok || !url.endsWith('/journeys/vuzuvorodevez.json')) return response;
      const catalogue = (await response.json()) as { NextAdventures: unknown[] };
      catalogue.NextAdventures.push(extra);
      return new Response(JSON.stringify(catalogue), { headers: { 'content-type': 'application/json' } });
    };
  }, adventure);
}

test.use(fakeMediaBrowser(['microphone']));

type Local = {
  scriptSpeech(...said: (string | { words: string[]; wordIntervalMs?: number })[]): boolean;
};

const word = (page: Page, name: string) =>
  page.getByTestId('story_text').getByRole('button', { name, exact: true });
const GREEN = 'rgb(76, 175, 80)';

test("a mini adventure's book is read at once and ends on the journey's score page, whose Next returns @dev", async ({
  page,
}) => {
  test.setTimeout(scaled(300_000));
  await addToCatalogue(page, PIPS_PICNIC);
  await openJourneys(page);
  await page.evaluate(() =>
    (window as unknown as { peboLocal: Local }).peboLocal.scriptSpeech(
      { words: ['pip'], wordIntervalMs: 400 },
      'packs a picnic',
      'pip eats a red apple',
    ),
  );
  const card = page.getByTestId(MINI_CARD);
  await card.scrollIntoViewIfNeeded();
  await card.tap();
  await expect(page.getByTestId('reading_buddy_story_name')).toContainText("Pip's Picnic", {
    timeout: 20_000,
  });
  await expect(page.getByTestId('journey_reading_story')).toBeVisible({ timeout: 15_000 });
  // The first book on a device teaches itself: three coach marks moved on by their arrow.
  for (let step = 0; step < 3; step++) {
    const next = page.getByRole('button', { name: 'Next' });
    await expect(next).toBeVisible({ timeout: 20_000 });
    await next.tap();
  }
  await expect(word(page, 'picnic.')).toHaveCSS('color', GREEN, { timeout: 30_000 });
  await expect(word(page, 'apple.')).toHaveCSS('color', GREEN, { timeout: 40_000 });

  await expect(page.getByTestId('journey_reading_end')).toBeVisible({ timeout: 20_000 });
  const score = page.getByTestId('journey_reading_score');
  await expect(score).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('journey_reading_gems')).toHaveCount(0);
  await expect(page.getByTestId('journey_score_gems')).toHaveText('+5 Gems');
  await expect(page.getByTestId('journey_score_text')).toHaveText('5');
  await page.screenshot({ path: test.info().outputPath('mini_adventure_score.png') });
  await page.getByTestId('journey_score_next').tap();
  await expect(score).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByTestId('journey_screen')).toBeVisible();
  await expect(page.getByTestId('journey_reading_end')).toHaveCount(0);
});
