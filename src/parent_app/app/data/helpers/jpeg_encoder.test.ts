/*
 * Checks how `WorkerJpegEncoder` settles its waiting calls, and how it tells a worker that never
 * loaded from one picture that failed. The injected factory hands out `FakeWorker` objects;
 * `received` exposes the ids `encode` assigned, and a reply must carry one back to settle its
 * promise.
 */
import { describe, expect, it } from 'vitest';
import {
  ImageWorkerUnavailableError,
  WorkerJpegEncoder,
  type EncodeReply,
  type EncodeRequest,
} from './jpeg_encoder';

/** A worker stand-in: the test answers its messages or fails it as a script that did not load. */
class FakeWorker {
  /**
   * Both handlers stay null until the encoder's first `encode` call creates the worker and assigns
   * them.
   */
  onmessage: ((event: MessageEvent<EncodeReply>) => void) | null = null;
  onerror: (() => void) | null = null;
  readonly received: EncodeRequest[] = [];
  terminated = false;

  postMessage(request: EncodeRequest): void {
    this.received.push(request);
  }

  terminate(): void {
    this.terminated = true;
  }

  answer(reply: EncodeReply): void {
    this.onmessage?.({ data: reply } as MessageEvent<EncodeReply>);
  }
}

describe('the worker encoder', () => {
  const photo = new Blob([new Uint8Array([1])]);

  it('fails the waiting pictures as unavailable when the worker cannot load, and starts a new one next time', async () => {
    const workers: FakeWorker[] = [];
    const encoder = new WorkerJpegEncoder(() => {
      const worker = new FakeWorker();
      workers.push(worker);
      return worker as unknown as Worker;
    });
    // Both requests are posted synchronously to one shared worker, so a single error has to reject
    // two promises.
    const first = encoder.encode(photo, 1080, 0.6);
    const second = encoder.encode(photo, 1080, 0.6);
    workers[0]?.onerror?.();
    await expect(first).rejects.toBeInstanceOf(ImageWorkerUnavailableError);
    await expect(second).rejects.toBeInstanceOf(ImageWorkerUnavailableError);
    expect(workers[0]?.terminated).toBe(true);

    const again = encoder.encode(photo, 1080, 0.6);
    expect(workers).toHaveLength(2);
    // The id counter runs on across workers, making this picture number 3, so the reply copies the
    // id from the request. The fallback -1 matches no waiting call.
    const bytes = new Uint8Array([0xff, 0xd8]);
    workers[1]?.answer({ id: workers[1].received[0]?.id ?? -1, bytes });
    await expect(again).resolves.toEqual(bytes);
  });

  it('rejects a picture the worker reports failed as an ordinary error', async () => {
    const worker = new FakeWorker();
    const encoder = new WorkerJpegEncoder(() => worker as unknown as Worker);
    const encoding = encoder.encode(photo, 1080, 0.6);
    worker.answer({ id: worker.received[0]?.id ?? -1, bytes: null, error: 'canvas lost' });
    // Turning the rejection into a value lets both checks look at the same error.
    const error: unknown = await encoding.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(ImageWorkerUnavailableError);
  });
});
