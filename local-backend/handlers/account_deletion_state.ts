import { defineState } from '../state';

/** How long a confirmed deletion waits before the account and all it owns are removed. */
export const DELETION_GRACE_MS = 7 * 24 * 60 * 60 * 1000;

export interface AccountDeletionState {
  /** When each account (by uuid) confirmed its deletion, in the stand-in's clock. */
  requestedAt: Record<string, number>;
  /** Accounts removed after their wait, by e-mail address. */
  deleted: string[];
}

export const accountDeletionState = defineState(
  (): AccountDeletionState => ({ requestedAt: {}, deleted: [] }),
  'account_deletion',
);

/** Whether the account has a confirmed deletion still waiting. */
export function deletionRequested(uuid: string): boolean {
  return accountDeletionState.get().requestedAt[uuid] !== undefined;
}
