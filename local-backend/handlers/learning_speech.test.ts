/*
 * Calls the mocked speech services over fetch as the signed-in demo parent and checks the clip
 * they return, then the scripted failures. Two services are involved: the learning game's own,
 * which returns audio inside JSON, and the story coach's, which returns an address as text. The
 * fault is module state, cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startLocalBackend } from '../node';
import { fromBase64 } from '../../src/foundation/bytes';
import { playableVoiceUrl } from '../../src/companion/learning_buddy/common/speech_requests';
import { learningSpeechUrls, scriptLearningSpeechFault, type LearningSpeechFault } from './learning_speech';
import { storyCoachUrls } from './story_coach';
import { authState, DEMO_ACCOUNT, openSession } from './auth_state';

startLocalBackend();
afterEach(() => scriptLearningSpeechFault(null));

/**
 * Reuses a session the demo account already has and opens one only when there is none.
 */
const demoToken = (): string =>
  (authState.get().sessions.find((session) => session.uuid === DEMO_ACCOUNT.uuid) ?? openSession(DEMO_ACCOUNT.uuid)).token;
const post = (url: string, body: unknown) =>
  fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${demoToken()}` },
    body: JSON.stringify(body),
  });
const speak = (text: string) => post(learningSpeechUrls.speech[0]!, { text });
const voiceAddress = () =>
  post(storyCoachUrls.speech[0]!, { 'Voice Name': 'en-US-SaraNeural', Text: '<speak version="1.0">Hello there</speak>' });

describe("the learning game's speech services", () => {
  it('text to speech answers a WAV clip of our own in data.audioContent, longer for more words', async () => {
    const lengths: number[] = [];
    // One word against seven: the clip's duration is the word count times a fixed time per word,
    // so the second must have more bytes.
    for (const text of ['Hi', 'Let us find the red apple together']) {
      const reply = await speak(text);
      expect(reply.status).toBe(200);
      const audio = ((await reply.json()) as { data: { audioContent: string } }).data.audioContent;
      const bytes = fromBase64(audio);
      // A WAV file starts with the four letters RIFF.
      expect(String.fromCharCode(...bytes.slice(0, 4))).toBe('RIFF');
      lengths.push(bytes.length);
    }
    expect(lengths[1]!).toBeGreaterThan(lengths[0]!);
  });

  it.each<[LearningSpeechFault, number, string]>([
    ['fail', 500, ''],
    ['silent', 200, ''],
  ])('scripted %s: status %s and no audio', async (fault, status, audio) => {
    scriptLearningSpeechFault(fault);
    const reply = await speak('Hello');
    expect(reply.status).toBe(status);
    const body = (await reply.json()) as { data?: { audioContent?: string } };
    // A failed reply may carry no data at all while a silent one carries an empty string; both
    // come down to '' here.
    expect(body.data?.audioContent ?? '').toBe(audio);
  });

  it('the voice address is playable, and is not when the service answers an error page address', async () => {
    const fine = await voiceAddress();
    expect(playableVoiceUrl(fine.status, await fine.text())).toMatch(/^https:/);
    // Without this fault the learning handler returns undefined for the voice address, and the
    // request falls through to the story coach's handler.
    scriptLearningSpeechFault('errorPageVoice');
    const broken = await voiceAddress();
    const body = await broken.text();
    expect([broken.status, body]).toEqual([502, learningSpeechUrls.errorPage]);
    // The body still holds an address, so null here shows that an address alone does not make a
    // voice playable.
    expect(playableVoiceUrl(broken.status, body)).toBeNull();
  });
});
