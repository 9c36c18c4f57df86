/*
 * Maps the six sign-in paths to their pages, each fetched by a dynamic import rather than bundled
 * with this table. The argument type is picked from the app-wide route arguments, and the table is
 * typed by it, so both must name the same paths.
 */
import { lazyWithRetry } from '@/foundation/navigation';
import type { RouteTable } from '@/foundation/navigation';
import type { AppRouteArguments } from '@/parent_app/screen/app_routes';

/** The sign-in flow's routes and their arguments. */
export type AuthRouteArguments = Pick<
  AppRouteArguments,
  '/login' | '/create-account' | '/enter-details' | '/verify-otp' | '/verify-call-otp' | '/personal-details'
>;

/**
 * The page modules export by name, while a lazy component needs a `default` export, hence the
 * re-wrapping in each `then`.
 */
const LoginPage = lazyWithRetry(() => import('./login/login_page').then((m) => ({ default: m.LoginPage })));
const CreateAccountPage = lazyWithRetry(() =>
  import('./login/registration_pages').then((m) => ({ default: m.CreateAccountPage })),
);
const EnterDetailsPage = lazyWithRetry(() =>
  import('./login/registration_pages').then((m) => ({ default: m.EnterDetailsPage })),
);
const VerifyOtpPage = lazyWithRetry(() =>
  import('./verify_otp/verify_otp_page').then((m) => ({ default: m.VerifyOtpPage })),
);
const VerifyByCallOtpScreen = lazyWithRetry(() =>
  import('./verify_call_otp/verify_by_call_otp_view').then((m) => ({ default: m.VerifyByCallOtpScreen })),
);
const PersonalDetailsPage = lazyWithRetry(() =>
  import('./personal_details/personal_details_page').then((m) => ({ default: m.PersonalDetailsPage })),
);

/**
 * No route arguments are handed on: each builder creates its page without props.
 */
export const authRoutes: RouteTable<AuthRouteArguments> = {
  '/login': () => <LoginPage />,
  '/create-account': () => <CreateAccountPage />,
  '/enter-details': () => <EnterDetailsPage />,
  '/verify-otp': () => <VerifyOtpPage />,
  '/verify-call-otp': () => <VerifyByCallOtpScreen />,
  '/personal-details': () => <PersonalDetailsPage />,
};
