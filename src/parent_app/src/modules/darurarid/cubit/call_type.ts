import type { CallHistory } from '@/parent_app/app/data/models';

export const INCOMING_CALL = 'Incoming Call';
export const OUTGOING_CALL = 'Outgoing Call';
export const ACCEPTED_CALL = 'Accepted Call';
export const MISSED_CALL = 'Missed Call';
export const REJECTED_CALL = 'Rejected Call';

/**
 * The type a record is shown as. Records the app writes (version 2) keep their direction, except that an
 * unanswered incoming call shows as its status; older records carry the shown type in "type" or "status".
 */
export function getCallType(record: CallHistory): string {
  if (record.version === 2) {
    if (record.type === INCOMING_CALL) return record.status === ACCEPTED_CALL ? INCOMING_CALL : record.status;
    return record.type ?? '';
  }
  return record.type ?? record.status;
}

/** The records of each shown type, in the order received; a record of any other type is in none. */
export interface TypedCallLists {
  readonly missed: readonly CallHistory[];
  readonly rejected: readonly CallHistory[];
  readonly incoming: readonly CallHistory[];
  readonly outgoing: readonly CallHistory[];
}

export function typedCallLists(records: readonly CallHistory[]): TypedCallLists {
  const of = (type: string) => records.filter((record) => getCallType(record) === type);
  return {
    missed: of(MISSED_CALL),
    rejected: of(REJECTED_CALL),
    incoming: of(INCOMING_CALL),
    outgoing: of(OUTGOING_CALL),
  };
}
