/*
 * Pins down how the reply envelopes, call-token data and call-history records read loose JSON and
 * write it back. Most cases feed a small literal to a reader and look at a single field, the
 * written JSON or the error thrown. Two classes are named `ApiResponse`, so the companion one is
 * imported under another name. No state is shared between cases except a constant call entry,
 * which they spread or pass without changing it.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../json_read';
import { CallHistoryRequest } from '../request/call_history_request';
import { AgoraTokenResponse, Data } from './agora_token_response';
import { ApiResponse } from './api_response';
import { CallHistory, CallHistoryResponse } from './call_history_response';
import { ApiResponse as CompanionApiResponse } from './companion_api_response';

describe('ApiResponse.fromMap of the order calls', () => {
  // Each row brings its own `read` function, so one table can check different fields. Wrongly
  // typed `success` and `code` values are tolerated here, unlike the fields in the next table.
  it.each<[string, Record<string, unknown>, (reply: ApiResponse) => unknown, unknown]>([
    ['"success" as the text "true" is false', { success: 'true' }, (r) => r.success, false],
    ['"success" true', { success: true }, (r) => r.success, true],
    ['a text code is dropped', { code: '200' }, (r) => r.code, null],
    ['an integer code is kept', { code: 200 }, (r) => r.code, 200],
    ['no redeem count is 0', {}, (r) => r.redeemCount, 0],
    ['a real redeem count is kept', { redeem_count: 2.5 }, (r) => r.redeemCount, 2.5],
    ['a data map is kept', { data: { order_id: 'o-1' } }, (r) => r.data, { order_id: 'o-1' }],
    ['null data is none', { data: null }, (r) => r.data, null],
  ])('%s', (_name, json, read, expected) => {
    expect(read(ApiResponse.fromMap(json))).toEqual(expected);
  });

  // These fields fail on a wrong type and do not fall back to a default, so a change that made
  // them lenient would break this table.
  it.each<[string, Record<string, unknown>]>([
    ['"data" as a list', { data: [] }],
    ['"redeem_count" as a text', { redeem_count: '2' }],
    ['"message" as a number', { message: 1 }],
  ])('fails on %s', (_name, json) => {
    expect(() => ApiResponse.fromMap(json)).toThrow(FormatError);
  });

  it('copies the data map rather than holding the reply', () => {
    const data = { a: 1 };
    const reply = ApiResponse.fromMap({ data });
    // The source is changed after reading: had the reply kept a reference, its `a` would now be 2
    // and not 1.
    data.a = 2;
    expect(reply.data).toEqual({ a: 1 });
  });
});

describe('call-token data', () => {
  // Three outcomes are told apart. Texts give true or false, with 'yes' counting as false and
  // 'TRUE' showing that capitals are accepted; 0 and 1 give false and true; a fraction such as
  // 1.5, a map or null gives null.
  it.each<[unknown, boolean | null]>([
    ['TRUE', true],
    ['yes', false],
    [0, false],
    [1, true],
    [1.5, null],
    [true, true],
    [null, null],
    [{}, null],
  ])('"rc_k_121" %j reads as %s', (value, expected) => {
    expect(Data.fromJson({ rc_k_121: value }).rcK121).toBe(expected);
  });

  it('reads numbers as their text and writes the eleven keys in order', () => {
    const data = Data.fromJson({ channelName: 42, token: 't', liveurl: 'wss://live.local' });
    expect(data.channelName).toBe('42');
    const json = data.toJson();
    // `toEqual` ignores key order when it compares objects, so the keys are compared as an array,
    // where order counts.
    expect(Object.keys(json)).toEqual([
      'token',
      'rtm_token',
      'channelName',
      'rc_k_119',
      'rc_k_120',
      'rc_k_121',
      'hmstoken',
      'hms_channelName',
      'livekittoken',
      'livekit_channelName',
      'liveurl',
    ]);
    // The input had no `rtm_token`; the key must still be written, holding null and not undefined.
    expect(json.rtm_token).toBeNull();
  });

  it('AgoraTokenResponse without data writes data null, and keeps any message', () => {
    const reply = AgoraTokenResponse.fromJson({ success: true, code: 200, message: { text: 'x' } });
    expect(reply.toJson()).toEqual({ success: true, code: 200, data: null, message: { text: 'x' } });
    expect(AgoraTokenResponse.fromJson({ data: { token: 't' } }).data?.token).toBe('t');
  });
});

describe('call history', () => {
  // The smallest entry that reads: it leaves out `type`, `duration_sec` and `version`, so the
  // cases below can watch their defaults.
  const ENTRY = { id: 1, status: 'Missed Call', call_date: '2024-03-12', call_time: '09:30' };

  it('defaults the duration to 0 and the version to 1, and writes type also when null', () => {
    const entry = CallHistory.fromJson(ENTRY);
    expect([entry.durationSec, entry.version]).toEqual([0, 1]);
    expect(Object.keys(entry.toJson())).toEqual([
      'id',
      'status',
      'call_date',
      'call_time',
      'type',
      'duration_sec',
      'version',
    ]);
    expect(entry.toJson().type).toBeNull();
  });

  // The later key overrides the one spread from `ENTRY`. `id: undefined` keeps the key but removes
  // its value, which has to fail just as a missing one would.
  it.each<[string, unknown]>([
    ['an entry without "id"', { ...ENTRY, id: undefined }],
    ['an entry whose "status" is a number', { ...ENTRY, status: 3 }],
    ['an entry without "call_time"', { ...ENTRY, call_time: null }],
  ])('fails on %s', (_name, json) => {
    expect(() => CallHistory.fromJson(json)).toThrow(FormatError);
  });

  it('leaves out an entry that does not read and keeps the other calls', () => {
    // Of the three entries, 'x' is not a map and the last has a text as its id, so only the middle
    // one, with id 1, is left.
    const reply = CallHistoryResponse.fromJson({
      success: true,
      code: 200,
      data: ['x', ENTRY, { ...ENTRY, id: 'y' }],
    });
    expect(reply.data.map((call) => call.id)).toEqual([ENTRY.id]);
    // The tolerance covers single entries only: `data` as a map instead of a list fails the whole
    // reply.
    expect(() => CallHistoryResponse.fromJson({ success: true, code: 200, data: {} })).toThrow(FormatError);
  });

  it('encodes the reply through each entry', () => {
    const reply = CallHistoryResponse.fromJson({ success: true, code: 200, data: [ENTRY] });
    // Going through JSON text compares what would really be sent. A `type` of undefined would
    // vanish in `stringify` and then miss the expected null.
    expect(JSON.parse(JSON.stringify(reply.toJson()))).toEqual({
      success: true,
      code: 200,
      data: [{ ...ENTRY, type: null, duration_sec: 0, version: 1 }],
    });
  });

  it('writes the reported entry in its fixed order', () => {
    const request = new CallHistoryRequest({
      botId: 'bot-1',
      status: 'Accepted Call',
      callDate: '2024-03-12',
      callTime: '09:30',
      type: 'Outgoing Call',
      durationSec: 65,
      version: 2,
    });
    // Comparing entries as pairs checks names, values and order together, which comparing the
    // objects would not.
    expect(Object.entries(request.toJson())).toEqual([
      ['bot_id', 'bot-1'],
      ['status', 'Accepted Call'],
      ['call_date', '2024-03-12'],
      ['call_time', '09:30'],
      ['type', 'Outgoing Call'],
      ['duration_sec', 65],
      ['version', 2],
    ]);
  });
});

describe('companion ApiResponse', () => {
  it('prints itself with the RepoResponse label', () => {
    // An `Error` has its own `toString`, giving 'Error: down', while the plain map below would
    // print as '[object Object]' and is therefore shown as JSON.
    const failed = new CompanionApiResponse<string, Error>({ error: new Error('down') });
    expect(failed.toString()).toBe('RepoResponse{error: Error: down, data: null}');
    expect(new CompanionApiResponse({ data: { a: 1 } }).toString()).toBe(
      'RepoResponse{error: null, data: {"a":1}}',
    );
  });
});
