import { buildLinks, serviceHosts } from './build_settings';
import { API_V3_PATH, Env, Environment } from './env';
import { hexPath } from './hex_path';
import { remoteValues } from './remote_values';

/** The speech service listens on this port in both environments. */
export const TEXT_TO_SPEECH_PORT = 16003;

/** Object path of the default child avatar in the maker's public file storage. */
export const DEFAULT_AVATAR_PATH = 'pebo3-parental/Pebo3-parental-2.0/child/Dino%20Avatar.png';

/** The robot-proxy call name of the child-profile update. */
export const UPDATE_CHILD_PROFILE_CALL = 'updateChildProfileParent';

// Each address is built on its first read and kept for the rest of the run; a build that throws (environment
// not set yet) keeps nothing, so a later read tries again.
const kept = new Map<string, string>();

function keep(name: string, build: () => string): string {
  let value = kept.get(name);
  if (value === undefined) {
    value = build();
    kept.set(name, value);
  }
  return value;
}

const utility = (): string => Env.hosts.utility + API_V3_PATH;
const login = (): string => Env.hosts.login + API_V3_PATH;

/** Absolute addresses used outside the request families of the shared requester. */
export class URLs {
  static get storyDiscountedPrice(): string {
    return keep(
      'storyDiscountedPrice',
      () => `${utility()}/${hexPath('storybook/create-discounted-order-dh')}`,
    );
  }

  static get buyStory(): string {
    return keep('buyStory', () => `${utility()}/${hexPath('storybook/create-order-dh')}`);
  }

  static get storyBookOrdered(): string {
    return keep('storyBookOrdered', () => `${utility()}/${hexPath('storybook/listing-h')}`);
  }

  static get validateCuponCodeStory(): string {
    return keep('validateCuponCodeStory', () => `${utility()}/storybook/validate-coupon-code`);
  }

  static get storyVerifyPayment(): string {
    return keep('storyVerifyPayment', () => `${utility()}/storybook/verify-payment`);
  }

  static get generateShopifyUrl(): string {
    return keep('generateShopifyUrl', () => `${utility()}/generate-shopify-url`);
  }

  static get getDiscoveryCards(): string {
    return keep('getDiscoveryCards', () => `${utility()}/${hexPath('discovery-cards')}`);
  }

  static get getDiscoveryCardDetails(): string {
    return keep('getDiscoveryCardDetails', () => `${utility()}/${hexPath('discovery-cards-by-id')}`);
  }

  static get getVpcConsent(): string {
    return keep('getVpcConsent', () => `${utility()}/vpc/get_vpc_consent`);
  }

  static get vpcBaseUrl(): string {
    return keep('vpcBaseUrl', () => Env.hosts.consent + API_V3_PATH);
  }

  static get requestVpcConsentEmail(): string {
    return keep(
      'requestVpcConsentEmail',
      () => `${URLs.vpcBaseUrl}/${hexPath('vpc/request-vpc-consent-email-dh')}`,
    );
  }

  static get setPINPasscode(): string {
    return keep('setPINPasscode', () => `${login()}/parent-zone/set-pin/`);
  }

  static get getOTPPasscode(): string {
    return keep('getOTPPasscode', () => `${login()}/parent-zone/get-otp/`);
  }

  static get verifyOTPPasscode(): string {
    return keep('verifyOTPPasscode', () => `${login()}/parent-zone/verify-otp/`);
  }

  static get setSetupDone(): string {
    return keep('setSetupDone', () => `${Env.hosts.userProperties}/v3/setSetupDone`);
  }

  static get getSetupDone(): string {
    return keep('getSetupDone', () => `${Env.hosts.userProperties}/v3/getSetupDone`);
  }

  static get learningReward(): string {
    return keep('learningReward', () => `${Env.hosts.guidedRewards}/api/v3/get_rewards/`);
  }

  static get getSafetyNotificationReport(): string {
    return keep('getSafetyNotificationReport', () => `${Env.hosts.analytics}/v1/getSafetyNotificationReport`);
  }

  static get journeyStartedGetData(): string {
    return keep('journeyStartedGetData', () => `${Env.hosts.companionData}/v2/getData/`);
  }

  static get generateTTS(): string {
    return keep('generateTTS', () => `${Env.hosts.textToSpeech}:${TEXT_TO_SPEECH_PORT}/getMP3`);
  }

  static get getTalent(): string {
    return keep(
      'getTalent',
      () => `${Env.hosts.newAggregation}/aggregation-service/companion-app/api/v3/talent-app/priority-list`,
    );
  }

  static get getTalentMini(): string {
    return keep('getTalentMini', () =>
      Env.environment === Environment.beta
        ? `${Env.hosts.talentMini}/aggregation/aggregation-service/companion-app/api/v3/talent-app/priority-list`
        : `${Env.hosts.talentMini}/appstore/pebo3/appstore/parent/v3/getAppList`,
    );
  }

  private static get _aggregationBase(): string {
    return keep('_aggregationBase', () => Env.hosts.aggregation);
  }

  static get getStoryMetaData(): string {
    return keep('getStoryMetaData', () => {
      // Tests for prod (not for beta); with two environments the result is the same.
      const host = Env.isEnvProd ? serviceHosts.prod.aggregation : serviceHosts.beta.aggregation;
      return `${host}/aggregation-service/companion-app/api/v5/story-app/get-story-meta-data`;
    });
  }

  static get getStoryCoachApi(): string {
    return keep('getStoryCoachApi', () => {
      const path = remoteValues().isEncryptZovaza
        ? '/egy/nnc/b9/grv8afwwemok/me2e9kcmppb1'
        : '/aggregation-service/companion-app/api/v5/story-app/get_custom_story_list_paginated';
      return URLs._aggregationBase + path;
    });
  }

  static get zovazaBaseUrl(): string {
    return keep('zovazaBaseUrl', () => remoteValues().zovazaChildLikedListUrl);
  }

  static get getZadadOroduList(): string {
    return keep('getZadadOroduList', () => {
      const path = remoteValues().isEncryptZovaza
        ? '/app/api/v5/xhg2hmhprywx/dou6jxx91jmo'
        : '/internal/api/' + 'v6' + '/story-app/story/child_liked-list';
      return URLs.zovazaBaseUrl + path;
    });
  }

  static get getStoriesUnreadCount(): string {
    return keep(
      'getStoriesUnreadCount',
      () => URLs.zovazaBaseUrl + '/internal/api/' + 'v2' + '/story-app/story_unread_by_parent_count',
    );
  }

  static get markStorySeen(): string {
    return keep(
      'markStorySeen',
      () => URLs.zovazaBaseUrl + '/internal/api/' + 'v2' + '/story-app/story/parent-mark-read',
    );
  }

  static get getStoryVideoUrl(): string {
    return keep(
      'getStoryVideoUrl',
      () => URLs.zovazaBaseUrl + '/api/' + 'v5' + '/story-app/story/get-signed-video-url',
    );
  }

  static get getStoryMetaDataPersonalised(): string {
    return keep(
      'getStoryMetaDataPersonalised',
      () => URLs.zovazaBaseUrl + '/api/' + 'v5' + '/story-app/get-story-meta-data',
    );
  }

  static get childProfileImageUrl(): string {
    return keep('childProfileImageUrl', () => URLs.zovazaBaseUrl + '/app/api/v5/story/profile-image');
  }

  static get childProfileImageUploade(): string {
    return keep(
      'childProfileImageUploade',
      () => URLs.zovazaBaseUrl + '/app/api/v5/story/profile-image-uploaded',
    );
  }

  static get childImageUrl(): string {
    return keep('childImageUrl', () => URLs.zovazaBaseUrl + '/app/api/v5/story/multi-profile-image');
  }

  static get multiProfileImageUploaded(): string {
    return keep(
      'multiProfileImageUploaded',
      () => URLs.zovazaBaseUrl + '/app/api/v5/story/multi-profile-image-uploaded',
    );
  }

  /** Fixed for every environment. */
  static get defaultAvatar(): string {
    return keep('defaultAvatar', () => `${buildLinks.fileStorage}/${DEFAULT_AVATAR_PATH}`);
  }

  /** Follows the new child-profile switch at every read: the one address that is not kept. */
  static get updateChildProfileV3(): string {
    return remoteValues().enableNewChildProfileFlow
      ? hexPath(UPDATE_CHILD_PROFILE_CALL)
      : UPDATE_CHILD_PROFILE_CALL;
  }
}
