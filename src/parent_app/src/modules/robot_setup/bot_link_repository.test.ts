/*
 * Checks two things about the robot set-up: how `checkAuthentication` turns a repository answer
 * into one status and error, and what the app's default wiring connects. The first part feeds
 * canned responses through a stub repository, so no request is made. The second part works on the
 * shared `SessionHelper`, which `robotSetupSession` reads and writes through.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BotType } from '@/parent_app/app/data/models/dto/bot_type';
import { AuthResponse } from '@/parent_app/app/data/models/response/auth_response';
import { BotRepository } from '@/parent_app/app/data/repository/bot_repository';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { APIException, PARSE_ERROR_CODE } from '@/parent_app/app/data/helpers/api_exception';
import { BotLanguageType, SessionHelper } from '@/parent_app/app/data/helpers/session_helper';
import { AuthStatus, checkAuthentication, type BotLinkRepository } from './bot_link_repository';
import { appSetupDeps, type SetupStore } from './setup_deps';
import { robotSetupSession } from './setup_values';

/**
 * This error travels inside a successful `RepoResponse`, attached to the status, while
 * `unreadable` makes the response itself an error. Both must come out as status 2 with their own
 * code.
 */
const offline = new APIException('No internet', 1005);
const unreadable = new APIException('status is not an integer', PARSE_ERROR_CODE);

/**
 * The cast hides that only one method exists. That is enough because `checkAuthentication` calls
 * nothing else on the repository.
 */
function answering(response: RepoResponse<AuthResponse<APIException>>): BotLinkRepository {
  return { checkBotAuthentication: () => Promise.resolve(response) } as unknown as BotLinkRepository;
}

describe('the authentication check as the holders read it', () => {
  it.each<{
    what: string;
    response: RepoResponse<AuthResponse<APIException>>;
    status: number;
    error: number | null;
  }>([
    { what: 'a status', response: RepoResponse.ofData(new AuthResponse(3)), status: 3, error: null },
    {
      what: 'a failed request',
      response: RepoResponse.ofData(new AuthResponse(AuthStatus.failed, offline)),
      status: AuthStatus.failed,
      error: 1005,
    },
    // A reply the repository could not read must not pass for a robot the server vouched for.
    {
      what: 'an unreadable reply',
      response: RepoResponse.ofError(unreadable),
      status: 2,
      error: PARSE_ERROR_CODE,
    },
    { what: 'no data at all', response: RepoResponse.ofData(null), status: 2, error: null },
  ])('$what', async ({ response, status, error }) => {
    // A missing error is folded to null so one comparison covers status and code. The unreadable
    // reply, for instance, is not `ok`, so it becomes a failed `AuthResponse` carrying that error,
    // while null data gives status 2 with none.
    const auth = await checkAuthentication(answering(response), 'R6P000123');
    expect([auth.status, auth.error?.errorCode ?? null]).toEqual([status, error]);
  });
});

describe("the app's set-up", () => {
  afterEach(() => SessionHelper.resetForTests());

  it('asks the robot repository', () => {
    // With no repository given, the default is built; the empty store is only passed along, never
    // read.
    expect(appSetupDeps({ store: {} as SetupStore }).repository).toBeInstanceOf(BotRepository);
  });

  // The repository pairs a Brizo by the robot type and leaves the language verdict where the holders read it.
  it('shares the robot type and the language verdict with the robot repository', () => {
    // The two checks run in opposite directions: the type is written through the session and read
    // from the helper, the verdict the other way round.
    robotSetupSession.botType = BotType.peboBrizo;
    expect(SessionHelper.botType).toBe(BotType.peboBrizo);
    SessionHelper.botLanguageStatus = BotLanguageType.learning;
    expect(robotSetupSession.botLanguageStatus).toBe(BotLanguageType.learning);
  });
});
