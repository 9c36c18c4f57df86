/**
 * The session rules, asked for through this small chunk: the list of chunks they bring with them (the user
 * repository their server calls go to) sits here, loaded with the first failed call, instead of in the start's
 * chunk.
 */
export const loadAppSession = () => import('./app_session');
