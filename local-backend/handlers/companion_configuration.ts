import { http, HttpResponse } from 'msw';
import { serviceHosts } from '../../src/parent_app/app/data/values/build_settings';
import { companionHosts } from '../hosts';
import { backendKeys } from '../keys';
import { sealJwe } from '../auth/envelope';
import { fromBase64Url, toBase64Url } from '../../src/foundation/bytes';
import { childrenState } from './children_state';
import { companionState, devicePublicKeyOf, type ConfigurationReplyKind } from './companion_state';
import { parentOrRefusal } from './companion_wire';
import { jsonBody, text } from './wire';
import { localSpeechApiConfig } from './learning_chat';

// The companion configuration of the account, answered as a compact JWE sealed for the device's key (the
// companion's own sign-in issued it, or the parent device registered it), and the device-name call, whose reply
// is the same configuration. `companionState.get().configurationReply` scripts a broken reply.

export const companionConfigurationUrls = {
  configuration: `${serviceHosts.prod.utility}/v2/2f76322f676574436f6d70616e696f6e417070436f6e66696775726174696f6e2d68/:deviceId`,
  deviceName: `${companionHosts.userProperties}/v2/setDeviceName/:deviceId`,
} as const;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A child's settings as the kids zone reads them, its locked talents taken from the one list the parent's lock
 * page saves for the child, so a lock set there is the lock the kids zone shows. A child without a saved list
 * locks nothing.
 */
function withParentLocks(property: unknown): unknown {
  // A broken entry a test scripts goes out as it stands.
  if (!isRecord(property)) return property;
  const childId = text(property['child_id']);
  const saved = childrenState.get().properties[childId]?.['LOCKED_TALENTS'];
  const record = isRecord(property['COMPANION_LOCKED_TALENTS']) ? property['COMPANION_LOCKED_TALENTS'] : {};
  return {
    ...property,
    COMPANION_LOCKED_TALENTS: {
      key: 'COMPANION_LOCKED_TALENTS',
      child_id: childId,
      ...record,
      value: Array.isArray(saved) ? saved : [],
    },
  };
}

/** The configuration of the demo account in its wire form. */
export function configurationOf(): Record<string, unknown> {
  return {
    child_properties: companionState.get().childProperties.map(withParentLocks),
    parent_properties: null,
    linked_bots: [],
    total_gems_count: '40',
    // The stand-in story partner's signing key (not a key of any real service).
    story_wizard_secret_key: 'lcl0123456789abcdef0123456789abcdef',
    // The speaking template's language model at the local backend's placeholder hosts.
    rc_k_104: localSpeechApiConfig(),
    ...companionState.get().configurationFields,
  };
}

function flipFirstByte(segment: string): string {
  const bytes = fromBase64Url(segment);
  bytes[0] = (bytes[0] ?? 0) ^ 0x01;
  return toBase64Url(bytes);
}

async function sealedData(devicePublicKey: string, kind: ConfigurationReplyKind): Promise<string> {
  const configuration = configurationOf();
  switch (kind) {
    case 'jwe':
      return sealJwe(devicePublicKey, configuration);
    case 'jwe-gzip':
      return sealJwe(devicePublicKey, configuration, { gzip: true });
    case 'tampered': {
      const parts = (await sealJwe(devicePublicKey, configuration)).split('.');
      parts[3] = flipFirstByte(parts[3] ?? '');
      return parts.join('.');
    }
    case 'wrong-key':
      return sealJwe((await backendKeys()).publicKeySpkiBase64, configuration);
    case 'plain-text':
      return JSON.stringify(configuration);
  }
}

async function configurationReply(request: Request): Promise<Response> {
  const who = parentOrRefusal(request, 'parent');
  if ('refusal' in who) return who.refusal;
  const devicePublicKey = devicePublicKeyOf(who.parent);
  if (devicePublicKey === undefined) {
    return HttpResponse.json(
      { success: false, code: 400, message: 'RSA_KEY_NOT_REGISTERED' },
      { status: 400 },
    );
  }
  const data = await sealedData(devicePublicKey, companionState.get().configurationReply);
  return HttpResponse.json({ success: true, code: 200, data, message: 'success' });
}

const configuration = http.post(companionConfigurationUrls.configuration, ({ request }) =>
  configurationReply(request),
);

const deviceName = http.post(companionConfigurationUrls.deviceName, async ({ request, params }) => {
  const who = parentOrRefusal(request, 'companion');
  if ('refusal' in who) return who.refusal;
  const body = await jsonBody(request);
  companionState.get().deviceNames.set(String(params['deviceId']), text(body['device_name']));
  return HttpResponse.json({ success: true, code: 200, data: configurationOf(), message: 'success' });
});

export const handlers = [configuration, deviceName];
