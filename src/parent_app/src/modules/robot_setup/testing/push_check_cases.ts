import { expect, vi, type MockInstance } from 'vitest';
import { APIException, DeviceErrorCode } from '@/parent_app/app/data/helpers/api_exception';
import { AuthResponse } from '@/parent_app/app/data/models/response/auth_response';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import type { RecordingSetupUi, UiRecord } from './recording_setup_ui';
import { runFor } from './setup_test_kit';
import type { SetupTestRepository } from './setup_test_repository';

/** The server's answer to a check that failed with the given code. */
export const failedCheck = (code: number) =>
  RepoResponse.ofError<AuthResponse<APIException>>(new APIException('check failed', code));

export interface FailedCheckRow {
  readonly name: string;
  readonly code: number;
  /** Requests to the server in all, however long the page then stays open. */
  readonly requests: number;
  readonly ends: 'offline' | 'gives up';
}

/** A check of the robot's success push that fails: no network means offline at once, others are tried again. */
export const FAILED_PUSH_CHECKS: readonly FailedCheckRow[] = [
  { name: 'no connection', code: DeviceErrorCode.connection, requests: 1, ends: 'offline' },
  { name: 'a connect time-out', code: DeviceErrorCode.connectionTimeout, requests: 1, ends: 'offline' },
  { name: 'a server error', code: 500, requests: 3, ends: 'gives up' },
  {
    name: 'an answer that came too late',
    code: DeviceErrorCode.receiveTimeout,
    requests: 3,
    ends: 'gives up',
  },
];

export interface FailingCheck {
  readonly check: MockInstance<SetupTestRepository['checkBotAuthentication']>;
  /** What the page showed from the first check on. */
  readonly shownSinceFirst: () => UiRecord[];
}

/** Answers every check with the row's failure, marking where in the page's records the first one came. */
export function failEveryCheck(
  repository: SetupTestRepository,
  ui: RecordingSetupUi,
  code: number,
): FailingCheck {
  let firstAsked: number | null = null;
  const check = vi.spyOn(repository, 'checkBotAuthentication').mockImplementation(() => {
    firstAsked ??= ui.records.length;
    return Promise.resolve(failedCheck(code));
  });
  return { check, shownSinceFirst: () => ui.records.slice(firstAsked ?? 0) };
}

export interface CheckEndedPage {
  readonly cubit: { readonly connectTimer: unknown };
  readonly ui: RecordingSetupUi;
  readonly repository: SetupTestRepository;
  /** Pages closed on giving up: the set-up flow's own depth. */
  readonly popsOnGivingUp: number;
}

/**
 * After failed checks the timer has stopped, nothing was confirmed or paired, and the page either offers to try
 * again offline (nothing closed, no error) or says it gave up and closes.
 */
export function expectCheckEnded(row: FailedCheckRow, failing: FailingCheck, page: CheckEndedPage): void {
  const { cubit, ui, repository } = page;
  const pops = failing.shownSinceFirst().filter((record) => record.kind === 'pop');
  expect(failing.check).toHaveBeenCalledTimes(row.requests);
  expect(cubit.connectTimer).toBeNull();
  expect(ui.only('confirmSheet')).toEqual([]);
  expect(repository.pairCodes).toEqual([]);
  expect(ui.loadingShown).toBe(false);
  if (row.ends === 'offline') {
    expect(ui.only('pairingOffline')).toHaveLength(1);
    expect(ui.snackBars()).toEqual([]);
    expect(pops).toEqual([]);
  } else {
    expect(ui.only('pairingOffline')).toEqual([]);
    expect(ui.snackBars()).toEqual(['Some error occured. Please try again.']);
    expect(pops).toHaveLength(page.popsOnGivingUp);
  }
}

/**
 * Leaves the page while a slow check is under way (the first already asked): the ticks meanwhile ask nothing
 * more, nothing is asked after, and the page shows nothing once left.
 */
export async function expectSlowCheckEndsOnLeave(
  check: MockInstance<SetupTestRepository['checkBotAuthentication']>,
  page: { readonly cubit: { close(): Promise<void> }; readonly ui: RecordingSetupUi },
): Promise<void> {
  await runFor(5_000);
  expect(check).toHaveBeenCalledTimes(1);
  await page.cubit.close();
  const shownBefore = page.ui.records.length;
  await runFor(30_000);
  expect(check).toHaveBeenCalledTimes(1);
  expect(page.ui.records.slice(shownBefore).filter((record) => record.kind !== 'hideLoading')).toEqual([]);
}
