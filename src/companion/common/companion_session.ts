import { NetworkRequester } from '../data/api/dio_client';

/** After the kids zone's own sign-in: all three requesters take the new session's tokens. */
export function prepareRequesters(): void {
  NetworkRequester.prepareAll();
}
