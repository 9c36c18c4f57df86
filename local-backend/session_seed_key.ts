// The browser-storage key under which a page is handed a seeded session (see seeded_session.ts). It lives in a
// module of its own so the browser tests that write the seed can name it without loading the backend's state.

/** The browser-storage key of the seeded session. */
export const SESSION_SEED_KEY = 'pebo.local.sessionSeed';
