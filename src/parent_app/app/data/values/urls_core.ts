import { Env, API_V3_PATH } from './env';
import { hexPath } from './hex_path';
import { remoteValues } from './remote_values';

/** The speech service listens on this port in both environments. */
export const TEXT_TO_SPEECH_PORT = 16003;

/** The robot-proxy call name of the child-profile update. */
export const UPDATE_CHILD_PROFILE_CALL = 'updateChildProfileParent';

// Each address is built on its first read and kept for the rest of the run; a build that throws (environment
// not set yet) keeps nothing, so a later read tries again.
const kept = new Map<string, string>();

/** The address kept under a name, built on its first read. */
export function keep(name: string, build: () => string): string {
  let value = kept.get(name);
  if (value === undefined) {
    value = build();
    kept.set(name, value);
  }
  return value;
}

/** The utility service's base of the current environment. */
export const utilityBase = (): string => Env.hosts.utility + API_V3_PATH;

/**
 * The absolute addresses the shared requester itself compares calls with (which bodies travel sealed, which
 * version a call takes, which failures are expected). `URLs` adds the ones only screens and their services use.
 */
export class CoreURLs {
  static get storyDiscountedPrice(): string {
    return keep(
      'storyDiscountedPrice',
      () => `${utilityBase()}/${hexPath('storybook/create-discounted-order-dh')}`,
    );
  }

  static get buyStory(): string {
    return keep('buyStory', () => `${utilityBase()}/${hexPath('storybook/create-order-dh')}`);
  }

  static get vpcBaseUrl(): string {
    return keep('vpcBaseUrl', () => Env.hosts.consent + API_V3_PATH);
  }

  static get requestVpcConsentEmail(): string {
    return keep(
      'requestVpcConsentEmail',
      () => `${CoreURLs.vpcBaseUrl}/${hexPath('vpc/request-vpc-consent-email-dh')}`,
    );
  }

  static get journeyStartedGetData(): string {
    return keep('journeyStartedGetData', () => `${Env.hosts.companionData}/v2/getData/`);
  }

  static get generateTTS(): string {
    return keep('generateTTS', () => `${Env.hosts.textToSpeech}:${TEXT_TO_SPEECH_PORT}/getMP3`);
  }

  static get zovazaBaseUrl(): string {
    return keep('zovazaBaseUrl', () => remoteValues().zovazaChildLikedListUrl);
  }

  static get getZadadOroduList(): string {
    return keep('getZadadOroduList', () => {
      const path = remoteValues().isEncryptZovaza
        ? '/app/api/v5/xhg2hmhprywx/dou6jxx91jmo'
        : '/internal/api/' + 'v6' + '/story-app/story/child_liked-list';
      return CoreURLs.zovazaBaseUrl + path;
    });
  }

  /** Follows the new child-profile switch at every read: the one address that is not kept. */
  static get updateChildProfileV3(): string {
    return remoteValues().enableNewChildProfileFlow
      ? hexPath(UPDATE_CHILD_PROFILE_CALL)
      : UPDATE_CHILD_PROFILE_CALL;
  }
}
