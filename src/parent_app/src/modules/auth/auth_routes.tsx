import { lazy } from 'react';
import type { RouteTable } from '@/foundation/navigation';
import type { VerifyOtpNavigationData } from './verify_otp/verify_otp_navigation_data';

/** The sign-in flow's routes and their arguments. */
export type AuthRouteArguments = {
  '/login': undefined;
  '/create-account': undefined;
  '/enter-details': undefined;
  '/verify-otp': VerifyOtpNavigationData;
  '/personal-details': undefined;
};

const SplashPage = lazy(() => import('./splash/splash_page').then((m) => ({ default: m.SplashPage })));
const LoginPage = lazy(() => import('./login/login_page').then((m) => ({ default: m.LoginPage })));
const CreateAccountPage = lazy(() =>
  import('./login/registration_pages').then((m) => ({ default: m.CreateAccountPage })),
);
const EnterDetailsPage = lazy(() =>
  import('./login/registration_pages').then((m) => ({ default: m.EnterDetailsPage })),
);
const VerifyOtpPage = lazy(() =>
  import('./verify_otp/verify_otp_page').then((m) => ({ default: m.VerifyOtpPage })),
);
const PersonalDetailsPage = lazy(() =>
  import('./personal_details/personal_details_page').then((m) => ({ default: m.PersonalDetailsPage })),
);

/** The splash of the initial route. */
export const splashRoute = () => <SplashPage />;

export const authRoutes: RouteTable<AuthRouteArguments> = {
  '/login': () => <LoginPage />,
  '/create-account': () => <CreateAccountPage />,
  '/enter-details': () => <EnterDetailsPage />,
  '/verify-otp': () => <VerifyOtpPage />,
  '/personal-details': () => <PersonalDetailsPage />,
};
