/*
 * Maps the four addresses of the deletion flow to pages that load on demand. They share one
 * dynamic import, so the first page opened brings in the code of the others too.
 */
import { lazyWithRetry } from '@/foundation/navigation';
import type { RouteTable } from '@/foundation/navigation';
import type { AppRouteArguments } from '@/parent_app/screen/app_routes';

export type DeleteAccountRouteArguments = Pick<
  AppRouteArguments,
  '/delete_account' | '/delete_account_email_screen' | '/delete_account_verify_screen' | '/recover_account'
>;

/**
 * Wrapped in a function so that nothing loads until a page is needed; repeated calls reuse the
 * loaded module.
 */
const pages = () => import('./delete_account_pages');
/**
 * The pages are named exports, so each is handed over as the `default` the lazy loader expects.
 */
const DeleteAccountPage = lazyWithRetry(() => pages().then((m) => ({ default: m.DeleteAccountPage })));
const DeleteAccountEmailPage = lazyWithRetry(() => pages().then((m) => ({ default: m.DeleteAccountEmailPage })));
const DeleteAccountVerifyPage = lazyWithRetry(() => pages().then((m) => ({ default: m.DeleteAccountVerifyPage })));
const RecoverAccountPage = lazyWithRetry(() => pages().then((m) => ({ default: m.RecoverAccountPage })));

export const deleteAccountRoutes: RouteTable<DeleteAccountRouteArguments> = {
  '/delete_account': () => <DeleteAccountPage />,
  '/delete_account_email_screen': () => <DeleteAccountEmailPage />,
  '/delete_account_verify_screen': () => <DeleteAccountVerifyPage />,
  '/recover_account': () => <RecoverAccountPage />,
};
