import { afterEach, describe, expect, it, vi } from 'vitest';
import { startLocalBackend } from '../../../../../../local-backend/node';
import { scriptedFaults } from '../../../../../../local-backend/handlers/scripted_faults';
import {
  spellingReplies,
  type SpellingReply,
} from '../../../../../../local-backend/handlers/spelling_verification';
import { SpellAppRepo, spellingUserToken } from './spell_app_repo';
import { spellRootFromJson } from './spell_root';
import { judgeLetters } from './spell_rules';

startLocalBackend();
afterEach(() => {
  scriptedFaults.clear();
  spellingReplies.reset();
});

const PATH = '/tmp/spell_1_1.wav';

function repoWith(overrides: { childId?: string; tokenKey?: string } = {}) {
  const track = vi.fn((_name: string, _properties: Record<string, unknown>) => Promise.resolve());
  const sent: FormData[] = [];
  const repo = new SpellAppRepo({
    readFile: (path) => Promise.resolve(path === PATH ? new Uint8Array([82, 73, 70, 70]) : null),
    childId: () => overrides.childId ?? 'child-mia',
    tokenKey: overrides.tokenKey ?? 'test-token-key',
    appKey: 'test-app-key',
    track,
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
    expect(sent[0]!.get('category')).toBe('<letter>c</letter><letter>a</letter><letter>t</letter>');
    const token = sent[0]!.get('user_token');
    expect(token).toBe(await spellingUserToken('child-mia', 'test-token-key'));
    expect(token).not.toContain('child-mia');
    expect(root!.userId).toBe(token);
  });

  it('a scripted wrong letter makes the answer incorrect', async () => {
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
    expect(judgeLetters(scores, 'dog').charsResult).toEqual([true, true, false]);
  });

  it.each<[string, SpellingReply | number]>([
    ['a server error', 500],
    ['no answer at all', 'noAnswer'],
    ['a score written as an integer', 'integerScore'],
    ['an answer without results', 'noResults'],
  ])('%s gives none and reports the failure', async (_name, fault) => {
    if (typeof fault === 'number') scriptedFaults.failRobotCall('spellingVerification', fault);
    else spellingReplies.reply = fault;
    const { repo, track } = repoWith();
    expect(await repo.apiVerifySpelling('cat', PATH)).toBeNull();
    expect(track).toHaveBeenLastCalledWith('Companion App API Failure', {
      ApiName: 'Varudari soapboxlabs api',
      Reason: 'unknown',
      Status: '',
    });
    if (fault === 500)
      expect(track).toHaveBeenCalledWith('Companion App API Failure', {
        ApiName: 'Varudari soapboxlabs api',
        Reason: 'statuscode is not 200',
        Status: 500,
      });
  });

  it('a missing recording is not sent', async () => {
    const { repo, sent } = repoWith();
    expect(await repo.apiVerifySpelling('cat', '/tmp/none.wav')).toBeNull();
    expect(sent).toHaveLength(0);
  });
});

describe('user tokens', () => {
  it('are the same for one child, differ between children, and are empty without an id or a key', async () => {
    const mia = await spellingUserToken('child-mia', 'k');
    expect(mia).toMatch(/^[0-9a-f]{64}$/);
    expect(await spellingUserToken('child-mia', 'k')).toBe(mia);
    expect(await spellingUserToken('child-leo', 'k')).not.toBe(mia);
    expect(await spellingUserToken('child-mia', 'other')).not.toBe(mia);
    expect(await spellingUserToken('', 'k')).toBe('');
    expect(await spellingUserToken('child-mia', '')).toBe('');
  });
});

describe('answer records', () => {
  const body = (score: string) =>
    `{"language_code":"en-US","result_id":"r","time":"2026-01-01T00:00:00Z","user_id":"u","results":[{"category":"c",` +
    `"hypothesis_score":90.0,"word_breakdown":[{"quality_score":${score},"target_transcription":"c","word":"c",` +
    `"token_type":"letter","phone_breakdown":[],"start":0,"end":1}],"start":0,"end":1}]}`;

  it.each([
    ['100.0', 100],
    ['49.9', 49.9],
  ])('a score written %s reads as %s', (written, value) => {
    expect(spellRootFromJson(body(written)).results[0]!.wordBreakdown[0]!.qualityScore).toBe(value);
  });

  it.each([['100'], ['"80.5"']])('a score written %s is refused', (written) => {
    expect(() => spellRootFromJson(body(written))).toThrow();
  });

  it('refuses an answer without a required key', () => {
    expect(() => spellRootFromJson(body('80.5').replace('"user_id":"u",', ''))).toThrow('user_id');
  });
});
