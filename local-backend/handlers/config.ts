import { http } from 'msw';
import { utilityApi } from '../hosts';
import { ok } from '../reply';
import { configState } from './config_state';

/** The app configuration the splash screen refreshes. */
export const splashScreenUrl = `${utilityApi}/config/splash-screen`;

export const handlers = [http.get(splashScreenUrl, () => ok(configState.get()))];
