/*
 * Feeds hand-written HTML straight into a blank page and compares what checkLayout reports with
 * what that markup must produce, so no app or server takes part. A table of broken pages asks that
 * one named check point at one named element, and tolerates other findings beside it. The
 * pinned-bar cases and the sound page are stricter: there the whole list of findings has to match.
 * Helpers build the repeated markup, and since each test sets its own page content, the tests
 * depend on no order between them.
 */
import { expect, test } from '@playwright/test';
import { checkLayout, type LayoutCheck } from './layout_checks';

// The layout checks against small pages drawn as the faults a person met were: each check names the fault it
// is there for, and a page drawn soundly gives none.

test.use({ viewport: { width: 390, height: 844 } });

/** A page of the phone's width, as the app's own page is. */
const phonePage = (body: string) =>
  `<!doctype html><meta name="viewport" content="width=device-width, initial-scale=1"><body style="margin:0">${body}</body>`;

/** A list's rows, each a plain line or a button filling it. */
const rows = (count: number, height: number, kind: 'line' | 'button' = 'line') =>
  Array.from({ length: count }, (_, i) =>
    kind === 'button'
      ? `<li style="height:${String(height)}px"><button style="width:100%;height:100%">Country ${String(i)}</button></li>`
      : `<li style="height:${String(height)}px">Country ${String(i)}</li>`,
  ).join('');

/** A bottom sheet resting over the lower part of the window, with its own buttons. */
const SHEET = `<div role="dialog" style="position:fixed;left:0;right:0;bottom:0;height:300px;background:#fff">
  <button data-testid="sheet_cancel" style="position:absolute;left:20px;bottom:20px;width:150px;height:48px">Cancel</button>
  <button data-testid="sheet_confirm" style="position:absolute;right:20px;bottom:20px;width:150px;height:48px">Confirm</button>
</div>`;

test.describe('the layout checks', () => {
  // Parallel mode lets the tests of this group, nested groups included, run at once in separate
  // workers, so a test here must not rely on a variable or page left by another.
  test.describe.configure({ mode: 'parallel' });

  // Each row gives a title, the markup, the check expected to fire and a pattern for the element
  // it must name. The sizes are chosen to break: 246 rows of 70px make a list 17220px tall,
  // because height:100% inside a wrapper without a height limits nothing; the scheduled dialog may
  // be 390 - 80 = 310px wide while its content is 340px, so it slides sideways by 30px. The
  // satisfies clause makes a misspelt check name a type error while as const keeps the literal
  // values.
  for (const [name, html, check, target] of [
    [
      'a country list grown to all its rows in an unsized wrapper, its button thousands of pixels down',
      `<div><div style="display:flex;flex-direction:column;height:100%">
        <ul data-testid="countries" style="flex:1;min-height:0;overflow-y:auto;margin:0">${rows(246, 70)}</ul>
        <button data-testid="change_to">Change to India</button></div></div>`,
      'outgrown-scroll-box',
      /^countries/,
    ],
    [
      'the same list: its button is out of reach',
      `<div><div style="display:flex;flex-direction:column;height:100%">
        <ul data-testid="countries" style="flex:1;min-height:0;overflow-y:auto;margin:0">${rows(246, 70)}</ul>
        <button data-testid="change_to">Change to India</button></div></div>`,
      'out-of-reach',
      /^change_to/,
    ],
    [
      'a full-width card with padding and content-box sizing, in a page that scrolls',
      `<div data-testid="store" style="height:100vh;overflow:auto">
        <div style="padding:0 20px">
          <button data-testid="store_card" style="display:block;width:100%;height:215px;padding:24px;box-sizing:content-box">Chess</button>
          <div style="height:1200px"></div>
        </div></div>`,
      'page-slides',
      /^store_card/,
    ],
    [
      'a picker left under a sheet that cannot be dragged lower',
      `<button data-testid="picker" style="position:absolute;top:600px;left:20px;width:200px;height:48px">Robot</button>${SHEET}`,
      'covered',
      /^picker/,
    ],
    [
      "a snack bar over a sheet's Confirm",
      `${SHEET}<div role="status" style="position:fixed;left:8px;right:8px;bottom:12px;height:64px;background:#333">Saved successfully</div>`,
      'covered',
      /^sheet_confirm/,
    ],
    [
      'a feedback button drawn under a pinned header that lets taps through, a tap on the header pressing it',
      `<div style="position:relative;height:100vh;overflow:hidden">
        <div style="position:absolute;right:16px;bottom:56px"><button data-testid="feedback" style="width:160px;height:48px">Give Feedback</button></div>
        <div style="position:absolute;top:0;left:0;right:0;height:100vh;z-index:1;pointer-events:none;overflow:hidden">
          <div style="height:100%;background:#0e6e63"><div></div></div></div></div>`,
      'covered',
      /^feedback/,
    ],
    [
      'a close button standing out past the corner of a dialog that clips',
      `<div role="dialog" style="position:absolute;top:200px;left:40px;width:310px;height:300px;overflow:hidden">
        <div style="position:relative;width:310px;height:300px;background:#fc0">
          <button aria-label="Close" data-testid="bonus_close" style="position:absolute;left:-6px;top:-6px;width:36px;height:36px;padding:0">x</button>
        </div></div>`,
      'clipped',
      /^bonus_close/,
    ],
    [
      "a dialog's content of a fixed width wider than its card, which fits the window and scrolls",
      `<div role="dialog" style="position:absolute;top:50%;left:50%;transform:translate(-50%,-50%);max-width:calc(100% - 80px);overflow:auto">
        <div data-testid="scheduled" style="width:340px;padding:24px 20px;box-sizing:border-box;background:#fff">
          <p style="margin:0">Your account will be deleted permanently</p></div></div>`,
      'page-slides',
      /^scheduled/,
    ],
    [
      'a list whose first page fits, with its loading-more row that no scroll can reach',
      `<div data-testid="results" style="height:100vh;overflow-y:auto">${rows(4, 60)}
        <div data-testid="id_help_load_more"><div role="progressbar" style="width:24px;height:24px"></div></div></div>`,
      'stuck-loading-more',
      /^id_help_load_more/,
    ],
    [
      "a front page's demo of a set ratio, squeezed to nothing by the scrolling column it heads",
      `<div data-testid="front_page" style="height:100vh;display:flex;flex-direction:column;overflow-y:auto;gap:16px">
        <div data-testid="demo" style="width:350px;aspect-ratio:1;overflow:hidden;background:#fc0"></div>
        <div style="height:900px">Fill Required Details</div></div>`,
      'squeezed',
      /^demo/,
    ],
  ] as const satisfies readonly (readonly [string, string, LayoutCheck, RegExp])[]) {
    // The check goes into the title because one markup can serve two rows, as the country list
    // does; Playwright refuses two tests with the same full title in a file, so a new row needs
    // its own pairing of check and name.
    test(`${check}: ${name}`, async ({ page }) => {
      await page.setContent(phonePage(html));
      const findings = await checkLayout(page, 'fixture');
      // Findings of other checks are filtered out first, since one broken page can rightly trip
      // several. One match is enough. The patterns are anchored at the start but left open at the
      // end, because a target can carry more than the test id, as in networks "Country 8".
      expect(findings.filter((f) => f.check === check).map((f) => f.target)).toContainEqual(
        expect.stringMatching(target),
      );
      // Looks at the unfiltered findings: whichever check produced them, they must carry the
      // screen name passed in above. An empty list would pass here, but the assertion before it
      // has already required a finding.
      expect(findings.every((f) => f.screen === 'fixture')).toBe(true);
    });
  }

  // A list under a bar pinned to the window's bottom, turned: at the list's start its last rows lie under the
  // bar with room to scroll them out, so only the list scrolled to its end shows whether it has the bar's room.
  const pinnedBar = (room: number) => `
    <div data-testid="networks" style="height:100vh;overflow-y:auto;box-sizing:border-box;padding-bottom:${String(room)}px">
      <ul style="margin:0">${rows(10, 60, 'button')}</ul></div>
    <div data-testid="buttons" style="position:fixed;left:0;right:0;bottom:0;height:120px;background:#fff">
      <button style="width:100%;height:48px">Re-Scan</button></div>`;
  test.describe('a list under a pinned bottom bar, the phone turned', () => {
    // The short window is what makes the case: ten rows of 60px are 600px, which would fit above
    // the bar in the upright 844px window, where the bar starts at 724px. Here the window is 390px
    // high, the bar starts at 270px and the list has to scroll.
    test.use({ viewport: { width: 844, height: 390 } });

    // With no room the list scrolls at most 600 - 390 = 210px, which puts Country 8 at 270 to
    // 330px and Country 9 at 330 to 390px, both under the bar, while Country 7 ends exactly at its
    // edge. With 120px of room it scrolls 330px and Country 9 ends at 270px, just clear. The
    // targets stand in the order the findings are expected, since the comparison is ordered.
    const cases: readonly { name: string; room: number; atEnd: string[] }[] = [
      {
        name: 'without bottom room leaves its last row covered at its end',
        room: 0,
        atEnd: ['networks "Country 8"', 'networks "Country 9"'],
      },
      { name: "with the bar's height of bottom room scrolls it clear", room: 120, atEnd: [] },
    ];
    for (const { name, room, atEnd } of cases) {
      test(name, async ({ page }) => {
        await page.setContent(phonePage(pinnedBar(room)));
        // At its start its covered rows can still be scrolled out: nothing to find there.
        expect(await checkLayout(page, 'fixture')).toEqual([]);
        // The same page is checked again without reloading, so the option alone accounts for any
        // difference from the empty result above.
        const findings = await checkLayout(page, 'fixture', { atListEnds: true });
        expect(findings.map((f) => `${f.check} ${f.target}`)).toEqual(
          atEnd.map((target) => `covered ${target}`),
        );
        // The list is put back where it was.
        expect(await page.getByTestId('networks').evaluate((list) => list.scrollTop)).toBe(0);
      });
    }
  });

  // Its list's rows past the list's lower edge lie over the page around it, which is centred higher up.
  test('a page drawn soundly gives no finding, its next page asked for as soon as its first fits', async ({
    page,
  }) => {
    // Sound counterparts of broken pages above, put together in one window. The country list gets
    // 844 - 300 - 60 - 48 = 436px and scrolls inside it, keeping its button on screen; the 340px
    // content is capped at its dialog's width; the 6px margin leaves the close button's -6px
    // offset flush with the clipping edge; flex-shrink:0 holds the square at 100px. The loading
    // row is still there when the page loads and goes 200ms later, so a single early look could
    // take it for the stuck one.
    await page.setContent(
      phonePage(`
      <div style="box-sizing:border-box;height:100vh;display:flex;flex-direction:column;padding-top:300px;gap:60px">
        <ul data-testid="countries" style="flex:1;min-height:0;overflow-y:auto;margin:0">
${rows(246, 70, 'button')}</ul>
        <button data-testid="change_to" style="height:48px">Change to India</button>
      </div>
      <div role="dialog" style="position:absolute;top:280px;left:50%;transform:translateX(-50%);max-width:calc(100% - 80px);overflow:auto">
        <div style="width:340px;max-width:100%;height:10px;background:#fff"></div></div>
      <div role="dialog" style="position:absolute;top:20px;left:40px;width:310px;height:250px;overflow:hidden">
        <div style="position:relative;margin:6px;width:298px;height:238px;background:#fc0">
          <button aria-label="Close" style="position:absolute;left:-6px;top:-6px;width:36px;height:36px;padding:0">x</button>
        </div></div>
      <div data-testid="results" style="position:fixed;top:0;left:0;width:10px;height:300px;overflow-y:auto">
        ${rows(4, 60)}<div data-testid="id_help_load_more"><div role="progressbar" style="width:24px;height:24px"></div></div></div>
      <div style="position:fixed;top:0;right:0;width:100px;height:200px;display:flex;flex-direction:column;overflow-y:auto">
        <div style="flex-shrink:0;aspect-ratio:1;overflow:hidden;background:#fc0"></div><p style="margin:0">About the author</p><div style="flex:none;height:400px"></div></div>
      <script>
        // The list asks for its next page once it shows its first: the last page takes the row away.
        setTimeout(() => document.querySelector('[data-testid="id_help_load_more"]').remove(), 200);
      </script>`),
    );
    // Compared with an empty list rather than by count, so a failure prints the findings. Any
    // check that raises a false alarm on this page fails here, including one added later.
    expect(await checkLayout(page, 'fixture')).toEqual([]);
  });
});
