import { expect, test, type Page } from '@playwright/test';
import { openKidsZoneHome } from './kids_zone_open';
import { fingerDown, fingerDrag } from './finger';
import { inspectScreen, isKnown, type Check, type KnownFinding } from './screen_checks';
import { scaled } from './time_scale';
import { cutAlongGuide, cutLinePixelsOffDish, done, drag } from './kitchen_steps';

// The pizza played by a child's finger on a phone lying on its side, as a try-out by hand plays it: what the
// child gathers is what is chopped and goes into the bowl, the pantry fits the window with no control over
// another, a Done pressed too soon says what is missing, and a turn of the phone or a lost network mid-game leave
// the game playable to its end.

const PHONE = { width: 844, height: 390 };
const UPRIGHT = { width: 390, height: 844 };

/** The faults a layout kept from another window, or a control laid over another, would show. */
const LAYOUT_CHECKS: readonly Check[] = ['overflow', 'covered-control', 'zero-size'];

type Local = {
  openRoute(name: string, args?: unknown): Promise<boolean>;
  scriptSpeech(...said: string[]): boolean;
};

function openPizza(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    (window as unknown as { peboLocal: Local }).peboLocal.openRoute('zavudo_kitchen_screen', {
      templateId: 'pizza',
    }),
  );
}

/**
 * Where on a dimmed Done's square a press lands, as offsets from the square's centre (`dx`, `dy` in units of its
 * half side, less `inset` px): its picture in the middle takes the press; the clear margin round the picture
 * lets it through to whatever lies beneath (a tray the child reaches for).
 */
const DONE_PROBES: readonly { where: string; dx: number; dy: number; takes: boolean }[] = [
  { where: 'the centre', dx: 0, dy: 0, takes: true },
  { where: 'the left margin', dx: -1, dy: 0, takes: false },
  { where: 'the right margin', dx: 1, dy: 0, takes: false },
  { where: 'the top margin', dx: 0, dy: -1, takes: false },
  { where: 'the bottom margin', dx: 0, dy: 1, takes: false },
];
/** How far inside the square's edge a margin probe lies. */
const MARGIN_PROBE_INSET = 8;

/**
 * A dimmed Done takes a press by finger on its picture itself, and not on the margin round it: what the window
 * finds at each probe point is the button or not; a press at the centre leaves the step as it was (nothing
 * beneath it acted).
 */
async function dimDoneTakesPress(page: Page, screen: string): Promise<void> {
  const id = `${screen}__done_button`;
  const button = page.getByTestId(id);
  await expect(button).toHaveCSS('opacity', '0.5');
  const box = (await button.boundingBox())!;
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const reach = { x: box.width / 2 - MARGIN_PROBE_INSET, y: box.height / 2 - MARGIN_PROBE_INSET };
  const hits = await page.evaluate(
    ({ id, points }) =>
      points.map(({ x, y }) => {
        const found = document.elementFromPoint(x, y);
        if (!found) return 'nothing';
        return found.closest(`[data-testid="${id}"]`) ? 'done' : 'beneath';
      }),
    {
      id,
      points: DONE_PROBES.map(({ dx, dy }) => ({ x: centre.x + dx * reach.x, y: centre.y + dy * reach.y })),
    },
  );
  expect(
    DONE_PROBES.map(({ where }, index) => `${where}: ${hits[index]}`),
    `what a press at ${screen}'s dimmed Done lands on`,
  ).toEqual(DONE_PROBES.map(({ where, takes }) => `${where}: ${takes ? 'done' : 'beneath'}`));
  await page.touchscreen.tap(centre.x, centre.y);
  await expect(button).toHaveCSS('opacity', '0.5');
}

/** The pantry as it shows: every tray and shelf item inside the window, Back and Done over none of them. */
async function expectPantryFits(page: Page, when: string): Promise<void> {
  await expect(page.getByTestId('gather__tray_slot_2')).toBeVisible();
  const faults = await page.evaluate(() => {
    const found: string[] = [];
    const box = (el: Element) => el.getBoundingClientRect();
    const meets = (a: DOMRect, b: DOMRect) =>
      a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    const parts = [...document.querySelectorAll('[data-testid^="gather__"]')].filter((el) => {
      const id = el.getAttribute('data-testid')!;
      return !id.endsWith('_button') && !id.includes('walkthrough') && !id.includes('dust');
    });
    for (const part of parts) {
      const r = box(part);
      const id = part.getAttribute('data-testid');
      if (r.left < 0 || r.top < 0 || r.right > window.innerWidth || r.bottom > window.innerHeight)
        found.push(`${id} runs past the window`);
      for (const control of ['gather__back_button', 'gather__done_button']) {
        const button = document.querySelector(`[data-testid="${control}"]`);
        if (button && meets(box(button), r)) found.push(`${control} over ${id}`);
      }
    }
    return found;
  });
  expect(faults, when).toEqual([]);
  const findings = (await inspectScreen(page, `pantry ${when}`, 'kidsZone')).filter((finding) =>
    LAYOUT_CHECKS.includes(finding.check),
  );
  expect(findings, when).toEqual([]);
}

const KNOWN: readonly KnownFinding[] = [
  {
    check: 'covered-control',
    target: /^prep__(chop_area__chop|mix_area__mix) /,
    why: "the screen reader's chop and mix actions: one-pixel buttons clipped out of sight inside their area, never tapped",
  },
];

/** Every control of the step now shown takes its tap at its centre and none runs past the window. */
async function expectLaidOut(page: Page, screen: string): Promise<void> {
  const findings = (await inspectScreen(page, screen, 'kidsZone')).filter(
    (finding) => LAYOUT_CHECKS.includes(finding.check) && !isKnown(finding, KNOWN),
  );
  expect(findings, screen).toEqual([]);
}

/** A diagonal stroke across a board, as a finger chops. */
async function chop(page: Page, index: number): Promise<void> {
  const board = page.getByTestId(`prep__board_${index}`);
  const box = await board.boundingBox();
  if (!box) throw new Error(`no board ${index}`);
  await fingerDrag(
    page,
    [
      { x: box.x + box.width * 0.3, y: box.y + box.height * 0.3 },
      { x: box.x + box.width * 0.7, y: box.y + box.height * 0.7 },
    ],
    6,
  );
  await expect(board).toHaveAttribute('data-chopped', 'true');
}

/** Gathers the three ingredients by finger, one to a tray, and goes on. */
async function gather(page: Page, ids: readonly string[]): Promise<void> {
  for (const [index, id] of ids.entries()) await drag(page, `gather__${id}`, `gather__tray_slot_${index}`);
  await done(page, 'gather');
}

/** The chopped pieces into the bowl, Done, ten swirls of the spoon, Done. */
async function bowlAndStir(page: Page, ids: readonly string[]): Promise<void> {
  for (const id of ids) await drag(page, `prep__chip_${id}`, 'prep__bowl_target');
  await done(page, 'prep');
  const tool = await page.getByTestId('prep__mixing_tool').boundingBox();
  if (!tool) throw new Error('no mixing tool');
  const bottom = Math.min(tool.y + tool.height, page.viewportSize()!.height) - 20;
  const finger = await fingerDown(page, { x: tool.x + tool.width * 0.3, y: bottom });
  for (let turn = 0; turn < 8; turn += 1) {
    await finger.move({ x: tool.x + tool.width * 0.7, y: bottom - 60 }, 3);
    await finger.move({ x: tool.x + tool.width * 0.3, y: bottom }, 3);
  }
  await finger.up();
  await expect(page.getByTestId('prep__swirls')).toHaveText('10');
  await done(page, 'prep');
}

/** The shape as it first stands, then the sauce station, its bottles turned by a finger's swipe. */
async function shapeToTurnedBottles(page: Page): Promise<void> {
  await expect(page.getByTestId('select_shape__done_button')).toHaveCSS('opacity', '1', { timeout: 15_000 });
  await done(page, 'select_shape');
  await expect(page.getByTestId('sauce__pesto')).toBeVisible({ timeout: 15_000 });
  const size = page.viewportSize()!;
  await fingerDrag(
    page,
    [
      { x: size.width * 0.5, y: size.height * 0.73 },
      { x: size.width * 0.56, y: size.height * 0.73 },
    ],
    8,
  );
}

/** The shape as it first stands, then the sauce: a turn of the bottles, then a tap to glide and one to pour. */
async function shapeAndSauce(page: Page): Promise<void> {
  await shapeToTurnedBottles(page);
  const size = page.viewportSize()!;
  const pesto = page.getByTestId('sauce__pesto');
  await pesto.tap();
  // The tapped bottle glides to the middle of the window; a tap there pours it.
  await expect
    .poll(async () => {
      const box = (await pesto.boundingBox())!;
      return Math.abs(box.x + box.width / 2 - size.width / 2) < 2;
    })
    .toBe(true);
  await pesto.tap();
  await expect(page.getByTestId('sauce__sauced')).toHaveCSS('opacity', '1', { timeout: 10_000 });
  await done(page, 'sauce');
}

test('at 844 x 390 the pantry fits, the boards and the bowl hold what was gathered, and Done comes when each goal is met', async ({
  page,
}) => {
  test.setTimeout(scaled(150_000));
  await openKidsZoneHome(page, PHONE);
  await openPizza(page);
  await page.getByTestId('welcome__play_button').tap({ timeout: 20_000 });
  await expect(page.getByTestId('gather__tray_slot_2')).toBeVisible({ timeout: 15_000 });
  await expectPantryFits(page, 'as it opens');
  // The mushroom stays on its shelf: the flour has no board, so two boards come, the tomato's and the cheese's.
  await gather(page, ['tomato', 'cheese', 'flour']);

  await expect(page.getByTestId('prep__board_1')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('prep__board_2')).toHaveCount(0);
  await expectLaidOut(page, 'the boards');
  await chop(page, 0);
  // The tomato's burst is the chop's last sign: Done is still dim with the cheese uncut.
  await expect(page.getByTestId('prep__burst')).toBeVisible();
  await expect(page.getByTestId('prep__board_1')).toHaveAttribute('data-chopped', 'false');
  await expect(page.getByTestId('prep__done_button')).toHaveCSS('opacity', '0.5');
  await chop(page, 1);
  await page.screenshot({ path: test.info().outputPath('kitchen_chopped.png') });
  await done(page, 'prep');

  // Into the bowl go the pieces of the two ingredients chopped, the cheese cut up, and nothing else.
  await expect(page.getByTestId('prep__chip_cheese')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('prep__chip_tomato')).toBeVisible();
  await expect(page.getByTestId('prep__chip_mushroom')).toHaveCount(0);
  await expect(page.getByTestId('prep__chip_cheese').locator('img')).toHaveAttribute('src', /cheese_slice/);
  await page.screenshot({ path: test.info().outputPath('kitchen_bowl.png') });
  await expectLaidOut(page, 'the bowl');
  await expect(page.getByTestId('prep__done_button')).toHaveCSS('opacity', '0.5');
  await bowlAndStir(page, ['tomato', 'cheese']);

  // Once the child has turned the bottles the tap hint is gone; Done pressed before a pour brings it back.
  await shapeToTurnedBottles(page);
  await expect(page.getByTestId('sauce__idle_hand')).toHaveCount(0);
  await expectLaidOut(page, 'the sauce station');
  await dimDoneTakesPress(page, 'sauce');
  await expect(page.getByTestId('sauce__idle_hand')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('kitchen_sauce_done_too_soon.png') });
  await expect(page.getByTestId('sauce__scene')).toBeVisible();
});

test('turned upright and back at the pantry and at the bowl, and offline then online at the boards, the pizza plays to its end', async ({
  page,
  context,
}) => {
  test.setTimeout(scaled(240_000));
  await openKidsZoneHome(page, PHONE);
  await openPizza(page);
  await page.getByTestId('welcome__play_button').tap({ timeout: 20_000 });
  await expect(page.getByTestId('gather__tray_slot_2')).toBeVisible({ timeout: 15_000 });
  // On every step a Done pressed before its goal takes the press itself.
  await dimDoneTakesPress(page, 'gather');
  await drag(page, 'gather__mushroom', 'gather__tray_slot_0');

  await page.setViewportSize(UPRIGHT);
  await expect(page.getByTestId('id_turn_phone_prompt')).toBeVisible();
  await page.setViewportSize(PHONE);
  await expect(page.getByTestId('id_turn_phone_prompt')).toHaveCount(0);
  // Laid out again for the window: the tray filled before the turn is still filled.
  await expectPantryFits(page, 'after a turn');
  await expect(page.getByTestId('gather__mushroom')).toHaveCount(0);
  for (const [index, id] of ['tomato', 'cheese'].entries())
    await drag(page, `gather__${id}`, `gather__tray_slot_${index + 1}`);
  await done(page, 'gather');

  await expect(page.getByTestId('prep__board_2')).toBeVisible({ timeout: 15_000 });
  await chop(page, 0);
  await dimDoneTakesPress(page, 'prep');
  await context.setOffline(true);
  await expect(page.getByTestId('kitchen_no_internet')).toBeVisible({ timeout: 10_000 });
  await context.setOffline(false);
  await expect(page.getByTestId('kitchen_no_internet')).toHaveCount(0, { timeout: 10_000 });
  // The board chopped before the network went is still chopped; the others are chopped after it came back.
  await expect(page.getByTestId('prep__board_0')).toHaveAttribute('data-chopped', 'true');
  await chop(page, 1);
  await chop(page, 2);
  await done(page, 'prep');
  await expect(page.getByTestId('prep__chip_mushroom')).toBeVisible({ timeout: 10_000 });
  // Turned again with the pieces on the counter: the bowl and its pieces are laid out for the window again.
  await page.setViewportSize(UPRIGHT);
  await expect(page.getByTestId('id_turn_phone_prompt')).toBeVisible();
  await page.setViewportSize(PHONE);
  await expect(page.getByTestId('id_turn_phone_prompt')).toHaveCount(0);
  await expectLaidOut(page, 'the bowl after a turn');
  await dimDoneTakesPress(page, 'prep');
  await bowlAndStir(page, ['mushroom', 'tomato', 'cheese']);

  await shapeAndSauce(page);

  await expect(page.getByTestId('assembly__pizza')).toBeVisible({ timeout: 15_000 });
  await dimDoneTakesPress(page, 'assembly');
  for (const id of ['mushroom', 'pepper', 'cheese']) await drag(page, `assembly__${id}`, 'assembly__pizza');
  await expect(page.getByTestId('assembly__placed')).toHaveCount(3);
  await done(page, 'assembly');

  await expect(page.getByTestId('bake__oven')).toBeVisible({ timeout: 15_000 });
  await dimDoneTakesPress(page, 'bake');
  await drag(page, 'bake__pizza', 'bake__oven');
  await page.getByTestId('bake__power_button').tap();
  await expect(page.getByTestId('bake__table')).toBeAttached({ timeout: 10_000 });
  await drag(page, 'bake__pizza_ready', 'bake__table');
  await done(page, 'bake');

  await expect(page.getByTestId('cut__label')).toHaveText('HALF', { timeout: 15_000 });
  await dimDoneTakesPress(page, 'cut');
  await cutAlongGuide(page);
  await expect(page.getByTestId('cut__label')).toHaveText('QUARTER');
  await cutAlongGuide(page);
  await done(page, 'cut');

  const microphone = page.getByTestId('naming__microphone');
  await expect(microphone).toBeVisible({ timeout: 15_000 });
  // The quartered heart keeps its cut lines on the dough, none on the pan around it.
  expect(await cutLinePixelsOffDish(page, 'topped_pizza__cuts')).toBe(0);
  await dimDoneTakesPress(page, 'naming');
  expect(
    await page.evaluate(() =>
      (window as unknown as { peboLocal: Local }).peboLocal.scriptSpeech('Super Pizza'),
    ),
  ).toBe(true);
  // A tap before the step has its listening token hears nothing: the child taps again.
  await expect(async () => {
    await microphone.tap();
    await expect(page.getByTestId('naming__banner_text')).toHaveText('Super Pizza', { timeout: 2_000 });
  }).toPass({ timeout: scaled(20_000) });
  await microphone.tap();
  await done(page, 'naming');

  await page.getByTestId('polaroid__camera').tap({ timeout: 15_000 });
  await expect(page.getByTestId('polaroid__photo')).toHaveCSS('opacity', '1', { timeout: 10_000 });
  await expect(page.getByTestId('polaroid__pizza')).toBeVisible({ timeout: 10_000 });
  await drag(page, 'polaroid__pizza', 'polaroid__zavudo');
  await expect(page.getByTestId('id_companion_home')).toBeVisible({ timeout: 15_000 });
});
