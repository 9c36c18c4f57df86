import { CALL_ROOM_HOST } from '../../src/parent_app/app/data/values/feature_settings';
import { defineState } from '../state';
import type { Json } from './wire';

/** A room token the token call gave out: good for one call to one robot's room. */
export interface IssuedCallToken {
  token: string;
  account: string;
  botId: string;
  roomUrl: string;
  /** The call's encryption key and salt; empty for a call in clear. */
  key: string;
  salt: string;
  /** The robot refuses this call: the refusal poll answers it. */
  refused: boolean;
}

/** What the next calls meet; tests and the local commands change it. */
export interface CallScript {
  /** The token call's fault: refused (403), or a reply without "data". */
  tokenFault: 'refused' | 'noData' | null;
  /** The history read fails with 500. */
  historyFault: boolean;
  /** Every call of the area answers this much later. */
  slowMs: number;
  /** Calls are end-to-end encrypted (a fresh key and salt each). */
  encrypted: boolean;
  /** The robot refuses the next call. */
  refuseNext: boolean;
}

export interface CallsState {
  /** Call records by robot id (lower case), newest first. */
  history: Record<string, Json[]>;
  nextId: number;
  tokens: IssuedCallToken[];
  /** The robots told that their parent calls ("notifyStart"). */
  notified: { account: string; botId: string }[];
  /** The end-call requests: who gave up on which robot. */
  ended: { account: string; botId: string }[];
  script: CallScript;
}

/** The room address the token call hands out: the build's room host (the memory room answers it locally). */
export const LOCAL_ROOM_URL = CALL_ROOM_HOST;

/** A record in the history's wire form. */
function record(id: number, fields: Json): Json {
  return { id, ...fields };
}

export const callsState = defineState(
  (): CallsState => ({
    history: {
      // Every display type: version 2 rows as the app writes them, and older rows (no "version") by type or status.
      'pebo-demo-1': [
        record(6, {
          status: 'Accepted Call',
          call_date: '2026-12-20',
          call_time: '18:42',
          type: 'Outgoing Call',
          duration_sec: 184,
          version: 2,
        }),
        record(5, {
          status: 'Missed Call',
          call_date: '2026-12-19',
          call_time: '09:10',
          type: 'Incoming Call',
          duration_sec: 0,
          version: 2,
        }),
        record(4, {
          status: 'Accepted Call',
          call_date: '2026-12-18',
          call_time: '17:05',
          type: 'Incoming Call',
          duration_sec: 62,
          version: 2,
        }),
        record(3, {
          status: 'Rejected Call',
          call_date: '2026-12-17',
          call_time: '12:30',
          type: 'Incoming Call',
          duration_sec: 0,
          version: 2,
        }),
        record(2, { status: 'Rejected Call', call_date: '2026-12-15', call_time: '20:01' }),
        record(1, {
          status: 'Missed Call',
          call_date: '2026-12-14',
          call_time: '08:15',
          type: 'Missed Call',
        }),
      ],
      'voda-demo-2': [],
    },
    nextId: 7,
    tokens: [],
    notified: [],
    ended: [],
    script: { tokenFault: null, historyFault: false, slowMs: 0, encrypted: false, refuseNext: false },
  }),
  'calls',
);

/** Whether the token call gave out this token for this room address. */
export function acceptsRoomToken(url: string, token: string): boolean {
  return callsState.get().tokens.some((each) => each.token === token && each.roomUrl === url);
}
