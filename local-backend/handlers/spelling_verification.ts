import { bypass, http, HttpResponse } from 'msw';
import { speechAssessmentHost, spellingWordAudioHost } from '../../src/companion/data/values/build_settings';
import {
  SPELL_BOARD_BUCKET_PATH,
  SpellingBeeAssets,
  StandInClipFolders,
} from '../../src/parent_app/app/data/values/asset_table';
import { mediaSettings } from '../../src/parent_app/app/data/values/media_settings';
import { scriptedFaults } from './scripted_faults';
import { spokenClipReply } from './spoken_clips';
import { rangeOf } from './media_range';

// The speech-assessment service's spelling verification: an upload of a spoken spelling and the letters it should
// hold ("<letter>c</letter>..."), answered with one scored entry per letter, every score written with a fraction.
// Faults: "spellingVerification" by status (failRobotCall), and the replies of `spellingReplies` for tests.
// The word-audio store answers a seed word's clip with the app's own spoken clip of the word (any other word with
// a short tune of our own); the content bucket's board background is the app's own board picture.

export const spellingVerificationUrl = `${speechAssessmentHost}/v1/speech/verification`;

export type SpellingReply = 'scores' | 'noResults' | 'integerScore' | 'shortBreakdown' | 'noAnswer';

/** What the next verifications answer; kept in memory only. */
export const spellingReplies = {
  reply: 'scores' as SpellingReply,
  /** Positions (zero-based) of letters scored as wrong. */
  wrongLetters: new Set<number>(),
  reset(): void {
    this.reply = 'scores';
    this.wrongLetters.clear();
  },
};

const LETTER = /<letter>(.*?)<\/letter>/gu;

/** The service's body text for the letters of `category`. */
export function spellingAnswer(category: string, userToken: string): string {
  const letters = [...category.matchAll(LETTER)].map((match) => match[1] ?? '');
  const kept =
    spellingReplies.reply === 'shortBreakdown' ? letters.slice(0, Math.max(0, letters.length - 1)) : letters;
  const score = (index: number) => (spellingReplies.wrongLetters.has(index) ? '12.5' : '80.5');
  const entries = kept.map(
    (letter, index) =>
      `{"quality_score":${spellingReplies.reply === 'integerScore' ? '80' : score(index)},` +
      `"target_transcription":${JSON.stringify(letter)},"word":${JSON.stringify(letter)},"token_type":"letter",` +
      `"phone_breakdown":[],"start":${(index * 0.5).toFixed(1)},"end":${(index * 0.5 + 0.4).toFixed(1)}}`,
  );
  const results =
    spellingReplies.reply === 'noResults'
      ? ''
      : `,"results":[{"category":${JSON.stringify(category)},"hypothesis_score":80.5,` +
        `"word_breakdown":[${entries.join(',')}],"start":0.0,"end":${(letters.length * 0.5).toFixed(1)}}]`;
  return (
    `{"language_code":"en-US","result_id":"spelling-${Date.now()}","time":${JSON.stringify(new Date().toISOString())},` +
    `"user_id":${JSON.stringify(userToken)}${results}}`
  );
}

export const handlers = [
  http.get(`${mediaSettings.contentBucketPrefix}${SPELL_BOARD_BUCKET_PATH}`, async () => {
    if (typeof location === 'undefined') return new HttpResponse(null, { status: 404 });
    return fetch(bypass(new URL(`/${SpellingBeeAssets.board}`, location.origin).href));
  }),
  http.get(`${spellingWordAudioHost}/*`, ({ request }) =>
    spokenClipReply(StandInClipFolders.spellingWords, new URL(request.url).pathname, rangeOf(request)),
  ),
  http.post(spellingVerificationUrl, async ({ request }) => {
    const status = scriptedFaults.statusOf('spellingVerification');
    if (status !== undefined)
      return HttpResponse.json({ error: 'The assessment service failed' }, { status });
    if (spellingReplies.reply === 'noAnswer') return HttpResponse.error();
    if (!request.headers.has('x-app-key'))
      return HttpResponse.json({ error: 'Missing app key' }, { status: 401 });
    const form = await request.formData().catch(() => null);
    const file = form?.get('file');
    const category = form?.get('category');
    if (!(file instanceof Blob) || typeof category !== 'string' || !category.includes('<letter>'))
      return HttpResponse.json({ error: 'A recording and its letters are required' }, { status: 400 });
    const token = form?.get('user_token');
    return new HttpResponse(spellingAnswer(category, typeof token === 'string' ? token : ''), {
      headers: { 'content-type': 'application/json' },
    });
  }),
];
