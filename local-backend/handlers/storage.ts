import { http } from 'msw';
import { utilityApi } from '../hosts';
import { ok } from '../reply';
import { authState, NEW_PARENT_ACCOUNT } from './auth_state';
import { NEW_PARENT_ROBOT_ID, requireAccount } from './ownership';
import { parentGateState } from './parent_gate_state';
import { keysConfigState } from './storage_state';
import { voiceRecordFor } from './voice_training';
import { shopState } from './shop_state';
import { deletionRequested } from './account_deletion_state';

/** Hex form of "profile/config-h", as the app sends it. */
const KEYS_CONFIG_HEX = '70726f66696c652f636f6e6669672d68';

/** The per-account server keys record. */
export const keysConfigUrl = `${utilityApi}/${KEYS_CONFIG_HEX}`;

/**
 * What the seeded accounts' records say besides the shared one: the second parent's own robot is its active
 * one, and its region asks for the child's gender.
 */
const ACCOUNT_RECORDS: Readonly<Record<string, Readonly<Record<string, unknown>>>> = {
  [NEW_PARENT_ACCOUNT.uuid]: { active_bot: { bot_id: NEW_PARENT_ROBOT_ID, id: 4 }, is_gendered: true },
};

/** An account registered here reads its own country (the seeded ones keep the shared record's). */
function registeredCountry(uuid: string): Record<string, unknown> {
  const account = authState.get().accounts.find((each) => each.uuid === uuid);
  if (account?.countryConfirmed === undefined) return {};
  return { country_code: account.countryCode, user_region: account.countryCode };
}

// The record carries the PIN the asking account set through the parent-zone calls, as the services keep it:
// an app that signs in again (or on another phone) learns from it that a PIN exists and which one.
export const handlers = [
  http.get(keysConfigUrl, ({ request }) => {
    const record = keysConfigState.get();
    const gate = parentGateState.get();
    const account = requireAccount(request);
    if (account instanceof Response) return account;
    const pin = gate.pins[account];
    const consentRequired = gate.consentRequired[account] === true && gate.consent[account] !== true;
    return ok({
      ...record,
      ...registeredCountry(account),
      ...voiceRecordFor(account),
      ...ACCOUNT_RECORDS[account],
      ...(shopState.get().regions[account] === undefined
        ? {}
        : { user_region: shopState.get().regions[account] }),
      ...(pin === undefined ? {} : { hashed_pin: pin }),
      ...(consentRequired ? { is_parent_vpc_required: true } : {}),
      ...(deletionRequested(account) ? { account_deletion_requested: true } : {}),
    });
  }),
];
