import { http } from 'msw';
import { utilityApi } from '../hosts';
import { ok } from '../reply';
import { keysConfigState } from './storage_state';

/** Hex form of "profile/config-h", as the app sends it. */
const KEYS_CONFIG_HEX = '70726f66696c652f636f6e6669672d68';

/** The per-account server keys record. */
export const keysConfigUrl = `${utilityApi}/${KEYS_CONFIG_HEX}`;

export const handlers = [http.get(keysConfigUrl, () => ok(keysConfigState.get()))];
