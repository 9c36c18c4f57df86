/*
 * Runs the browser asset reader against a scripted fetch, checking the address it asks for and the
 * error it raises when the file cannot be had.
 */
import { describe, expect, it } from 'vitest';
import { AppAssetError } from './app_assets';
import { WebAppAssets } from './web';

const PATH = 'assets/data/list.json';

/**
 * `reply` is called anew for each request, and `asked` collects the addresses in order.
 */
function serving(reply: () => Promise<Response>): { asked: string[]; assets: WebAppAssets } {
  const asked: string[] = [];
  const fetch = (input: string | URL | Request): Promise<Response> => {
    asked.push(input instanceof Request ? input.url : input.toString());
    return reply();
  };
  return { asked, assets: new WebAppAssets({ fetch }) };
}

describe('WebAppAssets', () => {
  it("reads a shipped file from the app's own root", async () => {
    const { asked, assets } = serving(() => Promise.resolve(new Response('["a.test"]')));
    expect(await assets.text(PATH)).toBe('["a.test"]');
    expect(asked).toEqual([`/${PATH}`]);
  });

  // The number is the expected `status`: the server's own code when it answered, 0 when fetch
  // itself rejected.
  it.each<[string, () => Promise<Response>, number]>([
    ['a file the build does not ship', () => Promise.resolve(new Response('', { status: 404 })), 404],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), 0],
  ])('fails with the status on %s, never with an empty text', async (_, reply, status) => {
    const { assets } = serving(reply);
    // Held in a variable so that both expectations look at one request's failure.
    const failure = assets.text(PATH);
    await expect(failure).rejects.toBeInstanceOf(AppAssetError);
    await expect(failure).rejects.toMatchObject({ status, message: expect.stringContaining(PATH) as string });
  });
});
