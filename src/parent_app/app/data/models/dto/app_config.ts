import { Env } from '../../values/env';
import { isPresent, optTextForm, reqBool, reqMap, reqString, textForm, type JsonMap } from '../json_read';

/** Links, switches and version limits of the app, delivered with the splash-screen configuration. */
export class Versions {
  constructor(
    readonly signupUrl: string,
    readonly pairMyPebo: string,
    readonly minIosVersion: string | null,
    readonly privacyPolicy: string,
    readonly pairingEnabled: boolean,
    readonly termsConditions: string,
    readonly languagesEnabled: boolean,
    readonly resetPasswordUrl: string,
    readonly currentIosVersion: string | null,
    readonly minAndroidVersion: string | null,
    readonly currentAndroidVersion: string | null,
  ) {}

  /** Reads the record; a required key that is missing or of another type throws a FormatError. */
  static fromJson(map: JsonMap): Versions {
    return new Versions(
      reqString(map, 'signupUrl'),
      reqString(map, 'pairMyPebo'),
      optTextForm(map, 'minIosVersion'),
      reqString(map, 'privacyPolicy'),
      reqBool(map, 'pairingEnabled'),
      reqString(map, 'termsConditions'),
      reqBool(map, 'languagesEnabled'),
      reqString(map, 'resetPasswordUrl'),
      optTextForm(map, 'currentIosVersion'),
      optTextForm(map, 'minAndroidVersion'),
      optTextForm(map, 'currentAndroidVersion'),
    );
  }

  toJson(): JsonMap {
    return {
      signupUrl: this.signupUrl,
      pairMyPebo: this.pairMyPebo,
      minIosVersion: this.minIosVersion,
      privacyPolicy: this.privacyPolicy,
      pairingEnabled: this.pairingEnabled,
      termsConditions: this.termsConditions,
      languagesEnabled: this.languagesEnabled,
      resetPasswordUrl: this.resetPasswordUrl,
      currentIosVersion: this.currentIosVersion,
      minAndroidVersion: this.minAndroidVersion,
      currentAndroidVersion: this.currentAndroidVersion,
    };
  }
}

/** The app configuration of the splash screen, kept in the store under `app_config`. */
export class AppConfig {
  constructor(
    readonly versions: Versions,
    readonly cacheLanguage: boolean,
    readonly apiBaseUrl: string,
  ) {}

  /**
   * Reads the record. Without a "versions" key the whole object is read as the `Versions` (an older form of the
   * reply); "apiBaseUrl" absent or null gives the environment's default API base URL.
   */
  static fromJson(map: JsonMap): AppConfig {
    const versions = Versions.fromJson('versions' in map ? reqMap(map, 'versions') : map);
    const apiBaseUrl = map['apiBaseUrl'];
    return new AppConfig(
      versions,
      reqBool(map, 'cacheLanguage'),
      isPresent(apiBaseUrl) ? textForm(apiBaseUrl) : Env.url,
    );
  }

  /** Always writes "versions", so the stored form reads back the same way. */
  toJson(): JsonMap {
    return {
      versions: this.versions.toJson(),
      cacheLanguage: this.cacheLanguage,
      apiBaseUrl: this.apiBaseUrl,
    };
  }
}
