/*
 * Builds the full addresses that screens and their services call, by joining a host of the current
 * environment, or a base from the remote values, with a path. Each getter declared here hands its
 * own name and a builder to `keep`, which runs the builder on the first read and returns the
 * stored text afterwards. The store is shared with `CoreURLs`, so a name used twice across the two
 * classes would return whichever address was built first. A later change of environment or remote
 * values doesn't reach an address already read, so both must be settled before that first read.
 */
import { buildLinks, serviceHosts } from './build_settings';
import { API_V3_PATH, Env, Environment } from './env';
import { hexPath } from './hex_path';
import { remoteValues } from './remote_values';
import { CoreURLs, keep, utilityBase } from './urls_core';

export { TEXT_TO_SPEECH_PORT, UPDATE_CHILD_PROFILE_CALL } from './urls_core';

/** Object path of the default child avatar in the maker's public file storage. */
export const DEFAULT_AVATAR_PATH = 'pebo3-parental/Pebo3-parental-2.0/child/Dino%20Avatar.png';

/**
 * A function rather than a constant, so that `Env.hosts` is read when an address is built and not
 * when the module loads, at which point the environment may not be set yet.
 */
const login = (): string => Env.hosts.login + API_V3_PATH;

/**
 * Absolute addresses used outside the request families of the shared requester: the ones the requester itself
 * compares with (`CoreURLs`, inherited) and those only screens and their services call.
 */
export class URLs extends CoreURLs {
  /**
   * Only the part after the base goes through `hexPath`; the host and the version path are joined
   * on as they are.
   */
  static get storyBookOrdered(): string {
    return keep('storyBookOrdered', () => `${utilityBase()}/${hexPath('storybook/listing-h')}`);
  }

  static get validateCuponCodeStory(): string {
    return keep('validateCuponCodeStory', () => `${utilityBase()}/storybook/validate-coupon-code`);
  }

  static get storyVerifyPayment(): string {
    return keep('storyVerifyPayment', () => `${utilityBase()}/storybook/verify-payment`);
  }

  static get generateShopifyUrl(): string {
    return keep('generateShopifyUrl', () => `${utilityBase()}/generate-shopify-url`);
  }

  static get getDiscoveryCards(): string {
    return keep('getDiscoveryCards', () => `${utilityBase()}/${hexPath('discovery-cards')}`);
  }

  static get getDiscoveryCardDetails(): string {
    return keep('getDiscoveryCardDetails', () => `${utilityBase()}/${hexPath('discovery-cards-by-id')}`);
  }

  static get getVpcConsent(): string {
    return keep('getVpcConsent', () => `${utilityBase()}/vpc/get_vpc_consent`);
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

  static get getTalent(): string {
    return keep(
      'getTalent',
      () => `${Env.hosts.newAggregation}/aggregation-service/companion-app/api/v3/talent-app/priority-list`,
    );
  }

  /**
   * The host entry is `talentMini` either way and only the path depends on the environment: beta
   * gets the `/aggregation/...` priority list, any other environment the `/appstore/...` app list.
   * The choice is made once, on the first read.
   */
  static get getTalentMini(): string {
    return keep('getTalentMini', () =>
      Env.environment === Environment.beta
        ? `${Env.hosts.talentMini}/aggregation/aggregation-service/companion-app/api/v3/talent-app/priority-list`
        : `${Env.hosts.talentMini}/appstore/pebo3/appstore/parent/v3/getAppList`,
    );
  }

  /**
   * Has an entry of its own in the store, so the first read of `getStoryCoachApi` fixes this base
   * along with the finished address.
   */
  private static get _aggregationBase(): string {
    return keep('_aggregationBase', () => Env.hosts.aggregation);
  }

  /**
   * Picks its host from `serviceHosts` by `isEnvProd` instead of going through `Env.hosts` as the
   * getters above do.
   */
  static get getStoryMetaData(): string {
    return keep('getStoryMetaData', () => {
      // Tests for prod (not for beta); with two environments the result is the same.
      const host = Env.isEnvProd ? serviceHosts.prod.aggregation : serviceHosts.beta.aggregation;
      return `${host}/aggregation-service/companion-app/api/v5/story-app/get-story-meta-data`;
    });
  }

  static get getStoryCoachApi(): string {
    return keep('getStoryCoachApi', () => {
      // The switch is looked at only while the address is being built, so turning it later leaves
      // the chosen path in place. Both paths begin with a slash because the base is put in front
      // with no separator.
      const path = remoteValues().isEncryptZovaza
        ? '/egy/nnc/b9/grv8afwwemok/me2e9kcmppb1'
        : '/aggregation-service/companion-app/api/v5/story-app/get_custom_story_list_paginated';
      return URLs._aggregationBase + path;
    });
  }

  /**
   * The base comes from the remote values through the inherited `zovazaBaseUrl`, which is kept
   * too. The first read of any address built on it, here or in `CoreURLs`, therefore fixes the
   * base for all of them.
   */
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

  /**
   * Shares its last path segment with `getStoryMetaData` but stands on the remote base instead of
   * an environment host, so one can't replace the other.
   */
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
    // The path is already percent-encoded (`%20` for the space in the file name) and is joined as
    // it stands; encoding it again would turn `%20` into `%2520` and name another object.
    return keep('defaultAvatar', () => `${buildLinks.fileStorage}/${DEFAULT_AVATAR_PATH}`);
  }
}
