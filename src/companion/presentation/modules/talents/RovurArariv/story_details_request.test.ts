/*
 * Checks what getStoryDetails returns and what it reports, for good answers, bad statuses, broken
 * bodies and a lost connection. Most cases go through the local backend, whose scripted fault is
 * shared between tests and therefore set back to none after each one. The case about the exact
 * request uses an in-memory client instead, because that one records its calls.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { startLocalBackend } from '../../../../../../local-backend/node';
import {
  scriptStoryWizardFault,
  storyWizardPartnerUrls,
} from '../../../../../../local-backend/handlers/story_wizard_partner';
import { storyWizardHosts } from '@/companion/data/values/build_settings';
import { MemoryPlainHttp } from '@/platform/plain_http/memory';
import { getStoryDetails, STORY_DETAILS_API_NAME, storyDetailsUrl } from './story_details_request';

const backend = startLocalBackend();
afterEach(() => scriptStoryWizardFault('none'));

/**
 * Passes no HTTP client, so the default one runs against the local backend. The recording track
 * returns a promise because getStoryDetails attaches a catch to it.
 */
function fetchWith() {
  const events: [string, Record<string, unknown>][] = [];
  const track = (name: string, properties: Record<string, unknown>) => {
    events.push([name, properties]);
    return Promise.resolve();
  };
  return { events, get: (id: string) => getStoryDetails(id, { track }) };
}

describe('the story wizard partner’s story request', () => {
  it('reads every story a template names, pages in order, one text with quotes', async () => {
    const { events, get } = fetchWith();
    const story = await get('sw5-1-2-3');
    expect(story?.id).toBe('sw5-1-2-3');
    expect(story?.pages?.map((page) => page.orderNum)).toEqual([1, 2, 3, 4]);
    expect(story?.pages?.some((page) => page.text?.includes('"'))).toBe(true);
    expect(story?.pages?.[0]?.imageRef).toBe('/stories/sw5-1-2-3/page_1.svg');
    expect(events).toEqual([]);
  });

  // Each row gives the fault, whether a story comes back, and the reports in order. The 502
  // reports twice: once for its status, then again when its body cannot be read as a story. The
  // body cut short reports once, as only the parsing fails.
  it.each([
    [
      'a 404 that carries a story',
      'notFoundWithStory',
      true,
      [{ Reason: 'statuscode is not 200', Status: 404 }],
    ],
    [
      'an error page',
      'serverError',
      false,
      [{ Reason: 'statuscode is not 200', Status: 502 }, { Status: '' }],
    ],
    ['a body cut short', 'badBody', false, [{ Status: '' }]],
  ] as const)('%s', async (_case, fault, readable, reports) => {
    scriptStoryWizardFault(fault);
    const { events, get } = fetchWith();
    const story = await get('sw7-1-1-1');
    expect(story !== null).toBe(readable);
    expect(events.map(([name]) => name)).toEqual(reports.map(() => 'Companion App API Failure'));
    // The comparison of names above already fixes how many reports there are, so this loop checks
    // just their contents.
    reports.forEach((report, index) =>
      expect(events[index]?.[1]).toMatchObject({ ApiName: STORY_DETAILS_API_NAME, ...report }),
    );
    // The rest of the reason is the error's own message, so only the prefix is compared.
    if (!readable) expect(String(events.at(-1)?.[1]['Reason'])).toMatch(/^unknown /);
  });

  it('sends no header, no body and keeps a hostile id to one path segment', async () => {
    const plain = new MemoryPlainHttp(() => ({ status: 200, body: '{"id":"x","pages":[]}' }));
    await getStoryDetails('../admin?x=1#', {
      http: plain,
      apiHost: 'https://api.partner.example/',
      track: () => Promise.resolve(),
    });
    // The host's trailing slash is dropped before the path is joined. Encoding keeps the two dots
    // but turns the slash after them into %2F, so they do not form a segment of their own.
    expect(plain.calls).toEqual([
      {
        url: 'https://api.partner.example/v1/stories/..%2Fadmin%3Fx%3D1%23/story_metadata.json',
        body: '',
        headers: {},
        method: 'GET',
      },
    ]);
    expect(storyDetailsUrl(storyWizardHosts.api, 'a b')).toBe(
      `${storyWizardHosts.api}/v1/stories/a%20b/story_metadata.json`,
    );
  });

  it('no connection gives no story and reports the error', async () => {
    // Fails the request itself instead of answering with a status, so the first report comes from
    // the catch branch with an empty Status.
    backend.use(http.get(storyWizardPartnerUrls.story, () => HttpResponse.error()));
    const { events, get } = fetchWith();
    expect(await get('sw5-1-1-1')).toBeNull();
    expect(events[0]?.[1]).toMatchObject({ Status: '' });
  });
});
