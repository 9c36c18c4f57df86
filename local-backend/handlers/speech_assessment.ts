import { http, HttpResponse } from 'msw';
import { speechAssessmentHost } from '../../src/companion/data/values/build_settings';
import { scriptedFaults } from './scripted_faults';

// The speech-assessment service's reading-fluency request: an upload of a page recording and its text is
// accepted with a result address on the same host, and the result rates every word of the text as read right.
// The upload ("speechFluencyRequest") and the result ("speechFluencyResult") fail on command ("failRobotCall").

export const speechAssessmentUrls = {
  request: `${speechAssessmentHost}/v1/async/request/speech/fluency`,
  result: `${speechAssessmentHost}/v1/async/result/:id`,
} as const;

/** The texts of accepted uploads by their request id; kept in memory only. */
const uploads = new Map<string, { text: string; userToken: string }>();
let counter = 0;

/** The result of a page text: each word aligned with itself, all correct. */
export function fluencyResult(id: string, referenceText: string, userToken: string): Record<string, unknown> {
  const words = referenceText.split(/\s+/).filter((word) => word.length > 0);
  let at = 0.4;
  const textScore = words.map((word, index) => {
    const start = at;
    at += 0.45;
    return {
      alignment_type: 'CORRECT',
      normalised_word: word.toLowerCase().replace(/[^a-z0-9']/g, ''),
      transcription_word: word,
      reference_index: index,
      reference_word: word,
      transcription_details: {
        confidence: 0.92,
        start,
        end: start + 0.4,
        phone_breakdown: [],
        time_since_previous: index === 0 ? 0.4 : 0.05,
      },
      transcription_index: index,
    };
  });
  return {
    audio_duration: at + 0.3,
    language_code: 'en-US',
    result_id: id,
    time: new Date().toISOString(),
    user_id: userToken,
    results: {
      correct_count: words.length,
      deletion_count: 0,
      insertion_count: 0,
      num_differences: 0,
      reference_text: referenceText,
      substitution_count: 0,
      transcription: words.join(' '),
      transcription_confidence: 0.92,
      word_count: words.length,
      repetition_count: 0,
      text_score: textScore,
      last_word: { end_timestamp: at, text_score_index: Math.max(0, words.length - 1), type: 'CORRECT' },
    },
  };
}

const refused = (status: number, message: string) => HttpResponse.json({ error: message }, { status });

export const handlers = [
  http.post(speechAssessmentUrls.request, async ({ request }) => {
    const scripted = scriptedFaults.statusOf('speechFluencyRequest');
    if (scripted !== undefined) return refused(scripted, 'The assessment service is not available');
    if (!request.headers.has('x-app-key')) return refused(401, 'Missing app key');
    const form = await request.formData().catch(() => null);
    const file = form?.get('file');
    const reference = form?.get('reference_text');
    if (form?.get('model_id') !== 'sbl-pebo' || !(file instanceof Blob) || !(reference instanceof Blob))
      return refused(400, 'A recording, its text and the model are required');
    counter += 1;
    const id = `fluency-${counter}`;
    const token = form.get('user_token');
    uploads.set(id, { text: await reference.text(), userToken: typeof token === 'string' ? token : '' });
    return HttpResponse.json({ id, status_uri: speechAssessmentUrls.result.replace(':id', id) });
  }),
  http.get(speechAssessmentUrls.result, ({ params }) => {
    const scripted = scriptedFaults.statusOf('speechFluencyResult');
    if (scripted !== undefined) return refused(scripted, 'The result is not ready');
    const id = String(params['id']);
    const upload = uploads.get(id);
    if (upload === undefined) return refused(404, 'No such request');
    return HttpResponse.json(fluencyResult(id, upload.text, upload.userToken));
  }),
];
