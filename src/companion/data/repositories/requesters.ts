import { NetworkRequester, type BaseNetworkRequester } from '../api/dio_client';

/** The requesters a repository sends through, looked up at each call so re-prepared ones are used. */
export interface Requesters {
  shared(): BaseNetworkRequester;
  parent(): BaseNetworkRequester;
}

/** The app's three requesters. */
export const appRequesters: Requesters = {
  shared: () => NetworkRequester.shared,
  parent: () => NetworkRequester.parent,
};
