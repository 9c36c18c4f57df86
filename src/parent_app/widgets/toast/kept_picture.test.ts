/*
 * Checks that a picture is fetched once, shown from its kept bytes afterwards, and fetched again
 * after a failure. The fetch and the URL maker are replaced by scripted ones, so no network or
 * browser URL is needed.
 */
import { describe, expect, it } from 'vitest';
import { KeptPicture, type KeptPictureDeps } from './kept_picture';

const ADDRESS = '/assets/images/close_icon.png';

/** A fetch that answers each call with the next of `answers` (a status, or a thrown error). */
function picture(answers: readonly (number | Error)[]) {
  const calls: string[] = [];
  let next = 0;
  const deps: KeptPictureDeps = {
    fetch: (address) => {
      calls.push(address);
      // Calls beyond the scripted answers get a 200, so an unexpected extra fetch shows up in
      // `calls` and not as a failure.
      const answer = answers[next++] ?? 200;
      return answer instanceof Error
        ? Promise.reject(answer)
        : Promise.resolve(new Response(answer === 200 ? new Blob(['png']) : null, { status: answer }));
    },
    toUrl: () => 'blob:kept',
  };
  return { kept: new KeptPicture(ADDRESS, deps), calls };
}

describe('KeptPicture', () => {
  it('shows the address until its bytes are kept, then the kept bytes, fetched once', async () => {
    const { kept, calls } = picture([200]);
    expect(kept.src).toBe(ADDRESS);
    // The second `keep` starts before the first has settled, so both share one pending fetch.
    const [first, second] = await Promise.all([kept.keep(), kept.keep()]);
    expect([first, second]).toEqual([true, true]);
    expect(kept.src).toBe('blob:kept');
    expect(await kept.keep()).toBe(true);
    expect(calls).toEqual([ADDRESS]);
  });

  it.each<[string, number | Error]>([
    ['an error reply', 404],
    ['no connection', new TypeError('Failed to fetch')],
  ])('after %s keeps showing the address, and the next keep tries again', async (_case, failure) => {
    const { kept, calls } = picture([failure, 200]);
    expect(await kept.keep()).toBe(false);
    expect(kept.src).toBe(ADDRESS);
    // The settled attempt was cleared, so this call fetches anew and takes the 200.
    expect(await kept.keep()).toBe(true);
    expect(kept.src).toBe('blob:kept');
    expect(calls).toHaveLength(2);
  });
});
