import { describe, expect, it } from 'vitest';
import { FormatError, type JsonMap } from './json_read';
import { BlogDetailsResponse, BlogsResponse } from './response/blogs_response';
import { RewardsResponse } from './response/child_journey/rewards_response';
import { KnowYrPeboResponse } from './response/home/know_yr_pebo_response';
import { TidbitsListResponse, TidbitsResponse } from './response/home/tidbits_response';

interface Reply {
  readonly success: boolean | null;
  readonly message: unknown;
  toJson(): JsonMap;
}

type Row = [string, (json: unknown) => Reply, JsonMap];

// Each reply with the smallest "data" its own record accepts.
const REPLIES: Row[] = [
  ['blog list', (json) => BlogsResponse.fromJson(json), { records: [] }],
  [
    'blog article',
    (json) => BlogDetailsResponse.fromJson(json),
    { created_at: '2024-01-05T10:00:00Z', updated_at: '2024-01-05T10:00:00Z', tags: [] },
  ],
  ['get-to-know card', (json) => KnowYrPeboResponse.fromJson(json), {}],
  ['rewards catalogue', (json) => RewardsResponse.fromJson(json), { records: [] }],
];

describe('replies with a required "data" map', () => {
  it.each(REPLIES)(
    '%s: keeps a message of any type and writes the four keys in order',
    (_name, read, data) => {
      const reply = read({ code: 200, data, message: { text: 'ok' } });
      expect(reply.success).toBeNull();
      expect(reply.message).toEqual({ text: 'ok' });
      expect(Object.keys(reply.toJson())).toEqual(['success', 'code', 'data', 'message']);
      expect(JSON.parse(JSON.stringify(reply))).toEqual(reply.toJson());
    },
  );

  it.each(REPLIES)(
    '%s: fails without "data", with a list as "data" or a text as "code"',
    (_name, read, data) => {
      expect(() => read({ success: true })).toThrow(FormatError);
      expect(() => read({ data: [data] })).toThrow(FormatError);
      expect(() => read({ code: '200', data })).toThrow(FormatError);
    },
  );
});

// Each reply whose "success" and "code" must be there, with the smallest "data" its own record accepts.
const REQUIRED_REPLIES: Row[] = [
  ['tidbits list', (json) => TidbitsListResponse.fromJson(json), { title: 't', description: 'd', data: [] }],
  [
    'tidbit category',
    (json) => TidbitsResponse.fromJson(json),
    { id: 1, category_label: 'l', category_image: 'i', title: 't', description: 'd', bubbles: [] },
  ],
];

describe('replies with a required "success", "code" and "data"', () => {
  it.each(REQUIRED_REPLIES)('%s: writes back the four keys as read', (_name, read, data) => {
    const json = { success: true, code: 200, data, message: ['ok'] };
    const reply = read(json);
    expect(Object.keys(reply.toJson())).toEqual(['success', 'code', 'data', 'message']);
    const written = reply.toJson();
    expect([written.success, written.code, written.message]).toEqual([true, 200, ['ok']]);
    expect(read(written).toJson()).toEqual(written);
  });

  it.each(REQUIRED_REPLIES)(
    '%s: fails without "success" or "code", or with a text as either',
    (_name, read, data) => {
      expect(() => read({ code: 200, data })).toThrow(FormatError);
      expect(() => read({ success: true, data })).toThrow(FormatError);
      expect(() => read({ success: 'true', code: 200, data })).toThrow(FormatError);
      expect(() => read({ success: true, code: '200', data })).toThrow(FormatError);
      expect(() => read({ success: true, code: 200 })).toThrow(FormatError);
    },
  );
});
