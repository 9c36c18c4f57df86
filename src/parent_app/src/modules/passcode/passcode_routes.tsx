/*
 * Ties the passcode routes to their pages, each reached through a dynamic import handed to
 * lazyWithRetry. Pages that share a module share one import function. The table is typed by
 * PasscodeRouteArguments, so a missing route or a wrong argument type is a compile error.
 */
import { lazyWithRetry } from '@/foundation/navigation';
import type { RouteTable } from '@/foundation/navigation';
import type { AppRouteArguments } from '@/parent_app/screen/app_routes';

/** The parent passcode's routes and their arguments. */
export type PasscodeRouteArguments = Pick<
  AppRouteArguments,
  | '/set_parent_passcode_screen'
  | '/reset_passcode_screen'
  | '/parent_verification_screen'
  | '/create_new_passcode_screen'
  | '/parent_only_passcode_screen'
  | '/passcode_set_success_screen'
  | '/parent_verification_success_screen'
>;

/**
 * The page is a named export, so the loaded module is reshaped into an object with a `default`
 * member before it is handed on.
 */
const CreateNewPasscodePage = lazyWithRetry(() =>
  import('./create_new_passcode_page').then((m) => ({ default: m.CreateNewPasscodePage })),
);
const ParentOnlyPasscodePage = lazyWithRetry(() =>
  import('./parent_only_passcode_page').then((m) => ({ default: m.ParentOnlyPasscodePage })),
);

/**
 * Both success pages live in one module. A module is evaluated once however often it is imported,
 * so the second page reuses what the first one loaded.
 */
const successPages = () => import('./success_pages');
const PasscodeSetSuccessPage = lazyWithRetry(() =>
  successPages().then((m) => ({ default: m.PasscodeSetSuccessPage })),
);
const ParentVerificationSuccessPage = lazyWithRetry(() =>
  successPages().then((m) => ({ default: m.ParentVerificationSuccessPage })),
);

/**
 * The import sits inside a function so that nothing is requested when this table is evaluated; a
 * static import would load the reset pages along with it.
 */
const resetPages = () => import('./passcode_reset_pages');
const SetParentPasscodePage = lazyWithRetry(() =>
  resetPages().then((m) => ({ default: m.SetParentPasscodePage })),
);
const RestPasscodePage = lazyWithRetry(() => resetPages().then((m) => ({ default: m.RestPasscodePage })));
const ParentVerificationPage = lazyWithRetry(() =>
  resetPages().then((m) => ({ default: m.ParentVerificationPage })),
);

/**
 * Only the parent-only route passes its arguments on to its page; the other pages are rendered
 * without props.
 */
export const passcodeRoutes: RouteTable<PasscodeRouteArguments> = {
  '/set_parent_passcode_screen': () => <SetParentPasscodePage />,
  '/reset_passcode_screen': () => <RestPasscodePage />,
  '/parent_verification_screen': () => <ParentVerificationPage />,
  '/create_new_passcode_screen': () => <CreateNewPasscodePage />,
  '/parent_only_passcode_screen': ({ arguments: argument }) => <ParentOnlyPasscodePage argument={argument} />,
  '/passcode_set_success_screen': () => <PasscodeSetSuccessPage />,
  '/parent_verification_success_screen': () => <ParentVerificationSuccessPage />,
};
