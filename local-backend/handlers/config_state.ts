import { defineState } from '../state';
import { utilityApi } from '../hosts';
// Plain JSON so the benchmark's stand-in server (plain node) answers with the same versions.
import seedVersions from './config_versions.json';

/** The splash-screen configuration in its wire form. */
export interface SplashScreenConfig {
  versions: {
    signupUrl: string;
    pairMyPebo: string;
    minIosVersion: string | null;
    privacyPolicy: string;
    pairingEnabled: boolean;
    termsConditions: string;
    languagesEnabled: boolean;
    resetPasswordUrl: string;
    currentIosVersion: string | null;
    minAndroidVersion: string | null;
    currentAndroidVersion: string | null;
  };
  cacheLanguage: boolean;
  apiBaseUrl: string;
}

export const configState = defineState((): SplashScreenConfig => ({
  versions: { ...seedVersions },
  cacheLanguage: true,
  apiBaseUrl: utilityApi,
}), 'config');
