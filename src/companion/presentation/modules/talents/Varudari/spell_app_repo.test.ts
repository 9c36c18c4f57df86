/*
 * Runs `SpellAppRepo` against a local backend and checks three things: how replies and faults turn
 * into a result or null, how the user token is derived, and how strictly the answer JSON is read.
 * `repoWith` builds a repo with replaceable keys and child id, and keeps each form sent so the
 * tests can look inside the request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startLocalBackend } from '../../../../../../local-backend/node';
import { scriptedFaults } from '../../../../../../local-backend/handlers/scripted_faults';
import {
  spellingReplies,
  type SpellingReply,
} from '../../../../../../local-backend/handlers/spelling_verification';
import { MemorySecureKeyStorage } from '@/platform/secure_keys/memory';
import { SpellAppRepo, spellingUserToken } from './spell_app_repo';
import { spellRootFromJson, spellRootToJson } from './spell_root';
import { judgeLetters } from './spell_rules';

startLocalBackend();
// Faults and scripted replies are shared by all tests here, so one left set would change the next
// test's answer.
afterEach(() => {
  scriptedFaults.clear();
  spellingReplies.reset();
});

const PATH = '/tmp/spell_1_1.wav';

interface RepoOverrides {
  childId?: string | null;
  tokenKey?: string;
  deviceKey?: () => Promise<CryptoKey>;
}

function repoWith(overrides: RepoOverrides = {}) {
  const track = vi.fn((_name: string, _properties: Record<string, unknown>) => Promise.resolve());
  const sent: FormData[] = [];
  const repo = new SpellAppRepo({
    // Just `PATH` has a recording; another path reads as null, which the repo treats as
    // unreadable.
    readFile: (path) => Promise.resolve(path === PATH ? new Uint8Array([82, 73, 70, 70]) : null),
    // Tests for undefined rather than using `??`, because null is a meaningful override: it stands
    // for no selected child and must not become `child-mia`.
    childId: () => (overrides.childId === undefined ? 'child-mia' : overrides.childId),
    tokenKey: overrides.tokenKey ?? 'test-token-key',
    deviceKey: overrides.deviceKey ?? (() => Promise.reject(new Error('no device key in this test'))),
    appKey: 'test-app-key',
    track,
    // Keeps the form, then makes a real `fetch` to the local backend. It replaces the repo's
    // default sender, so the 30-second timeout does not apply here.
    send: (url, init) => {
      sent.push(init.body as FormData);
      return fetch(url, init);
    },
  });
  return { repo, track, sent };
}

describe('spelling verification against the stand-in service', () => {
  it('scores every letter with a fraction and never sends the child id', async () => {
    const { repo, sent } = repoWith();
    const root = await repo.apiVerifySpelling('Cat', PATH);
    const scores = root!.results[0]!.wordBreakdown.map((entry) => entry.qualityScore);
    expect(scores).toEqual([80.5, 80.5, 80.5]);
    // The word was given as "Cat", so this also pins the lower-casing of the letters.
    expect(sent[0]!.get('category')).toBe('<letter>c</letter><letter>a</letter><letter>t</letter>');
    const token = sent[0]!.get('user_token');
    expect(token).toBe(await spellingUserToken('child-mia', 'test-token-key'));
    expect(token).not.toContain('child-mia');
    expect(root!.userId).toBe(token);
  });

  it('a scripted wrong letter makes the answer incorrect', async () => {
    // Positions count from zero: 1 is the "o" of "dog", hence true, false, true below.
    spellingReplies.wrongLetters.add(1);
    const root = await repoWith().repo.apiVerifySpelling('dog', PATH);
    const verdict = judgeLetters(
      root!.results[0]!.wordBreakdown.map((entry) => entry.qualityScore),
      'dog',
    );
    expect(verdict).toEqual({ charsResult: [true, false, true], correct: false });
  });

  it('a short breakdown leaves the last letter wrong', async () => {
    spellingReplies.reply = 'shortBreakdown';
    const root = await repoWith().repo.apiVerifySpelling('dog', PATH);
    const scores = root!.results[0]!.wordBreakdown.map((entry) => entry.qualityScore);
    // Two passing scores come back for three letters; the letter without a score counts as wrong.
    expect(judgeLetters(scores, 'dog').charsResult).toEqual([true, true, false]);
  });

  it.each<[string, SpellingReply | number]>([
    ['a server error', 500],
    ['no answer at all', 'noAnswer'],
    ['a score written as an integer', 'integerScore'],
    ['an answer without results', 'noResults'],
  ])('%s gives none and reports the failure', async (_name, fault) => {
    // A number makes the call fail with that HTTP status; a string picks a scripted reply instead.
    if (typeof fault === 'number') scriptedFaults.failRobotCall('spellingVerification', fault);
    else spellingReplies.reply = fault;
    const { repo, track } = repoWith();
    expect(await repo.apiVerifySpelling('cat', PATH)).toBeNull();
    expect(track).toHaveBeenLastCalledWith('Companion App API Failure', {
      ApiName: 'Varudari soapboxlabs api',
      Reason: 'unknown',
      Status: '',
    });
    // A 500 is reported twice: first for its status, then as "unknown", because the repo still
    // parses the body and that parse throws. The other faults give just the second report.
    if (fault === 500)
      expect(track).toHaveBeenCalledWith('Companion App API Failure', {
        ApiName: 'Varudari soapboxlabs api',
        Reason: 'statuscode is not 200',
        Status: 500,
      });
  });

  it('a recording that cannot be read fails the verification itself, sends nothing and reports no request failure', async () => {
    const { repo, sent, track } = repoWith();
    // The file is read before the repo's `try`, so this error reaches the caller instead of
    // becoming null and a failure report.
    await expect(repo.apiVerifySpelling('cat', '/tmp/none.wav')).rejects.toThrow('no recording');
    expect(sent).toHaveLength(0);
    expect(track).not.toHaveBeenCalled();
  });
});

describe('user tokens', () => {
  it('are the same for one child and differ between children and keys', async () => {
    const mia = await spellingUserToken('child-mia', 'k');
    // An HMAC-SHA256 is 32 bytes, written as two hex digits each: 64 characters.
    expect(mia).toMatch(/^[0-9a-f]{64}$/);
    expect(await spellingUserToken('child-mia', 'k')).toBe(mia);
    expect(await spellingUserToken('child-leo', 'k')).not.toBe(mia);
    expect(await spellingUserToken('child-mia', 'other')).not.toBe(mia);
  });

  async function tokenSent(overrides: RepoOverrides): Promise<string> {
    const { repo, sent } = repoWith(overrides);
    await repo.apiVerifySpelling('cat', PATH);
    return sent[0]!.get('user_token') as string;
  }

  it('without a build key come from a key the device keeps, stable across repos and never the id', async () => {
    const keys = new MemorySecureKeyStorage();
    // An empty `tokenKey` counts as no build key, so the device key signs the child's id.
    const device = { tokenKey: '', deviceKey: () => keys.hmacKey('spelling_user_token') };
    const mia = await tokenSent({ ...device, childId: 'child-mia' });
    expect(mia).toMatch(/^[0-9a-f]{64}$/);
    expect(await tokenSent({ ...device, childId: 'child-mia' })).toBe(mia);
    expect(await tokenSent({ ...device, childId: 'child-leo' })).not.toBe(mia);
    // Another installation keeps another key, so the same child gets another token there.
    const otherKeys = new MemorySecureKeyStorage();
    expect(
      await tokenSent({
        tokenKey: '',
        deviceKey: () => otherKeys.hmacKey('spelling_user_token'),
        childId: 'child-mia',
      }),
    ).not.toBe(mia);
  });

  it.each<[string, RepoOverrides]>([
    ['no selected child, with a build key', { childId: null }],
    ['an empty child id, without a build key', { childId: '', tokenKey: '' }],
  ])('with %s are still sent, stable per device', async (_name, overrides) => {
    // One store serves all three requests, so equal tokens show that the same key was reused. In
    // both cases the device key signs the fixed no-child subject, even where a build key exists.
    const keys = new MemorySecureKeyStorage();
    const deviceKey = () => keys.hmacKey('spelling_user_token');
    const token = await tokenSent({ ...overrides, deviceKey });
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    expect(await tokenSent({ ...overrides, deviceKey })).toBe(token);
    expect(token).not.toBe(await tokenSent({ childId: 'child-mia', tokenKey: '', deviceKey }));
  });

  it('are never empty even when the key store fails', async () => {
    // With no build key and the default `deviceKey` that rejects, the repo falls back to 32 random
    // bytes, which have the same 64-digit shape but are not repeatable.
    expect(await tokenSent({ tokenKey: '' })).toMatch(/^[0-9a-f]{64}$/);
  });
});

describe('answer records', () => {
  // The score is spliced in as raw text because its spelling matters: `100.0` and `100` are the
  // same number once parsed, yet the first is accepted and the second refused.
  const body = (score: string) =>
    `{"language_code":"en-US","result_id":"r","time":"2026-01-01T00:00:00Z","user_id":"u","results":[{"category":"c",` +
    `"hypothesis_score":90.0,"word_breakdown":[{"quality_score":${score},"target_transcription":"c","word":"c",` +
    `"token_type":"letter","phone_breakdown":[{"phone":"s","quality_score":70.5,"start":0,"end":1}],"start":0,"end":1}],` +
    `"start":0,"end":1}]}`;

  it.each([
    ['100.0', 100],
    ['49.9', 49.9],
  ])('a score written %s reads as %s', (written, value) => {
    expect(spellRootFromJson(body(written)).results[0]!.wordBreakdown[0]!.qualityScore).toBe(value);
  });

  it.each([['100'], ['"80.5"']])('a score written %s is refused', (written) => {
    expect(() => spellRootFromJson(body(written))).toThrow();
  });

  it.each([
    ['"user_id":"u",', 'user_id'],
    ['"token_type":"letter",', 'token_type'],
    ['"target_transcription":"c",', 'target_transcription'],
    ['"phone":"s",', 'phone'],
  ])('refuses an answer without %s', (key, name) => {
    // Cuts one key out of the text and expects the error to name it, so a failed read tells which
    // field was missing.
    expect(() => spellRootFromJson(body('80.5').replace(key, ''))).toThrow(name);
  });

  it('writes an answer back under the same keys, the time unchanged in meaning', () => {
    const json = spellRootToJson(spellRootFromJson(body('80.5')));
    // The time gains milliseconds when written back, `00:00:00Z` becoming `00:00:00.000Z`, so it
    // is the one field replaced in the expected object.
    expect(json).toEqual({ ...(JSON.parse(body('80.5')) as object), time: '2026-01-01T00:00:00.000Z' });
  });
});
