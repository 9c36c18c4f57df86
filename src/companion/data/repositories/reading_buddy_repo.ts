import { withTimeout } from '@/foundation/async';
import { devLog } from '@/foundation/logger';
import { platform } from '@/platform';
import { WebPlainHttp } from '@/platform/plain_http/web';
import type { PlainHttp } from '@/platform/plain_http/plain_http';
import { isHostOf } from '@/parent_app/app/data/network/credential_scope';
import { companionCredentialPolicy } from '@/companion/data/api/credential_hosts';
import type { OtpVerifyResponse } from '@/companion/data/models/session_records';
import { Urls } from '@/companion/data/urls';
import {
  SPEECH_TIMEOUT_MS,
  playableAddress,
  speechRequestBody,
  type InnerVoiceConfig,
} from '@/companion/data/repositories/story_wizard_api_service';
import { AppStorage } from '@/companion/data/local_storage/app_storage';
import { RBStringConstants } from '@/companion/data/values/rb_string_constants';
import { companionSecrets, speechAssessmentHost } from '@/companion/data/values/build_settings';
import {
  readingBuddyRootFromJson,
  readingBuddyStatusFromJson,
  type RBSoapboxResponseModel,
} from '@/companion/data/models/rb_soapbox_records';

export const FLUENCY_REQUEST_PATH = '/v1/async/request/speech/fluency';
export const FLUENCY_MODEL_ID = 'sbl-pebo';
/** How long the service takes to rate a page before its result is fetched (once). */
export const RESULT_WAIT_MS = 5_000;
const API_NAME = 'RedarirOzidi Get api';

export type HttpSend = (url: string, init: RequestInit) => Promise<Response>;

export interface ReadingBuddyRepoDependencies {
  /** The transport of the upload and of the result fetch. */
  send?: HttpSend;
  childId?: () => string | null;
  readFile?: (path: string) => Promise<Uint8Array | null>;
  wait?: (ms: number) => Promise<void>;
  /** Where the repository's events go (the kids zone's analytics). */
  track: (name: string, properties: Record<string, unknown>) => Promise<void>;
  host?: string;
  appKey?: string;
  /** The one-off client of the speech request. */
  http?: PlainHttp;
  /** The stored sign-in record, read afresh for every speech request. */
  session?: () => OtpVerifyResponse | null;
  ttsUrl?: () => string;
  /** The hosts the companion's bearer token may go to. */
  credentialHosts?: () => readonly string[];
}

/** The reader's one voice for words and paragraphs. */
export const READING_BUDDY_VOICE: InnerVoiceConfig = {
  language: 'en-US',
  name: 'en-US-SaraNeural',
  rate: '-10%',
  pitch: '+14%',
  ttsProvider: 'AZURE',
};

/** The service's answer address is followed only on its own host, over https. */
function onAssessmentHost(address: string, host: string): boolean {
  try {
    const target = new URL(address);
    const own = new URL(host);
    return target.protocol === 'https:' && target.origin === own.origin;
  } catch {
    return false;
  }
}

const errorText = (error: unknown) =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

/** Sends a page recording and its text to the speech-assessment service and fetches the fluency result. */
export class ReadingBuddyRepo {
  private readonly send: HttpSend;
  private readonly childId: () => string | null;
  private readonly readFile: (path: string) => Promise<Uint8Array | null>;
  private readonly wait: (ms: number) => Promise<void>;
  private readonly track: (name: string, properties: Record<string, unknown>) => Promise<void>;
  private readonly host: string;
  private readonly appKey: string;

  constructor(private readonly deps: ReadingBuddyRepoDependencies) {
    this.send = deps.send ?? ((url, init) => fetch(url, init));
    this.childId = deps.childId ?? (() => AppStorage.shared.getSelectedChildId());
    this.readFile = deps.readFile ?? ((path) => platform().tempFiles.read(path));
    this.wait = deps.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    this.track = deps.track;
    this.host = deps.host ?? speechAssessmentHost;
    this.appKey = deps.appKey ?? companionSecrets.speechAssessmentAppKey;
  }

  private userToken(): string {
    try {
      return this.childId() ?? '';
    } catch {
      return '';
    }
  }

  /** The upload: the child's id, the model, the recording and the page text; none when a file is missing. */
  private async buildUpload(): Promise<FormData | null> {
    const wavPath = await RBStringConstants.getWavPath();
    const txtPath = await RBStringConstants.getTxtPath();
    const [recording, pageText] = await Promise.all([this.readFile(wavPath), this.readFile(txtPath)]);
    if (recording === null || pageText === null) {
      devLog(`reading fluency: no ${recording === null ? 'recording' : 'page text'} to upload`);
      return null;
    }
    const form = new FormData();
    form.append('user_token', this.userToken());
    form.append('model_id', FLUENCY_MODEL_ID);
    form.append('file', new Blob([recording.slice()], { type: 'application/audio/wav' }), 'rb_recorded.wav');
    form.append('reference_text', new Blob([pageText.slice()], { type: 'text/plain' }), 'rb_actual_text.txt');
    return form;
  }

  private report(reason: string, status: number | string): Promise<void> {
    return this.track('Companion App API Failure', {
      ApiName: API_NAME,
      Reason: reason,
      Status: status,
    }).catch((error: unknown) => devLog(`reading fluency: failure report not sent: ${String(error)}`));
  }

  /**
   * The fluency result of the page just read, or none. Any failure ends as none: a missing file, a failed
   * upload, an answer without a result address (or one off the service's host), and a failed result fetch.
   */
  async apiValidate(): Promise<RBSoapboxResponseModel | null> {
    let statusUri: string | undefined;
    try {
      const upload = await this.buildUpload();
      if (upload === null) return null;
      const reply = await this.send(`${this.host}${FLUENCY_REQUEST_PATH}`, {
        method: 'POST',
        headers: { 'x-app-key': this.appKey },
        body: upload,
      });
      // The answer is read whatever its status: an error object simply carries no result address.
      statusUri = readingBuddyStatusFromJson(await reply.text()).statusUri;
    } catch (error) {
      devLog(`reading fluency: upload failed: ${errorText(error)}`);
      return null;
    }
    if (statusUri === undefined) return null;
    if (!onAssessmentHost(statusUri, this.host)) {
      devLog('reading fluency: the result address is not on the assessment host');
      return null;
    }
    await this.wait(RESULT_WAIT_MS);
    try {
      const reply = await this.send(statusUri, { method: 'GET' });
      if (reply.status !== 200) {
        await this.report('statuscode is not 200', reply.status);
        return null;
      }
      return readingBuddyRootFromJson(await reply.text());
    } catch (error) {
      await this.report(`inside catch block ${String(error)}`, '');
      return null;
    }
  }

  /**
   * The spoken clip of a word or a paragraph in the reader's voice: its address, or none. Only a 200 whose body
   * is one https address plays; another answer is reported and gives none, as do a failed request and one not
   * answered in 30 s. The text goes into the speech markup escaped, and the bearer (the session's access token,
   * never its refresh token) goes only to the companion's own speech host.
   */
  async apiTTS(text: string): Promise<string | null> {
    const session = (this.deps.session ?? (() => AppStorage.shared.getOtpData()))();
    const body = speechRequestBody(text, READING_BUDDY_VOICE, session);
    try {
      const url = new URL((this.deps.ttsUrl ?? (() => Urls.shared.ttsApiUrl))()).href;
      const headers: Record<string, string> = { 'Content-Type': 'application/json' };
      const hosts = this.deps.credentialHosts?.() ?? companionCredentialPolicy().serviceBases;
      if (isHostOf(url, hosts)) headers['Authorization'] = `Bearer ${session?.accessToken ?? ''}`;
      const http = this.deps.http ?? new WebPlainHttp();
      const reply = await withTimeout(http.post(url, JSON.stringify(body), headers), SPEECH_TIMEOUT_MS);
      if (reply.status !== 200) {
        void this.track('Companion App API Failure', {
          ApiName: 'Readingbuddy TTS api',
          Reason: 'statuscode is not 200',
          Status: reply.status,
        }).catch(() => undefined);
      }
      return playableAddress(reply.status, reply.body);
    } catch {
      return null;
    }
  }
}
