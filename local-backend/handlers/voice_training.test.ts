/*
 * Exercises the local voice-training backend from both ends: uploads signed by the app's own
 * signUpload go to the object store, and robot calls and the keys record go over fetch with a
 * bearer token. Upload results are checked by status and, like saved registrations, by reading
 * voiceTrainingState directly.
 */
import { describe, expect, it } from 'vitest';
import { startLocalBackend } from '../node';
import { signUpload } from '../../src/parent_app/src/modules/voice_training/voice_upload';
import { DEMO_ACCOUNT, NEW_PARENT_ACCOUNT, openSession } from './auth_state';
import { robotProxyUrl } from './robot_service';
import { keysConfigUrl } from './storage';
import {
  VOICE_BUCKET,
  VOICE_ENDPOINT,
  VOICE_REGION,
  voiceCredentialsFor,
  voiceTrainingState,
} from './voice_training_state';

startLocalBackend();

/**
 * The parent's own credentials complete the settings signUpload takes; tests override single
 * fields to make a bad signer.
 */
const KEYS = {
  endpoint: VOICE_ENDPOINT,
  bucket: VOICE_BUCKET,
  region: VOICE_REGION,
  ...voiceCredentialsFor(DEMO_ACCOUNT.uuid),
};
const body = new TextEncoder().encode('enrolled model');

async function upload(
  key: string,
  keys = KEYS,
  tamper?: (headers: Record<string, string>) => void,
): Promise<number> {
  // Signing comes before tampering, so a changed header no longer agrees with what was signed.
  const signed = await signUpload(keys, key, body, new Date());
  const headers = { ...signed.headers };
  tamper?.(headers);
  // Content-Length is left out because fetch works it out from the body itself.
  const { 'Content-Length': _length, ...sent } = headers;
  return (await fetch(signed.url, { method: 'PUT', headers: sent, body })).status;
}

describe('the voice object store', () => {
  it.each<[string, string]>([
    ['a plain key', `Demo_${DEMO_ACCOUNT.uuid}/child-demo-1/enrolled.snsr`],
    ['a key with a blank and non-ASCII letters', `Demo_${DEMO_ACCOUNT.uuid}/child demo é/pass-00.wav`],
  ])("takes %s signed with the parent's keys and keeps it", async (_name, key) => {
    expect(await upload(key)).toBe(200);
    // Objects are filed under bucket/key with the key unencoded, so the blank and the é must
    // survive the trip through the URL. The size expected is 14 bytes, the length of "enrolled
    // model".
    expect(voiceTrainingState.get().objects[`${VOICE_BUCKET}/${key}`]?.size).toBe(body.byteLength);
  });

  // Each case holds a function, so its upload is sent inside the test and not while the table is
  // built. A body hash that does not match gets 400, unlike the signature and prefix refusals,
  // which get 403.
  it.each<[string, () => Promise<number>, number]>([
    ["another parent's prefix", () => upload(`Mia_${NEW_PARENT_ACCOUNT.uuid}/c/enrolled.snsr`), 403],
    [
      'a wrong secret',
      () => upload(`Demo_${DEMO_ACCOUNT.uuid}/c/x.bin`, { ...KEYS, secretKey: 'guess' }),
      403,
    ],
    [
      'a body that is not the signed one',
      () =>
        upload(
          `Demo_${DEMO_ACCOUNT.uuid}/c/x.bin`,
          KEYS,
          (h) => void (h['x-amz-content-sha256'] = '0'.repeat(64)),
        ),
      400,
    ],
    [
      'no signature',
      () => upload(`Demo_${DEMO_ACCOUNT.uuid}/c/x.bin`, KEYS, (h) => void delete h['Authorization']),
      403,
    ],
  ])('refuses %s', async (_name, send, status) => {
    expect(await send()).toBe(status);
  });

  it('answers the scripted faults in turn, then takes uploads again', async () => {
    // Each upload uses up one queued status, so two entries affect two uploads and the third
    // succeeds.
    voiceTrainingState.get().faults.push(403, 500);
    const key = `Demo_${DEMO_ACCOUNT.uuid}/c/enrolled.snsr`;
    // The awaits inside the array run one after another, which keeps the answers in the order of
    // the queue.
    expect([await upload(key), await upload(key), await upload(key)]).toEqual([403, 500, 200]);
  });
});

describe('the voice-training calls and the keys record', () => {
  const bearer = () => ({ Authorization: `Bearer ${openSession(DEMO_ACCOUNT.uuid).token}` });
  // The proxy takes the robot call's name and the parent's uuid together in the path query
  // parameter.
  const call = (name: string, data: unknown) =>
    fetch(`${robotProxyUrl}?path=${name}/${DEMO_ACCOUNT.uuid}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...bearer() },
      body: JSON.stringify(data),
    });

  it("the demo record asks for voice training with the parent's own storage keys", async () => {
    const reply = (await (await fetch(keysConfigUrl, { headers: bearer() })).json()) as {
      data: Record<string, unknown>;
    };
    // toMatchObject checks just these fields, so the record may carry others.
    expect(reply.data).toMatchObject({
      should_show_voice_training: true,
      voice_endpoint: VOICE_ENDPOINT,
      voice_access_key: KEYS.accessKey,
    });
  });

  it('the demo robots hold a registration, and a new one replaces it', async () => {
    const seeded = (await (
      await call('getVoiceTrainingFilePath', { parent_id: DEMO_ACCOUNT.uuid })
    ).json()) as {
      value: Record<string, string> | null;
    };
    expect(seeded.value?.['snsrFilePath']).toMatch(/enrolled\.snsr$/);
    const value = {
      snsrFilePath: '/a/enrolled.snsr',
      enrollContextFilePath: '/a/enrollment_context.snsr',
      enrollNetBinFilePath: '/a/embedded-pc38-net.bin',
      enrollSchBinFilePath: '/a/embedded-pc38-sch.bin',
    };
    expect((await call('setVoiceTrainingFilePath', { parent_id: DEMO_ACCOUNT.uuid, value })).status).toBe(
      200,
    );
    expect(voiceTrainingState.get().registrations[DEMO_ACCOUNT.uuid]?.['value']).toEqual(value);
    // A value without the file paths is refused with 400, even though the parent already has a
    // registration.
    expect((await call('setVoiceTrainingFilePath', { parent_id: DEMO_ACCOUNT.uuid, value: {} })).status).toBe(
      400,
    );
  });
});
