/*
 * Maps the start and sign-in route names to screens that are split into their own chunks. Each
 * loader wraps its import() in a function, so building the table fetches nothing, and renames the
 * module's named export to the default that a lazy component expects.
 */
import { lazyWithRetry } from '@/foundation/navigation';
import type { RouteTable } from '@/foundation/navigation';

const SplashScreen = lazyWithRetry(() =>
  import('../modules/splash/splash_screen').then((m) => ({ default: m.SplashScreen })),
);
const LoginScreen = lazyWithRetry(() =>
  import('../modules/login/login_screen').then((m) => ({ default: m.LoginScreen })),
);
const OtpScreen = lazyWithRetry(() =>
  import('../modules/otp/otp_screen').then((m) => ({ default: m.OtpScreen })),
);
const SuccessScreen = lazyWithRetry(() =>
  import('../modules/success/success_screen').then((m) => ({ default: m.SuccessScreen })),
);
/**
 * Like the OTP screen, this one receives the opener's argument exactly as it came, unchecked here.
 */
const ChildSelectionScreen = lazyWithRetry(() =>
  import('../modules/child_selection/child_selection_screen').then((m) => ({
    default: m.ChildSelectionScreen,
  })),
);

/** The kids zone's start and sign-in screens; each page loads when first opened. */
export const companionStartRoutes: RouteTable = {
  '/': () => <SplashScreen />,
  '/login': () => <LoginScreen />,
  '/otpScreen': ({ arguments: argument }) => <OtpScreen argument={argument} />,
  '/successScreen': () => <SuccessScreen />,
  '/ChildSelectionScreen': ({ arguments: argument }) => <ChildSelectionScreen argument={argument} />,
};
