import { http, HttpResponse } from 'msw';
import { hosts } from '../hosts';
import { companionHosts } from '../../src/companion/data/values/build_settings';
import { toBase64 } from '../../src/foundation/bytes';
import { CLIP_MS_PER_WORD, silentClip, storyCoachUrls } from './story_coach';
import { fail, jsonBody, text } from './wire';

// The learning game's text-to-speech service: the spoken text comes back as our own clip, base64, in
// "data"."audioContent", as long as its words take to say. Its faults are scripted: the service failing, an
// answer without audio, and the voice-address service answering an error with an address in its body.

export type LearningSpeechFault = 'fail' | 'silent' | 'errorPageVoice';

let scripted: LearningSpeechFault | null = null;

/** The speech services fail as told until `null` (the local commands' `clearFaults()`). */
export function scriptLearningSpeechFault(fault: LearningSpeechFault | null): void {
  scripted = fault;
}

export const learningSpeechUrls = {
  speech: [companionHosts.prod.utility, companionHosts.beta.utility].map((host) => `${host}/api/v3/text-to-speech`),
  errorPage: `${hosts.fileStorage}/tts/error.html`,
} as const;

const wordsOf = (spoken: string): number => (spoken.trim() === '' ? 0 : spoken.trim().split(/\s+/).length);

export const handlers = [
  ...learningSpeechUrls.speech.map((url) =>
    http.post(url, async ({ request }) => {
      if (scripted === 'fail') return fail(500, 'Text to speech failed');
      const spoken = text((await jsonBody(request))['text']);
      if (spoken.trim() === '') return fail(400, 'A text is required');
      const audioContent = scripted === 'silent' ? '' : toBase64(silentClip(wordsOf(spoken) * CLIP_MS_PER_WORD));
      return HttpResponse.json({ data: { audioContent } });
    }),
  ),
  // Only with its fault scripted; otherwise the story coach's speech service answers these.
  ...storyCoachUrls.speech.map((url) =>
    http.post(url, () => {
      if (scripted !== 'errorPageVoice') return undefined;
      return new HttpResponse(learningSpeechUrls.errorPage, { status: 502, headers: { 'Content-Type': 'text/plain' } });
    }),
  ),
];
