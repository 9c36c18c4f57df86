import type { LoginCubit } from './login_cubit';

/**
 * Where the one sign-in form is kept once a sign-in screen made it. Apart from the form's own code, so the
 * sign-out paths can empty it without loading the sign-in screens.
 */
export const sharedLoginSlot: { cubit: LoginCubit | null } = { cubit: null };

/** The sign-out paths start the next sign-in from an empty form; nothing when no form was made yet. */
export function resetSharedLoginCubit(): void {
  sharedLoginSlot.cubit?.initial();
}
