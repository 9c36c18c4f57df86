import { AnalyticsUtils } from '@/companion/common/analytics_utils';
import { companionSecrets, speechAssessmentHost } from '@/companion/data/values/build_settings';
import { devLog } from '@/foundation/logger';
import { platform } from '@/platform';
import { letterCategory } from './spell_rules';
import { spellRootFromJson, type SpellRoot } from './spell_root';

export const VERIFICATION_PATH = '/v1/speech/verification';
const API_NAME = 'Varudari soapboxlabs api';
/** A verification that has not answered by then counts as failed. */
export const VERIFICATION_TIMEOUT_MS = 30_000;

export interface SpellAppRepoDependencies {
  readonly send?: (url: string, init: RequestInit) => Promise<Response>;
  readonly readFile?: (path: string) => Promise<Uint8Array | null>;
  /** The selected child's id, from the store its creator reads. */
  readonly childId: () => string | null;
  /** The build's token key; empty when the build gives none. */
  readonly tokenKey?: string;
  /** The installation's own HMAC key, made once and kept by the device's key store. */
  readonly deviceKey?: () => Promise<CryptoKey>;
  readonly host?: string;
  readonly appKey?: string;
  readonly track?: (name: string, properties: Record<string, unknown>) => Promise<void>;
}

const hex = (bytes: ArrayBuffer) =>
  Array.from(new Uint8Array(bytes), (b) => b.toString(16).padStart(2, '0')).join('');

/** The device key's alias in the platform's key store. */
export const SPELLING_TOKEN_KEY_ALIAS = 'spelling_user_token';
/**
 * What the device key signs when no child is selected: the token then stands for this installation and
 * names no child, and is still the same on every answer.
 */
export const NO_CHILD_SUBJECT = 'no selected child';

/**
 * The token the service sees instead of the child's id: an HMAC-SHA256 of the id, the same for one child
 * under one key every time.
 */
export async function spellingUserToken(subject: string, key: string | CryptoKey): Promise<string> {
  const encoder = new TextEncoder();
  const cryptoKey =
    typeof key === 'string'
      ? await crypto.subtle.importKey('raw', encoder.encode(key), { name: 'HMAC', hash: 'SHA-256' }, false, [
          'sign',
        ])
      : key;
  return hex(await crypto.subtle.sign('HMAC', cryptoKey, encoder.encode(subject)));
}

/** Sends a recorded spelling to the speech-assessment service; the answer is a `SpellRoot` or none. */
export class SpellAppRepo {
  private readonly deps: Required<SpellAppRepoDependencies>;

  constructor(deps: SpellAppRepoDependencies) {
    this.deps = {
      send:
        deps.send ??
        ((url, init) => fetch(url, { ...init, signal: AbortSignal.timeout(VERIFICATION_TIMEOUT_MS) })),
      readFile: deps.readFile ?? ((path) => platform().tempFiles.read(path)),
      childId: deps.childId,
      tokenKey: deps.tokenKey ?? companionSecrets.spellingTokenKey,
      deviceKey: deps.deviceKey ?? (() => platform().secureKeys.hmacKey(SPELLING_TOKEN_KEY_ALIAS)),
      host: deps.host ?? speechAssessmentHost,
      appKey: deps.appKey ?? companionSecrets.speechAssessmentAppKey,
      track: deps.track ?? ((name, properties) => AnalyticsUtils.trackEvents(name, properties)),
    };
  }

  private report(reason: string, status: number | string): void {
    void this.deps
      .track('Companion App API Failure', { ApiName: API_NAME, Reason: reason, Status: status })
      .catch(() => undefined);
  }

  /**
   * Never empty: the build's key signs the child's id when the build gives one, else the device's own key
   * does; with no child selected the device key signs a fixed subject. Should the key store fail, a random
   * token of the same shape is sent, which names nobody.
   */
  private async userToken(): Promise<string> {
    let childId: string;
    try {
      childId = this.deps.childId() ?? '';
    } catch {
      childId = '';
    }
    try {
      if (childId !== '' && this.deps.tokenKey !== '') return await spellingUserToken(childId, this.deps.tokenKey);
      return await spellingUserToken(childId === '' ? NO_CHILD_SUBJECT : childId, await this.deps.deviceKey());
    } catch {
      return hex(crypto.getRandomValues(new Uint8Array(32)).buffer);
    }
  }

  /**
   * Verifies the recording at `recordedPath` as a spelling of `word`: null when the request or its reply failed.
   * A recording that cannot be read rejects, before any request is sent: there is nothing to verify.
   */
  async apiVerifySpelling(word: string, recordedPath: string): Promise<SpellRoot | null> {
    const form = new FormData();
    form.append('user_token', await this.userToken());
    form.append('category', letterCategory(word));
    const recording = await this.deps.readFile(recordedPath);
    if (recording === null) throw new Error(`no recording at ${recordedPath}`);
    form.append('file', new Blob([recording.slice()], { type: 'application/audio/wav' }), 'spelling.wav');
    try {
      const reply = await this.deps.send(`${this.deps.host}${VERIFICATION_PATH}`, {
        method: 'POST',
        headers: { 'x-app-key': this.deps.appKey },
        body: form,
      });
      const body = await reply.text();
      if (reply.status !== 200) this.report('statuscode is not 200', reply.status);
      return spellRootFromJson(body);
    } catch (error) {
      devLog(`spelling verification failed: ${String(error)}`);
      this.report('unknown', '');
      return null;
    }
  }
}
