import { writeFileSync } from 'node:fs';
import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { openLearningGameAt, openRoute } from '../e2e/template_walks';

// Each round, with the CPU throttled 4x: the time from opening the picture question (the picture grid of the
// seed's level 1) to its question on screen, and from opening the speaking template to its first picture. A last
// walk opens and closes twenty templates (picture questions and speaking pages taking turns) and reads the heap
// after the first and the last visit, after a collection each time.
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const VISITS = Number(process.env.BENCH_TEMPLATE_VISITS ?? 20);
const OUT = process.env.BENCH_TEMPLATES_OUT ?? '';
const CPU_THROTTLING = 4;
const VIEWPORT = { width: 839, height: 412 };

test.use({ permissions: ['microphone'] });

const openLearningGame = (page: Page) => openLearningGameAt(page, VIEWPORT, { gameShown: false, syncTimeout: 60_000 });

const TEMPLATES = [
  { route: 'mcq_screen', templateId: 'tpl_adv_1_a_mcqp', shown: 'mcq_question', close: 'Close' },
  { route: 'image_question_screen', templateId: 'tpl_adv_1_c_sr', shown: 'speaking_picture', close: 'Close' },
] as const;

/** Opens a template by route; milliseconds until its question is on screen. */
async function openTimed(page: Page, template: (typeof TEMPLATES)[number]): Promise<number> {
  const started = Date.now();
  expect(await openRoute(page, template.route, { templateId: template.templateId })).toBe(true);
  await expect(page.getByTestId(template.shown)).toBeVisible({ timeout: 60_000 });
  return Date.now() - started;
}

async function closeTemplate(page: Page, template: (typeof TEMPLATES)[number]): Promise<void> {
  await page.getByRole('button', { name: template.close }).first().click();
  await expect(page.getByTestId(template.shown)).toHaveCount(0, { timeout: 30_000 });
}

async function heapBytes(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  return usage.usedSize;
}

test('question templates', async ({ browser }) => {
  test.setTimeout(0);
  const rounds: { mcqOpenToQuestionMs: number; speakingOpenToPictureMs: number }[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const context = await browser.newContext({ viewport: VIEWPORT, permissions: ['microphone'] });
    const page = await context.newPage();
    await openLearningGame(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    const mcq = await openTimed(page, TEMPLATES[0]);
    await closeTemplate(page, TEMPLATES[0]);
    const speaking = await openTimed(page, TEMPLATES[1]);
    await closeTemplate(page, TEMPLATES[1]);
    rounds.push({ mcqOpenToQuestionMs: mcq, speakingOpenToPictureMs: speaking });
    await context.close();
  }
  const context = await browser.newContext({ viewport: VIEWPORT, permissions: ['microphone'] });
  const page = await context.newPage();
  await openLearningGame(page);
  const cdp = await context.newCDPSession(page);
  let heapAfterFirstVisitBytes = 0;
  for (let visit = 0; visit < VISITS; visit++) {
    const template = TEMPLATES[visit % TEMPLATES.length]!;
    await openTimed(page, template);
    await closeTemplate(page, template);
    if (visit === 0) heapAfterFirstVisitBytes = await heapBytes(cdp);
  }
  const heapAfterLastVisitBytes = await heapBytes(cdp);
  await context.close();
  const report = {
    cpuThrottling: CPU_THROTTLING,
    rounds,
    visits: VISITS,
    heapAfterFirstVisitBytes,
    heapAfterLastVisitBytes,
  };
  if (OUT !== '') writeFileSync(OUT, JSON.stringify(report));
  else console.log(JSON.stringify(report));
});
