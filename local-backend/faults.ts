import { HttpResponse, delay } from 'msw';
import { errorBody } from './reply';

// Scripted faults for any area. Each factory returns a response resolver, so a test swaps one endpoint:
//   backend.use(http.get(splashScreenUrl, faults.status(500)))

type Resolver = () => Promise<Response> | Response;

/** Never answers: the client's own time-out (or abort) must end the request. */
export function timeout(): Resolver {
  return async () => {
    await delay('infinite');
    return HttpResponse.text('unreachable');
  };
}

/** Answers with the given status and body; the body defaults to a service error body for that status. */
export function status(code: number, body?: unknown): Resolver {
  return () => HttpResponse.json(body ?? errorBody(code, `Local backend error ${code}`), { status: code });
}

/** Answers 200 with a body that claims to be JSON but does not parse. */
export function malformedJson(): Resolver {
  return () =>
    new HttpResponse('{"success": true, "data": {', {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
    });
}

/** Fails at the transport level, as when the phone has no network. */
export function networkError(): Resolver {
  return () => HttpResponse.error();
}

/** Answers with the given resolver after a delay, to test time-outs that a slow service trips. */
export function slow(ms: number, then: Resolver): Resolver {
  return async () => {
    await delay(ms);
    return then();
  };
}

export const faults = { timeout, status, malformedJson, networkError, slow };
