import { expect, test, type Page } from '@playwright/test';
import { openKidsZoneHome } from './kids_zone_open';
import { centreOf, fingerDown, fingerDrag } from './finger';
import { scaled } from './time_scale';
import {
  cutAlongGuide,
  cutLinePixelsOffDish,
  dishColours,
  done,
  drag,
  expectClearOfTopBar,
  KITCHEN_WINDOWS,
  listingFrameFaults,
} from './kitchen_steps';
import { analyticsText, labels, openTalent, tapScene } from './learning_game_steps';
import { sceneEntryAtRest } from './template_walks';
import { checkLayout, unexpectedLayoutFaults } from './layout_checks';
import { waitForTapShieldGone } from './drag_steps';

// The kitchen is a landscape game: the phone lies on its side.
const LANDSCAPE = { width: 839, height: 412 };
/** A tablet on its side (width / height 1.6): the steps with tablet layouts show them. */
const TABLET = { width: 1280, height: 800 };

type Local = {
  clickLink(url: string): void;
  openRoute(name: string, args?: unknown): Promise<boolean>;
  companionAnalytics(): { body: Record<string, unknown> }[];
  scriptSpeech(...said: string[]): boolean;
  failNext(rule: {
    method?: string;
    path: string;
    status: number | 'offline' | 'slow';
    times?: number;
  }): void;
};

async function openKidsZone(page: Page): Promise<void> {
  await openKidsZoneHome(page, LANDSCAPE);
}

function openKitchen(page: Page, args: unknown): Promise<boolean> {
  return page.evaluate(
    (a) => (window as unknown as { peboLocal: Local }).peboLocal.openRoute('zavudo_kitchen_screen', a),
    args,
  );
}

/** The kitchen's analytics events the backend got, by name, in order. */
async function kitchenEvents(page: Page): Promise<{ event: string; properties: Record<string, unknown> }[]> {
  const copies = await page.evaluate(() =>
    (window as unknown as { peboLocal: Local }).peboLocal.companionAnalytics(),
  );
  return copies.flatMap((copy) => {
    const text = copy.body['Description'];
    if (typeof text !== 'string') return [];
    const parsed = JSON.parse(text) as { event: string; properties: Record<string, unknown> };
    return parsed.properties?.['App Name'] === "Vovi's Kitchen" ? [parsed] : [];
  });
}

test('the listing shows the pizza card and a tap opens its welcome step with "Let\'s cook!"', async ({
  page,
}) => {
  await openKidsZone(page);
  expect(await openKitchen(page, {})).toBe(true);
  await expect(page.getByTestId('kitchen_listing__pizza')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('kitchen_listing__pizza').tap();
  await expect(page.getByTestId('welcome__play_button')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText("Let's cook!")).toBeVisible();
  // The drawn play button spans the bottom panel (48 in from each side, 30 up from the bottom) and is named Play;
  // the back button stands 25 in from the top-left corner.
  const window = page.viewportSize()!;
  const play = page.getByTestId('welcome__play_button');
  await expect(play).toHaveAttribute('aria-label', 'Play');
  const playBox = (await page.getByText("Let's cook!").boundingBox())!;
  expect([
    playBox.x,
    window.width - playBox.x - playBox.width,
    window.height - playBox.y - playBox.height,
    playBox.height,
  ]).toEqual([48, 48, 30, 56]);
  const backBox = (await page.getByTestId('welcome__back_button').boundingBox())!;
  expect([backBox.x, backBox.y]).toEqual([25, 25]);
  await page.screenshot({ path: test.info().outputPath('kitchen_welcome.png') });
  await expect
    .poll(async () => (await kitchenEvents(page)).map((e) => e.event), { timeout: 15_000 })
    .toEqual(expect.arrayContaining(['Game Started', 'Screen Viewed']));
});

/**
 * The toppings on the table whose picture another tray or shelf lies over: each tray's picture is probed near its
 * four corners (the part of it inside the window) and must take the touch there itself.
 */
function coveredToppings(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const covered: string[] = [];
    const ids = ['olive', 'mushroom', 'pepper', 'tomato', 'cheese', 'mushroom_slice', 'cherries'];
    for (const id of ids) {
      for (const [index, element] of [
        ...document.querySelectorAll(`[data-testid="assembly__${id}"]`),
      ].entries()) {
        const r = element.getBoundingClientRect();
        const left = Math.max(r.left, 0);
        const right = Math.min(r.right, window.innerWidth);
        const top = Math.max(r.top, 0);
        const bottom = Math.min(r.bottom, window.innerHeight);
        if (right <= left || bottom <= top) continue;
        const dx = (right - left) * 0.1;
        const dy = (bottom - top) * 0.1;
        for (const [x, y] of [
          [left + dx, top + dy],
          [right - dx, top + dy],
          [left + dx, bottom - dy],
          [right - dx, bottom - dy],
        ] as const) {
          const hit = document.elementFromPoint(x, y);
          if (!hit || !element.contains(hit))
            covered.push(`${id} ${index} at ${Math.round(x)},${Math.round(y)}`);
        }
      }
    }
    return covered;
  });
}

/** Phones on their side whose table shows the side shelves, two to a column. */
const SHELF_PHONES = [
  { width: 844, height: 390 },
  { width: 932, height: 430 },
  { width: 667, height: 375 },
] as const;

/**
 * What hides an upper shelf's tray or meets Done: over a grid of points on each upper tray, the topmost thing
 * drawn (every part of the shelf column made hit-testable, so the hit follows the drawing order) must not be a
 * shelf's surface; and the upper topping must start below Done's picture.
 */
function shelfFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    // Through each element's own style: the page's policy refuses a style sheet added to it.
    const parts = [...document.querySelectorAll<HTMLElement>('[data-testid="assembly__shelf_column"] *')];
    const before = parts.map((part) => part.style.pointerEvents);
    for (const part of parts) part.style.pointerEvents = 'auto';
    const done = document.querySelector('[data-testid="assembly__done_button"]')?.firstElementChild;
    const doneBottom = done?.getBoundingClientRect().bottom ?? Number.NaN;
    const columns = [...document.querySelectorAll('[data-testid="assembly__shelf_column"]')];
    if (columns.length !== 2) faults.push(`${columns.length} shelf columns`);
    for (const [column, element] of columns.entries()) {
      const upper = element.querySelector('[data-testid="assembly__shelf_tray"]');
      if (!upper) {
        faults.push(`column ${column} has no tray`);
        continue;
      }
      const r = upper.getBoundingClientRect();
      const covered: string[] = [];
      for (let y = r.top + 1; y < r.bottom; y += 3) {
        for (let x = Math.max(r.left, 0) + 1; x < Math.min(r.right, window.innerWidth); x += 6) {
          const hit = document.elementFromPoint(x, y);
          if (hit?.closest('[data-testid="assembly__shelf_surface"]'))
            covered.push(`${Math.round(x)},${Math.round(y)}`);
        }
      }
      if (covered.length > 0)
        faults.push(
          `column ${column}: a surface over the upper tray at ${covered.length} points, ${covered[0]} first`,
        );
      const topping = upper.querySelector(
        '[data-testid^="assembly__"]:not([data-testid="assembly__shelf_surface"])',
      );
      const top = topping?.getBoundingClientRect().top ?? Number.NaN;
      if (!(top >= doneBottom))
        faults.push(
          `column ${column}: the upper topping starts at ${top}, Done's picture ends at ${doneBottom}`,
        );
    }
    for (const [index, part] of parts.entries()) part.style.pointerEvents = before[index]!;
    return faults;
  });
}

/** A screenshot of the kitchen, named for the screen when it is not the phone's. */
function shotAt(page: Page, name: string): Promise<Buffer> {
  const viewport = page.viewportSize();
  const suffix =
    viewport && viewport.width !== LANDSCAPE.width ? `_${viewport.width}x${viewport.height}` : '';
  return page.screenshot({ path: test.info().outputPath(`kitchen_${name}${suffix}.png`) });
}

/**
 * Chops each board with a diagonal stroke, drops each chip into the bowl and stirs ten swirls, Done after each;
 * `clear` looks at each phase as it first stands.
 */
async function cookPrep(
  page: Page,
  ids: readonly string[],
  clear: (screen: string) => Promise<void> = async () => {},
): Promise<void> {
  await expect(page.getByTestId('prep__board_0')).toBeVisible({ timeout: 15_000 });
  await shotAt(page, `prep_chop_${ids[0]}`);
  await clear('prep');
  for (const index of ids.keys()) {
    const box = await page.getByTestId(`prep__board_${index}`).boundingBox();
    if (!box) throw new Error(`no board ${index}`);
    await fingerDrag(
      page,
      [
        { x: box.x + box.width * 0.3, y: box.y + box.height * 0.3 },
        { x: box.x + box.width * 0.7, y: box.y + box.height * 0.7 },
      ],
      6,
    );
  }
  await done(page, 'prep');
  await shotAt(page, `prep_bowl_${ids[0]}`);
  await clear('prep');
  // Chips may overlap (a tablet's slots do): each time the one whose middle is not covered goes first.
  const left = [...ids];
  while (left.length > 0) {
    let next = left[0]!;
    for (const id of left) {
      const uncovered = await page.getByTestId(`prep__chip_${id}`).evaluate((chip) => {
        const box = chip.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return hit !== null && chip.contains(hit);
      });
      if (uncovered) {
        next = id;
        break;
      }
    }
    await drag(page, `prep__chip_${next}`, 'prep__bowl_target');
    left.splice(left.indexOf(next), 1);
  }
  await done(page, 'prep');
  await expect(page.getByTestId('prep__mixing_tool')).toBeVisible();
  await clear('prep');
  const tool = await page.getByTestId('prep__mixing_tool').boundingBox();
  if (!tool) throw new Error('no mixing tool');
  const viewport = page.viewportSize()!;
  const bottom = Math.min(tool.y + tool.height, viewport.height) - 20;
  const finger = await fingerDown(page, { x: tool.x + tool.width * 0.3, y: bottom });
  for (let turn = 0; turn < 8; turn += 1) {
    await finger.move({ x: tool.x + tool.width * 0.7, y: bottom - 60 }, 3);
    await finger.move({ x: tool.x + tool.width * 0.3, y: bottom }, 3);
  }
  await finger.up();
  await expect(page.getByTestId('prep__swirls')).toHaveText('10');
  await shotAt(page, `prep_mixed_${ids[0]}`);
  await done(page, 'prep');
}

/**
 * The naming step fits its window: the microphone's box ends inside it, the layout checks find nothing, and a
 * control brought into view (as the screen reader or the keyboard does) scrolls nothing, so the back and Done
 * buttons stay where they were.
 */
async function expectNamingHeld(page: Page, phase: string): Promise<void> {
  const window = page.viewportSize()!;
  const microphone = page.getByTestId('naming__microphone');
  const box = (await microphone.boundingBox())!;
  expect(box.y + box.height, `the microphone's bottom (${phase})`).toBeLessThanOrEqual(window.height);
  expect(unexpectedLayoutFaults(await checkLayout(page, `kitchen naming (${phase})`))).toEqual([]);
  const bar = async () =>
    Promise.all(
      ['naming__back_button', 'naming__done_button'].map((id) => page.getByTestId(id).boundingBox()),
    );
  const before = await bar();
  for (const id of ['naming__microphone', 'naming__banner_text', 'naming__done_button']) {
    const scrolled = await page.getByTestId(id).evaluate((element) => {
      element.scrollIntoView({ block: 'end', inline: 'end' });
      if (element instanceof HTMLElement) element.focus();
      let moved = 0;
      for (let box: Element | null = element; box; box = box.parentElement)
        moved += box.scrollTop + box.scrollLeft;
      return moved;
    });
    expect(scrolled, `scrolled bringing ${id} into view (${phase})`).toBe(0);
  }
  // The canvas covers the window past its edges: asked to, the scene still scrolls none of it into view.
  const scene = page.getByTestId('naming');
  expect(
    await scene.evaluate((element) => {
      element.scrollTo({ top: 1000, left: 1000, behavior: 'instant' });
      return element.scrollTop + element.scrollLeft;
    }),
  ).toBe(0);
  expect(await bar()).toEqual(before);
}

/** Taps the camera once it shows, sees the printed photo of the scene, then drags the dish to Zavudo. */
async function takePhotoAndFeed(page: Page): Promise<void> {
  await page.getByTestId('polaroid__camera').tap({ timeout: 15_000 });
  await expect(page.getByTestId('polaroid__photo_picture')).toBeVisible({ timeout: 10_000 });
  // The photo is the scene painted again at 1.4 pixels per unit, whatever the screen.
  expect(
    await page
      .getByTestId('polaroid__photo_picture')
      .evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]),
  ).toEqual([1120, 602]);
  await expect(page.getByTestId('polaroid__photo')).toHaveCSS('opacity', '1');
  await shotAt(page, 'polaroid_print');
  await expect(page.getByTestId('polaroid__pizza')).toBeVisible({ timeout: 10_000 });
  await drag(page, 'polaroid__pizza', 'polaroid__zavudo');
}

for (const size of [LANDSCAPE, TABLET]) {
  test(`a child cooks the pizza through every step by hand, names it aloud and feeds it (${size.width} x ${size.height})`, async ({
    page,
  }) => {
    test.setTimeout(scaled(180_000));
    await openKidsZoneHome(page, size);
    const shot = (name: string) => shotAt(page, name);
    // Once, on the phone's walk: each step tries every kitchen window itself.
    const clear = (screen: string) =>
      size === LANDSCAPE ? expectClearOfTopBar(page, screen) : Promise.resolve();
    await openKitchen(page, { templateId: 'pizza', entrySource: 'Test Hub' });
    await page.getByTestId('welcome__play_button').tap({ timeout: 20_000 });

    await expect(page.getByTestId('gather__tray_slot_2')).toBeVisible({ timeout: 15_000 });
    // A child who waits is shown the way from the shelves to the trays.
    await expect(page.getByTestId('gather__walkthrough')).toBeVisible({ timeout: 6_000 });
    await shot('gather_walkthrough');
    await clear('gather');
    for (const [index, id] of ['tomato', 'mushroom', 'cheese'].entries()) {
      await drag(page, `gather__${id}`, `gather__tray_slot_${index}`);
    }
    await done(page, 'gather');

    await cookPrep(page, ['tomato', 'mushroom', 'cheese'], clear);

    await expect(page.getByTestId('select_shape__arrow_right')).toBeVisible({ timeout: 15_000 });
    await clear('select_shape');
    await page.getByTestId('select_shape__arrow_right').tap();
    // The shape on the centre table is the one chosen: the arrow brings the heart, a swipe to the left the star.
    await expect(page.getByTestId('select_shape__walkthrough_hand')).toHaveCount(0);
    // The arrow's turn of the shapes settles before the swipe.
    await page.waitForTimeout(400);
    await fingerDrag(
      page,
      [
        { x: size.width * 0.5, y: size.height * 0.8 },
        { x: size.width * 0.31, y: size.height * 0.8 },
      ],
      10,
    );
    // The swiped shape settles on the table for its picture.
    await page.waitForTimeout(400);
    await shot('select_shape');
    await done(page, 'select_shape');

    await expect(page.getByTestId('sauce__idle_hand')).toBeVisible({ timeout: 15_000 });
    await shot('sauce_hint');
    await clear('sauce');
    // The bottles turn with a drag; a tap glides a side bottle to the centre, a second tap pours it.
    await fingerDrag(
      page,
      [
        { x: size.width * 0.5, y: size.height * 0.73 },
        { x: size.width * 0.56, y: size.height * 0.73 },
      ],
      8,
    );
    await expect(page.getByTestId('sauce__idle_hand')).toHaveCount(0);
    await page.getByTestId('sauce__pesto').tap();
    // A child's second tap on the jar, half a second after the first.
    await page.waitForTimeout(500);
    await page.getByTestId('sauce__pesto').tap();
    await expect(page.getByTestId('sauce__sauced')).toHaveCSS('opacity', '1', { timeout: 10_000 });
    await shot('sauce_poured');
    await done(page, 'sauce');

    await expect(page.getByTestId('assembly__pizza')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('assembly__hand_prompt')).toBeAttached();
    await shot('assembly_hint');
    // On a phone every tray stands clear of the others (a tablet's trays are stacked on purpose).
    if (size === LANDSCAPE) {
      expect(await coveredToppings(page)).toEqual([]);
      for (const phone of SHELF_PHONES) {
        await page.setViewportSize(phone);
        await expect
          .poll(() => shelfFaults(page), { message: `${phone.width} x ${phone.height}` })
          .toEqual([]);
        await shotAt(page, 'assembly_shelves');
      }
      await page.setViewportSize(LANDSCAPE);
    }
    await clear('assembly');
    // Two toppings from the trays below, one from a side shelf (the shelves follow the pesto sauce).
    for (const id of ['mushroom', 'pepper', 'cheese']) await drag(page, `assembly__${id}`, 'assembly__pizza');
    await expect(page.getByTestId('assembly__hand_prompt')).toHaveCount(0);
    await expect(page.getByTestId('assembly__placed')).toHaveCount(3);
    await shot('assembly_placed');
    await done(page, 'assembly');

    await expect(page.getByTestId('bake__oven')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('bake__arrow')).toHaveCount(1);
    await shot('bake_idle');
    await clear('bake');
    await drag(page, 'bake__pizza', 'bake__oven');
    await expect(page.getByTestId('bake__hand')).toHaveCount(1);
    await shot('bake_in_oven');
    await clear('bake');
    await page.getByTestId('bake__power_button').tap();
    await expect(page.getByTestId('bake__table')).toBeAttached({ timeout: 10_000 });
    await shot('bake_baked');
    await clear('bake');
    await drag(page, 'bake__pizza_ready', 'bake__table');
    // The pizza settles on the table for its picture.
    await page.waitForTimeout(500);
    await shot('bake_done');
    await done(page, 'bake');

    await expect(page.getByTestId('cut__label')).toHaveText('HALF', { timeout: 15_000 });
    await clear('cut');
    await cutAlongGuide(page);
    await expect(page.getByTestId('cut__label')).toHaveText('QUARTER');
    await shot('cut_half');
    await cutAlongGuide(page);
    await done(page, 'cut');

    await expect(page.getByTestId('naming__microphone')).toBeVisible({ timeout: 15_000 });
    // The quartered star keeps its cut lines on the dough, none past its points on the pan around it.
    expect(await cutLinePixelsOffDish(page, 'topped_pizza__cuts')).toBe(0);
    await expect(page.getByTestId('naming__banner_text')).toHaveText('say a name for your dish!');
    await clear('naming');
    await expectNamingHeld(page, 'idle');
    // First a word the name check refuses: the kids zone was opened from the parent app, whose signed-in parent
    // the check is sent for. The name is emptied and the prompt asks again; the second try names the dish.
    expect(
      await page.evaluate(() =>
        (window as unknown as { peboLocal: Local }).peboLocal.scriptSpeech('stupid', 'Super Pizza'),
      ),
    ).toBe(true);
    // The token arrives while the step prepares; the first tap after it listens.
    await page.waitForTimeout(1000);
    await page.getByTestId('naming__microphone').tap();
    await expect(page.getByTestId('naming__banner_text')).toHaveText('stupid', { timeout: 10_000 });
    await page.getByTestId('naming__microphone').tap();
    await expect(page.getByTestId('naming__banner_text')).toHaveText('say a name for your dish!', {
      timeout: 10_000,
    });
    await expect(page.getByTestId('naming__done_button')).not.toHaveCSS('opacity', '1');
    await page.getByTestId('naming__microphone').tap();
    await expect(page.getByTestId('naming__banner_text')).toHaveText('Super Pizza', { timeout: 10_000 });
    await page.getByTestId('naming__microphone').tap();
    await expect(page.getByTestId('naming__done_button')).toHaveCSS('opacity', '1');
    await expectNamingHeld(page, 'named');
    await done(page, 'naming');

    await expect(page.getByTestId('polaroid__banner_text')).toHaveText('Super Pizza', { timeout: 15_000 });
    await expect(page.getByTestId('polaroid__camera')).toBeVisible({ timeout: 15_000 });
    await clear('polaroid');
    await takePhotoAndFeed(page);

    await expect(page.getByTestId('id_companion_home')).toBeVisible({ timeout: 15_000 });
    await expect
      .poll(
        async () => (await kitchenEvents(page)).find((e) => e.event === 'Game Ended')?.properties['Status'],
        {
          timeout: 15_000,
        },
      )
      .toBe('On Completion');
    const events = await kitchenEvents(page);
    const ended = events.find((e) => e.event === 'Game Ended')!;
    expect(ended.properties['Base Selected']).toBe('Star');
    expect(ended.properties['Sauce Selected']).toBe('Pesto');
    // The child's own words never reach analytics: only their length.
    expect(ended.properties['Pizza Name']).toBe(11);
    // The refused try is told as failed with no name, the second one as the name's length.
    expect(
      events
        .filter((e) => e.event === 'Voice Interaction')
        .map((e) => [e.properties['Recognition Status'], e.properties['Name Given']]),
    ).toEqual([
      ['Failed', 0],
      ['Success', 11],
    ]);
  });
}

test('the listing holds the cloud recipes: a coming-soon card opens nothing, a recipe for older children says so', async ({
  page,
}) => {
  await openKidsZone(page);
  await openKitchen(page, {});
  await expect(page.getByTestId('kitchen_listing__cupcake_party')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('kitchen_listing__soup_of_the_day')).toHaveAttribute('data-locked', 'true');
  // The cupcake's card picture comes from the content bucket, drawn by our own cake (256 x 256).
  await expect
    .poll(
      () =>
        page
          .getByTestId('kitchen_listing__cupcake_party')
          // The bucket's file is shown from the kitchen's cache, by a blob address.
          .locator('img[src^="blob:"]')
          .first()
          .evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]),
      { timeout: 15_000 },
    )
    .toEqual([256, 256]);
  await page.screenshot({ path: test.info().outputPath('kitchen_listing.png') });
  await page.getByTestId('kitchen_listing__soup_of_the_day').tap();
  // The time an open would take: the recipe for another age must not open.
  await page.waitForTimeout(1200);
  await expect(page.getByTestId('kitchen_listing')).toBeVisible();
  await expect(page.getByTestId('welcome')).toHaveCount(0);

  await page.getByTestId('kitchen_listing__big_kids_pasta').tap();
  await expect(page.getByText('This recipe is not suitable for your age. Try another one!')).toBeVisible({
    timeout: 15_000,
  });
  await page.getByTestId('kitchen__back_button').tap();
  await expect(page.getByTestId('kitchen_listing')).toBeVisible();
});

test('the listing\'s cards hold in every landscape window: frames apart, inside the window, clear of the exit', async ({
  page,
}) => {
  await openKidsZone(page);
  await openKitchen(page, {});
  await expect(page.getByTestId('kitchen_listing__soup_of_the_day')).toBeVisible({ timeout: 30_000 });
  const faults: string[] = [];
  for (const size of KITCHEN_WINDOWS) {
    await page.setViewportSize(size);
    // Two frames: the listing measures itself again for the new window.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const at = `${String(size.width)} x ${String(size.height)}`;
    faults.push(...(await listingFrameFaults(page)).map((fault) => `${at}: ${fault}`));
    const layout = unexpectedLayoutFaults(await checkLayout(page, `kitchen listing (${at})`));
    faults.push(...layout.map((f) => `${at}: ${f.check} ${f.target}: ${f.detail}`));
  }
  expect(faults).toEqual([]);
});

test('the cupcake plays its splash video and the tap sauce from the content bucket', async ({ page }) => {
  await openKidsZone(page);
  await openKitchen(page, { templateId: 'cupcake_party' });
  await expect(page.getByTestId('tap_lottie__bottle')).toBeVisible({ timeout: 30_000 });
  for (let tap = 0; tap < 5; tap += 1) await page.getByTestId('tap_lottie__bottle').tap();
  await expect(page.getByTestId('tap_lottie__caption')).toHaveText('Sauce added!');
  await done(page, 'tap_lottie');
  await expect(page.getByTestId('assembly__pizza')).toBeVisible({ timeout: 15_000 });
});

test("from the home's kitchen card the cupcake plays to the end: splash, icing, cream, cherries, photo and feed", async ({
  page,
}) => {
  test.setTimeout(scaled(150_000));
  await openKidsZone(page);
  await page.getByTestId('nav_games').tap();
  const card = page.getByTestId('category_row_whats_hot_games').getByTestId('talent_card_Kitchen Fun');
  await card.scrollIntoViewIfNeeded();
  await card.tap();
  await page.getByTestId('kitchen_listing__cupcake_party').tap({ timeout: 30_000 });
  await expect(page.getByTestId('tap_lottie__bottle')).toBeVisible({ timeout: 30_000 });
  // The bottle stands clear of Back and Done in every window, and a finger's taps on it sauce the cake.
  await expectClearOfTopBar(page, 'tap_lottie');
  for (let tap = 0; tap < 5; tap += 1) await page.getByTestId('tap_lottie__bottle').tap();
  await done(page, 'tap_lottie');
  for (const id of ['cream_swirl', 'cherries']) {
    await expect(page.getByTestId(`assembly__${id}`).first()).toBeVisible({ timeout: 15_000 });
    await expectClearOfTopBar(page, 'assembly');
    await drag(page, `assembly__${id}`, 'assembly__pizza');
    await done(page, 'assembly');
  }
  // The cupcake has no naming step: its photo carries the recipe's own name.
  await expect(page.getByTestId('polaroid__banner_text')).toHaveText("Vovi's Cupcake", { timeout: 15_000 });
  await expect(page.getByTestId('polaroid__camera')).toBeVisible({ timeout: 15_000 });
  await expectClearOfTopBar(page, 'polaroid');
  await takePhotoAndFeed(page);
  await expect(page.getByTestId('kitchen_listing')).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(
      async () => (await kitchenEvents(page)).find((e) => e.event === 'Game Ended')?.properties['Status'],
      { timeout: 15_000 },
    )
    .toBe('On Completion');
});

/** The phone's back asks "Leave / Stay" over what the step shows; Stay keeps the game where it was. */
async function backAsksAndStays(page: Page): Promise<void> {
  await page.goBack();
  const dialog = page.getByTestId('kitchen_exit_dialog');
  await expect(dialog).toBeVisible();
  await page.getByTestId('kitchen_exit_dialog__stay').tap();
  await expect(dialog).toHaveCount(0);
  // A press begun on the shield the Stay tap leaves is swallowed, drag and all.
  await waitForTapShieldGone(page);
}

test("the phone's back asks before leaving between two steps and all through the photo, and the cupcake still ends", async ({
  page,
}) => {
  test.setTimeout(scaled(150_000));
  await openKidsZone(page);
  await openKitchen(page, { templateId: 'cupcake_party' });
  await expect(page.getByTestId('tap_lottie__bottle')).toBeVisible({ timeout: 30_000 });
  for (let tap = 0; tap < 5; tap += 1) await page.getByTestId('tap_lottie__bottle').tap();
  await done(page, 'tap_lottie');
  await expect(page.getByTestId('kitchen_transition')).toBeVisible();
  await backAsksAndStays(page);
  for (const id of ['cream_swirl', 'cherries']) {
    await expect(page.getByTestId(`assembly__${id}`).first()).toBeVisible({ timeout: 15_000 });
    await drag(page, `assembly__${id}`, 'assembly__pizza');
    await done(page, 'assembly');
  }

  // After the camera tap the step draws no back button until it ends.
  await page.getByTestId('polaroid__camera').tap({ timeout: 15_000 });
  await expect(page.getByTestId('polaroid__photo')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('polaroid__back_button')).toHaveCount(0);
  await backAsksAndStays(page);
  // The step went on under the question: the print gives way to the feeding.
  await expect(page.getByTestId('polaroid__pizza')).toBeVisible({ timeout: 10_000 });
  await backAsksAndStays(page);
  await drag(page, 'polaroid__pizza', 'polaroid__zavudo');
  await expect(page.getByTestId('id_companion_home')).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(
      async () => (await kitchenEvents(page)).find((e) => e.event === 'Game Ended')?.properties['Status'],
      { timeout: 15_000 },
    )
    .toBe('On Completion');
});

test('the fruit salad: its splash leads straight on, three fruits chopped, dropped in the bowl and stirred, then the listing again @dev', async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  await openKidsZone(page);
  await openKitchen(page, {});
  await page.getByTestId('kitchen_listing__recipe_fruit_salad').tap({ timeout: 30_000 });
  // A welcome with a splash starts the recipe as the splash ends, without its Play button.
  await expect(page.getByTestId('welcome__play_button')).toHaveCount(0);
  await cookPrep(page, ['apple', 'banana', 'strawberry'], (screen) => expectClearOfTopBar(page, screen));
  await expect(page.getByTestId('kitchen_listing')).toBeVisible({ timeout: 20_000 });
  await expect
    .poll(async () => (await kitchenEvents(page)).map((e) => e.event), { timeout: 15_000 })
    .toEqual(expect.arrayContaining(['Game Ended']));
});

/** How many times the learning game has sent that event. */
async function learningEventCount(page: Page, event: string): Promise<number> {
  return (await analyticsText(page)).split(event).length - 1;
}

/** Mia's learning game on level 2 with its first two adventures played: its third, the cooking one, tapped. */
async function openCookingAdventure(page: Page): Promise<void> {
  await expect.poll(() => labels(page), { timeout: 30_000 }).toContain('adventure_3');
  await sceneEntryAtRest(page, 'adventure_3');
  await tapScene(page, 'adventure_3');
  await expect(page.getByTestId('prep__board_0')).toBeVisible({ timeout: 40_000 });
}

test("the fruit salad as an adventure's cooking step: left midway the adventure is aborted, cooked to its end it is complete", async ({
  page,
}) => {
  test.setTimeout(scaled(240_000));
  await openKidsZone(page);
  await page.evaluate(() =>
    (
      window as unknown as { peboLocal: { learningProgressAt(level: number, done: number): void } }
    ).peboLocal.learningProgressAt(2, 2),
  );
  await openTalent(page);
  await expect(page.getByTestId('id_onboarding_skip')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('id_onboarding_skip').tap();

  // Left before the recipe's end: the step stays undone and the adventure is aborted.
  await openCookingAdventure(page);
  await page.getByTestId('prep__back_button').tap();
  await page.getByTestId('kitchen_exit_dialog__leave').tap({ timeout: 10_000 });
  await expect(page.getByTestId('prep__board_0')).toHaveCount(0, { timeout: 20_000 });
  await expect.poll(() => learningEventCount(page, 'Adventure Aborted'), { timeout: 15_000 }).toBe(1);
  expect(await learningEventCount(page, 'Adventure Completed')).toBe(0);

  // Cooked to its end: the step counts, the adventure is complete with its box, and nothing more is aborted.
  await openCookingAdventure(page);
  await cookPrep(page, ['apple', 'banana', 'strawberry']);
  await expect(page.getByTestId('id_complete_box')).toBeVisible({ timeout: 30_000 });
  await expect.poll(() => learningEventCount(page, 'Adventure Completed'), { timeout: 15_000 }).toBe(1);
  expect(await learningEventCount(page, 'Mini Game Completed')).toBe(1);
  expect(await learningEventCount(page, 'Adventure Aborted')).toBe(1);
});

test('the kitchen says "Preparing your kitchen..." no longer than its files take: a missing one lets the child start', async ({
  page,
}) => {
  await openKidsZone(page);
  await page.evaluate(() =>
    (window as unknown as { peboLocal: { kitchenFault(f: unknown): void } }).peboLocal.kitchenFault({
      kind: 'missingObject',
    }),
  );
  await openKitchen(page, { templateId: 'cupcake_party' });
  await expect(page.getByTestId('tap_lottie__bottle')).toBeVisible({ timeout: 30_000 });
});

/** Into the kids zone and the pizza recipe, past its welcome: the first step's tray shows. */
async function playPizzaToItsTray(page: Page): Promise<void> {
  await openKidsZone(page);
  await openKitchen(page, { templateId: 'pizza' });
  await page.getByTestId('welcome__play_button').tap({ timeout: 20_000 });
  await expect(page.getByTestId('gather__tray_slot_0')).toBeVisible({ timeout: 15_000 });
}

test('losing the network mid-step covers the game with "No Internet Connection", and "Exit" leaves it', async ({
  page,
  context,
}) => {
  await playPizzaToItsTray(page);
  await context.setOffline(true);
  const card = page.getByTestId('kitchen_no_internet');
  await expect(card).toContainText('No Internet Connection', {
    timeout: 10_000,
  });
  // A card at its own size in the middle of the game, as the exit dialog is, not in the screen's corner.
  const window = page.viewportSize()!;
  await expect
    .poll(async () => {
      const box = (await card.boundingBox())!;
      const off = (centre: number, middle: number) => Math.abs(centre - middle) <= 1;
      return [off(box.x + box.width / 2, window.width / 2), off(box.y + box.height / 2, window.height / 2)];
    })
    .toEqual([true, true]);
  await context.setOffline(false);
  await expect(page.getByTestId('kitchen_no_internet')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('gather__tray_slot_0')).toBeVisible();
  await context.setOffline(true);
  await expect(page.getByTestId('kitchen_no_internet__exit')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('kitchen_no_internet__exit').tap();
  await expect(page.getByTestId('id_companion_home')).toBeVisible({ timeout: 10_000 });
  await context.setOffline(false);
});

test('a child tapping the dimmed game as "No Internet Connection" goes by itself has the next tap at once: the step\'s back asks', async ({
  page,
  context,
}) => {
  await openKidsZoneHome(page, { width: 844, height: 390 });
  await openKitchen(page, { templateId: 'pizza' });
  await page.getByTestId('welcome__play_button').tap({ timeout: 20_000 });
  await expect(page.getByTestId('gather__tray_slot_0')).toBeVisible({ timeout: 15_000 });
  const card = page.getByTestId('kitchen_no_internet');
  await context.setOffline(true);
  await expect(card).toBeVisible({ timeout: 10_000 });
  const tray = await centreOf(page.getByTestId('gather__tray_slot_0'));
  const back = await centreOf(page.getByTestId('gather__back_button'));
  // The child keeps tapping the game under the card, and the network comes back meanwhile: the app takes the card
  // away between two taps.
  await page.touchscreen.tap(tray.x, tray.y);
  await page.touchscreen.tap(tray.x, tray.y);
  await context.setOffline(false);
  do await page.touchscreen.tap(tray.x, tray.y);
  while ((await card.count()) > 0);
  // A tap of the finger right then, with no wait for anything to clear: the card's going was no tap's.
  await page.touchscreen.tap(back.x, back.y);
  await expect(page.getByTestId('kitchen_exit_dialog')).toBeVisible();
});

test('the network lost while the exit dialog is open still covers the game, and again after "Stay"', async ({
  page,
  context,
}) => {
  await playPizzaToItsTray(page);
  await page.getByTestId('gather__back_button').tap();
  await expect(page.getByTestId('kitchen_exit_dialog')).toBeVisible();
  await context.setOffline(true);
  await expect(page.getByTestId('kitchen_no_internet')).toBeVisible({ timeout: 10_000 });
  await context.setOffline(false);
  await expect(page.getByTestId('kitchen_no_internet')).toHaveCount(0, { timeout: 10_000 });
  await page.getByTestId('kitchen_exit_dialog__stay').tap();
  await expect(page.getByTestId('kitchen_exit_dialog')).toHaveCount(0);
  await context.setOffline(true);
  await expect(page.getByTestId('kitchen_no_internet')).toBeVisible({ timeout: 10_000 });
  await context.setOffline(false);
  await expect(page.getByTestId('kitchen_no_internet')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('gather__tray_slot_0')).toBeVisible();
});

test(
  "a step's own back and the back gesture ask before leaving: stay keeps the step, leave ends the game midway",
  { tag: '@dev' },
  async ({ page }) => {
    await openKidsZone(page);
    await openKitchen(page, { templateId: 'pizza', entrySource: 'Test Hub' });
    await page.getByTestId('welcome__play_button').tap({ timeout: 20_000 });
    await expect(page.getByTestId('gather__tray_slot_0')).toBeVisible({ timeout: 15_000 });

    await page.getByTestId('gather__back_button').tap();
    const dialog = page.getByTestId('kitchen_exit_dialog');
    await expect(dialog).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('kitchen_exit_dialog.png') });
    // The art stands whole inside the window, and its answers lie along its bottom edge, as wide as it: beside it,
    // a tap answers nothing.
    const art = (await dialog.locator('img').boundingBox())!;
    const natural = await dialog
      .locator('img')
      .evaluate((img: HTMLImageElement) => img.naturalWidth / img.naturalHeight);
    expect(art.y + art.height).toBeLessThanOrEqual(page.viewportSize()!.height - 80);
    const drawnWidth = Math.min(art.width, art.height * natural);
    const answers = page.getByTestId('kitchen_exit_dialog__answers');
    await expect
      .poll(async () => Math.round((await answers.boundingBox())!.width))
      .toBe(Math.round(drawnWidth));
    // The back gesture over the dialog answers "stay".
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('gather__tray_slot_0')).toBeVisible();

    // The back gesture on the step asks as the step's own back does.
    await page.goBack();
    await expect(dialog).toBeVisible();
    await page.getByTestId('kitchen_exit_dialog__stay').tap();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('gather__tray_slot_0')).toBeVisible();

    await page.getByTestId('gather__back_button').tap();
    await page.getByTestId('kitchen_exit_dialog__leave').tap();
    await expect(page.getByTestId('id_companion_home')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('gather__tray_slot_0')).toHaveCount(0);
    await expect
      .poll(
        async () => (await kitchenEvents(page)).find((e) => e.event === 'Game Ended')?.properties['Status'],
        { timeout: 15_000 },
      )
      .toBe('Exit midway');
  },
);

test('the cupcake shows only what the child put on the plain cake: cream as cream, cherries red, and the photo the same', async ({
  page,
}) => {
  test.setTimeout(scaled(150_000));
  await openKidsZoneHome(page, { width: 844, height: 390 });
  await openKitchen(page, { templateId: 'cupcake_party' });
  await expect(page.getByTestId('tap_lottie__bottle')).toBeVisible({ timeout: 30_000 });
  for (let tap = 0; tap < 5; tap += 1) await page.getByTestId('tap_lottie__bottle').tap();
  await done(page, 'tap_lottie');
  await expect(page.getByTestId('assembly__cream_swirl').first()).toBeVisible({ timeout: 15_000 });
  await shotAt(page, 'cupcake_cream_before');
  // Nothing on the cake yet: no icing, no cherry.
  const bare = await dishColours(page, 'assembly__dish');
  expect(bare.cherry).toBeLessThan(0.002);
  expect(bare.cream).toBeLessThan(0.005);

  // The sparkle of a drop is gone before the dish is looked at.
  const settled = () => page.waitForTimeout(1500);
  await drag(page, 'assembly__cream_swirl', 'assembly__pizza');
  await expect(page.getByTestId('assembly__placed')).toHaveCount(1);
  await settled();
  await shotAt(page, 'cupcake_cream_placed');
  const cream = await dishColours(page, 'assembly__placed');
  expect(cream.cream).toBeGreaterThan(0.15);
  expect(cream.pink).toBeLessThan(0.01);
  await done(page, 'assembly');

  await expect(page.getByTestId('assembly__cherries').first()).toBeVisible({ timeout: 15_000 });
  await drag(page, 'assembly__cherries', 'assembly__pizza');
  await expect(page.getByTestId('assembly__placed')).toHaveCount(1);
  await settled();
  await shotAt(page, 'cupcake_cherries_placed');
  const cherries = await dishColours(page, 'assembly__placed');
  expect(cherries.cherry).toBeGreaterThan(0.1);
  expect(cherries.blue).toBeLessThan(0.01);
  await done(page, 'assembly');

  // The photo's cake is the one the child built: cream and cherries on it, no stand-in disc or ball.
  await expect(page.getByTestId('polaroid__camera')).toBeVisible({ timeout: 15_000 });
  const photo = await dishColours(page, 'topped_pizza__dish');
  expect(photo.cherry).toBeGreaterThan(0.005);
  expect(photo.cream).toBeGreaterThan(0.02);
  expect(photo.pink).toBeLessThan(0.005);
  expect(photo.blue).toBeLessThan(0.005);
  await page.getByTestId('polaroid__camera').tap();
  await expect(page.getByTestId('polaroid__photo')).toHaveCSS('opacity', '1', { timeout: 10_000 });
  await shotAt(page, 'cupcake_photo');
});
