import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import { scaled } from './time_scale';

interface Finding {
  readonly section: string;
  readonly rule: string;
  readonly target: string;
  /** For contrast: the foreground and background colours axe measured. */
  readonly colours?: string;
}

interface AxeNode {
  readonly target: readonly unknown[];
  readonly any: readonly { readonly data?: unknown }[];
}

function finding(section: string, rule: string, node: AxeNode): Finding {
  // CSS-module class names carry a build hash ("_title_1r2df_34"); the plain name ("title") stays put.
  const target = node.target
    .map(String)
    .join(' ')
    .replace(/\._([A-Za-z0-9]+)_[\w-]{5}_\d+/g, '.$1');
  const data = node.any.find((check) => check.data)?.data as
    { fgColor?: string; bgColor?: string } | undefined;
  return data?.fgColor
    ? { section, rule, target, colours: `${data.fgColor} on ${data.bgColor ?? '?'}` }
    : { section, rule, target };
}

// Contrast findings in the app's own colours, each by the element and the colour pair axe measured: a new
// pair or a new place fails, as does any other serious or critical finding.
const KNOWN_CONTRAST_LISTED: readonly Finding[] = [
  {
    section: 'Snack bars and banner',
    rule: 'color-contrast',
    target: '.wideState:nth-child(6) > .stage > div > .row > .expanded',
    colours: '#ffffff on #2f9167',
  },
  { section: 'Text fields', rule: 'color-contrast', target: '.title', colours: '#aea8a8 on #f0f8f8' },
  { section: 'Text fields', rule: 'color-contrast', target: '.example', colours: '#aea8a8 on #f0f8f8' },
  {
    section: 'Dashboard tab bar and highlight banner',
    rule: 'color-contrast',
    target: '.badge',
    colours: '#ffffff on #e9566f',
  },
  {
    section: 'Carousel and content cards',
    rule: 'color-contrast',
    target: '.tag > .plate',
    colours: '#ffffff on #34b08b',
  },
  {
    section: 'Carousel and content cards',
    rule: 'color-contrast',
    target: 'span[data-testid="id_objective_chip_2"]',
    colours: '#cc4949 on #fdf0f0',
  },
  {
    section: 'Carousel and content cards',
    rule: 'color-contrast',
    target: 'span[data-testid="id_objective_chip_3"]',
    colours: '#007bc7 on #ebf7fc',
  },
  {
    section: 'Carousel and content cards',
    rule: 'color-contrast',
    target: 'div > .plate:nth-child(1)',
    colours: '#ffffff on #34b08b',
  },
  {
    section: 'Carousel and content cards',
    rule: 'color-contrast',
    target: '.plate:nth-child(2)',
    colours: '#ffffff on #34b08b',
  },
  {
    section: 'Hour picker',
    rule: 'color-contrast',
    target: 'button[data-testid="time_picker_pm"]',
    colours: '#cc4949 on #f9e9e9',
  },
];
// The content cards' tags and chips stand in their own section of the gallery since it was split to fit a phone.
const KNOWN_CONTRAST: readonly Finding[] = KNOWN_CONTRAST_LISTED.flatMap((known) =>
  known.section === 'Carousel and content cards'
    ? [known, { ...known, section: 'Chips, tags and adventures' }]
    : [known],
);

// The local build's widget gallery: every shared widget in its main states, checked for looks by a screenshot
// and for accessibility by axe.
test('the widget gallery renders every section and has no serious or critical accessibility violation', async ({
  page,
}, testInfo) => {
  // The gallery runs under the page policy: every picture, frame and worker it uses must be allowed.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  await page.goto('/gallery');
  // The page shows once the boot and the route rows are in, which on a loaded machine takes some seconds.
  await expect(page.getByTestId('id_gallery_page')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('region', { name: 'Colours' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Phone number country picker' })).toBeVisible();
  // The media widgets are fed from the app's own files and memory, so each reaches its real content offline.
  await expect(page.getByTestId('story_page_bar').first()).toBeVisible();
  await expect(page.getByTestId('pdf_pages').locator('canvas')).toHaveCount(1);
  await expect(page.getByTestId('id_pdf_retry_btn')).toBeVisible();
  await expect(
    page.getByRole('region', { name: 'In-app web view' }).frameLocator('iframe').first().getByRole('heading'),
  ).toHaveText('A page inside the app');

  const screenshot = await page.screenshot({ fullPage: true });
  await testInfo.attach('gallery', { body: screenshot, contentType: 'image/png' });

  // axe judges only what is on screen, so each section is checked while scrolled into view: one run per
  // section, which takes longer than the default budget on a loaded machine.
  test.setTimeout(scaled(120_000));
  const findings: Finding[] = [];
  const sections = page.getByTestId('id_gallery_page').locator('section[aria-label]');
  for (const name of await sections.evaluateAll((all) => all.map((s) => s.getAttribute('aria-label')!))) {
    const section = page.locator(`section[aria-label="${name}"]`);
    await section.scrollIntoViewIfNeeded();
    const results = await new AxeBuilder({ page }).include(`section[aria-label="${name}"]`).analyze();
    for (const v of results.violations) {
      if (v.impact !== 'serious' && v.impact !== 'critical') continue;
      for (const node of v.nodes) findings.push(finding(name, v.id, node));
    }
  }
  const unknown = findings.filter(
    (f) =>
      !KNOWN_CONTRAST.some(
        (k) =>
          k.section === f.section && k.rule === f.rule && k.target === f.target && k.colours === f.colours,
      ),
  );
  expect(unknown).toEqual([]);
  await page.waitForLoadState('networkidle');
  expect(await page.evaluate(() => (window as unknown as { violations: string[] }).violations)).toEqual([]);
});

test('the gallery opens the country dialog of the phone field', async ({ page }) => {
  await page.goto('/gallery');
  await page.getByTestId('id_login_country_picker').first().tap();
  await page.getByTestId('id_login_country_search').fill('44');
  await expect(page.getByTestId('country_item_gb')).toBeVisible();
  await page.getByTestId('country_item_gb').tap();
  await expect(page.getByTestId('id_login_country_picker').first()).toContainText('+44');
});
