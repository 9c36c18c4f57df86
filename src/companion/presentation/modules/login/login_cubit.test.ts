/*
 * Drives `LoginCubit` through `submit` with a canned server answer and checks what was sent, what
 * the user was shown and what is left in the field. The fakes write to two lists, one for requests
 * and one for every other effect, so a test can prove both that something happened and that
 * nothing else did.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '@/companion/data/api/api_models/api_response';
import { APIException } from '@/companion/data/api/api_models/api_exception';
import { LoginResponse } from '@/companion/data/models/session_records';
import { TextValidators } from '@/parent_app/utils/helper/validators';
import { LoginCubit, NOT_REGISTERED_TEXT, SESSION_LIMIT_TEXT, type LoginDeps } from './login_cubit';

function build(answer: ApiResponse<LoginResponse>, online = true) {
  const sent: string[] = [];
  // Storage, messages and navigation share one list, so its order shows which came first.
  const log: string[] = [];
  const deps: LoginDeps = {
    auth: { userLogin: (email: string) => (sent.push(email), Promise.resolve(answer)) },
    storage: { setLoginData: () => (log.push('stored'), Promise.resolve()) },
    hasInternet: () => Promise.resolve(online),
    // The real validator is used, so the address cases depend on its actual rules.
    isValidEmail: (text) => TextValidators.isValidEmail(text),
    noInternet: () => log.push('no internet'),
    showSnackBar: (text) => log.push(text),
    navigator: {
      pushNamed: (name: string, options?: { arguments?: unknown }) => (
        log.push(`${name} ${JSON.stringify(options?.arguments)}`),
        Promise.resolve()
      ),
    },
  };
  return { cubit: new LoginCubit(deps), sent, log };
}

/**
 * A non-empty `parent` is what makes the cubit treat an answer as a success.
 */
const registered = ApiResponse.ofData(LoginResponse.fromMap({ parent: 'p1', message: 'sent' }));

describe('LoginCubit', () => {
  it('sends the address without the blanks around it, stores the answer and opens the code screen', async () => {
    const { cubit, sent, log } = build(registered);
    cubit.setEmail('  parent@pebo.local ');
    await cubit.submit();
    expect(sent).toEqual(['parent@pebo.local']);
    // The login data must be stored before the code screen opens, and that screen receives the
    // trimmed address too.
    expect(log).toEqual(['stored', '/otpScreen {"email":"parent@pebo.local"}']);
    expect(cubit.state.email).toBe('');
  });

  // An answer without a parent and a failed request end in the same text; only the exact session
  // limit message selects the other one.
  it.each<[string, ApiResponse<LoginResponse>, string]>([
    [
      'no parent in the answer',
      ApiResponse.ofData(LoginResponse.fromMap({ message: 'ok' })),
      NOT_REGISTERED_TEXT,
    ],
    [
      'the session limit',
      ApiResponse.ofData(LoginResponse.fromMap({ message: 'Vaz limit reached' })),
      SESSION_LIMIT_TEXT,
    ],
    ['a failed request', new ApiResponse<LoginResponse>(new APIException('down', 500)), NOT_REGISTERED_TEXT],
  ])('%s: the field is emptied and the bar says why', async (_name, answer, text) => {
    const { cubit, log } = build(answer);
    cubit.setEmail('parent@pebo.local');
    await cubit.submit();
    // Comparing the whole list also proves that nothing was stored and no screen was opened.
    expect(log).toEqual([text]);
    expect(cubit.state).toMatchObject({ email: '', isLoading: false });
  });

  // The connectivity check comes first and reports its failure, whereas an invalid address stops
  // the submit silently, hence the empty log.
  it.each<[string, string, boolean, string[]]>([
    ['an invalid address sends nothing', 'parent@', true, []],
    ['offline sends nothing and says so', 'parent@pebo.local', false, ['no internet']],
  ])('%s', async (_name, email, online, log) => {
    // The canned answer would succeed, so an empty `sent` means the submit stopped before the
    // request.
    const built = build(registered, online);
    built.cubit.setEmail(email);
    await built.cubit.submit();
    expect(built.sent).toEqual([]);
    expect(built.log).toEqual(log);
  });

  it('a second press while the connectivity check awaits sends nothing more', async () => {
    const { cubit, sent } = build(registered);
    cubit.setEmail('parent@pebo.local');
    // Both calls start before the connectivity promise settles. The first sets its busy flag
    // before its first await, so the second returns at once.
    await Promise.all([cubit.submit(), cubit.submit()]);
    expect(sent).toHaveLength(1);
  });
});
