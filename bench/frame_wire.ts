import type { BrowserContext, Page } from '@playwright/test';

// What crosses between the page and its drawing thread, read from the page's side: when each frame was sent (the
// page's milliseconds, with its number), when the thread said it had drawn up to a number, and when that answer
// reached the page. Frames the page never sent (nothing changed) are not the thread's misses: comparing the frames
// sent with the frames shown tells the two apart.

interface WireWindow {
  __frameWire?: { posts: [number, number, number][]; answers: [number, number, number, number][] };
}

/** Listens on every worker of the context's pages (before the page's own code runs). */
export async function listenToFrameWire(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    if (typeof Worker !== 'function') return;
    const posts: [number, number, number][] = [];
    const answers: [number, number, number, number][] = [];
    (window as unknown as WireWindow).__frameWire = { posts, answers };
    // Kept to be called on each worker with its own `this`.
    // eslint-disable-next-line @typescript-eslint/unbound-method
    const post = Worker.prototype.postMessage;
    Worker.prototype.postMessage = function (this: Worker, message: unknown, transfer?: unknown) {
      const m = message as { type?: string; number?: number; surface?: number } | null;
      if (m?.type === 'frame') posts.push([performance.now(), m.number ?? 0, m.surface ?? 0]);
      return (post as (this: Worker, message: unknown, transfer?: unknown) => void).call(this, message, transfer);
    } as typeof Worker.prototype.postMessage;
    // eslint-disable-next-line @typescript-eslint/unbound-method
    const add = Worker.prototype.addEventListener;
    Worker.prototype.addEventListener = function (this: Worker, type: string, listener: unknown, options?: unknown) {
      let heard = listener;
      if (type === 'message' && typeof listener === 'function') {
        const inner = listener as (this: Worker, event: MessageEvent) => void;
        heard = function (this: Worker, event: MessageEvent) {
          const d = event.data as { type?: string; upTo?: number; at?: number; surface?: number } | null;
          if (d?.type === 'drawn')
            answers.push([performance.now(), d.upTo ?? 0, (d.at ?? 0) - performance.timeOrigin, d.surface ?? 0]);
          return inner.call(this, event);
        };
      }
      return (add as (this: Worker, type: string, listener: unknown, options?: unknown) => void).call(this, type, heard, options);
    } as typeof Worker.prototype.addEventListener;
  });
}

export interface FrameWire {
  /** Gaps between the display's frames in which the newest surface was sent a frame. */
  sentShown: number[];
  /** From a frame's sending to the thread's having drawn it. */
  sendToDrawnMs: number[];
  /** From the thread's having drawn a frame to its answer's coming to the page. */
  answerWaitMs: number[];
  /** Frames sent, and those of them the thread had drawn only after the display's next frame had begun. */
  sent: number;
  drawnLate: number;
}

/** The newest surface's frames sent between two marks of the page's clock, and what became of them. */
export async function frameWire(page: Page, from: number, to: number): Promise<FrameWire | null> {
  return page.evaluate(
    async ({ from, to }) => {
      const wire = (window as unknown as WireWindow).__frameWire;
      if (!wire || wire.posts.length === 0) return null;
      const vsync = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
      const surface = Math.max(...wire.posts.map((p) => p[2]));
      const posts = wire.posts.filter((p) => p[2] === surface && p[0] >= from && p[0] <= to);
      const answers = wire.answers.filter((a) => a[3] === surface);
      const period = 1000 / 60;
      const slots = [...new Set(posts.map((p) => Math.ceil((p[0] - vsync) / period)))].sort((a, b) => a - b);
      const sendToDrawnMs: number[] = [];
      const answerWaitMs: number[] = [];
      const slotOf = (t: number) => Math.ceil((t - vsync) / period);
      let drawnLate = 0;
      for (const [at, number] of posts) {
        const answer = answers.find((a) => a[1] >= number);
        if (!answer) continue;
        sendToDrawnMs.push(answer[2] - at);
        answerWaitMs.push(answer[0] - answer[2]);
        if (slotOf(answer[2]) > slotOf(at)) drawnLate += 1;
      }
      return {
        sentShown: slots.slice(1).map((slot, i) => (slot - slots[i]!) * period),
        sendToDrawnMs,
        answerWaitMs,
        sent: posts.length,
        drawnLate,
      };
    },
    { from, to },
  );
}
