import { http, HttpResponse } from 'msw';
import { hosts } from '../hosts';
import { TEXT_TO_SPEECH_PORT } from '../../src/parent_app/app/data/values/urls';
import type { RobotCallTable } from './robot_service';
import { voicesState } from './voices_state';
import { fail, jsonBody, text } from './wire';

// The robots' voice lists (a robot call) and the speech service, which turns an SSML document into an audio
// file and answers with the file's address as a JSON text. The file lies on the public file storage, whose sounds
// the stand-in answers with its tune and which the page may play from: the speech service's own host is no media
// origin, so a sound there would be refused by the page policy and never heard. The voice list names its robot
// ("username"), which the robot service checks against the session's account with every robot call.

export const voiceUrls = {
  speech: `${hosts.textToSpeech}:${TEXT_TO_SPEECH_PORT}/getMP3`,
  audio: `${hosts.fileStorage}/speech`,
} as const;

export const voiceCalls: RobotCallTable = {
  getVoice: ({ body }) => HttpResponse.json({ data: voicesState.get().voices[text(body['username'])] ?? [] }),
};

export const handlers = [
  http.post(voiceUrls.speech, async ({ request }) => {
    const body = await jsonBody(request);
    const document = text(body['Text']);
    if (text(body['Voice Name']) === '' || !document.startsWith('<speak ')) {
      return fail(400, 'A voice name and an SSML text are required');
    }
    const state = voicesState.get();
    const audioUrl = `${voiceUrls.audio}/${state.speechRequests.length + 1}.mp3`;
    state.speechRequests.push({ body, audioUrl });
    return HttpResponse.json(audioUrl);
  }),
];
