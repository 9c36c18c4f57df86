import { defineState } from '../state';
import { utilityApi } from '../hosts';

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
  versions: {
    signupUrl: 'https://www.pebo.local/signup',
    pairMyPebo: 'https://www.pebo.local/pair-my-pebo',
    minIosVersion: '3.0.0',
    privacyPolicy: 'https://www.pebo.local/privacy-policy',
    pairingEnabled: true,
    termsConditions: 'https://www.pebo.local/terms-and-conditions',
    languagesEnabled: true,
    resetPasswordUrl: 'https://www.pebo.local/reset-password',
    currentIosVersion: '3.4.0',
    minAndroidVersion: '3.0.0',
    currentAndroidVersion: '3.4.0',
  },
  cacheLanguage: true,
  apiBaseUrl: utilityApi,
}), 'config');
