import type { APIException } from '@/parent_app/app/data/helpers/api_exception';
import type { RepoResponse } from '@/parent_app/app/data/repository/repo_response';

/** The route every forced logout ends on. */
export const LOGIN_ROUTE = '/login';
/** The route the app restarts on after a refresh. */
export const HOME_ROUTE = '/';
/** Stored as the next refresh date so that a refresh is due at the next check. */
export const REFRESH_DUE_DATE = new Date(1990, 0, 1);

/** What the session-expired dialog shows and does; its texts are read when it is drawn. */
export interface SessionExpiredAlert {
  readonly title: string;
  readonly message: string;
  readonly confirmLabel: string;
  readonly onConfirm: () => Promise<void>;
}

/** Shows the modal session-expired dialog (a tap outside does not close it). */
export type SessionExpiredPresenter = (alert: SessionExpiredAlert) => void;

/**
 * The signed-in session as the requesters and repositories see it: the rules a failed call runs through (the
 * 401 rule with its refresh, the unknown-device-key rule), the forced logout and the session-expired dialog.
 */
export interface Session {
  /** The coded error of a failed call, once the session rules have acted on it; never fails. */
  handleError(error: unknown): Promise<APIException>;
  /** Ends the session on the server and the device and goes to sign-in; concurrent calls share one run. */
  forceLogout(): Promise<void>;
  /** True while a forced logout runs. */
  readonly logoutInProgress: boolean;
  /**
   * Set when the session-expired dialog shows and by the forced logout; cleared by `signedIn`. While set,
   * navigation keeps to the sign-in routes.
   */
  readonly sessionEnded: boolean;
  /** A sign-in completed: the session is live again. */
  signedIn(): void;
  /** The UI installs the modal dialog once the navigator is mounted; null removes it. */
  setExpiredPresenter(presenter: SessionExpiredPresenter | null): void;
}

/** The server calls the session makes; the user repository answers them. */
export interface SessionServer {
  /** Renews the parent and companion token pairs; data true only when both were renewed. */
  getRefreshToken(): Promise<RepoResponse<boolean>>;
  /** Ends the session on the server. */
  logout(): Promise<RepoResponse<boolean>>;
}
