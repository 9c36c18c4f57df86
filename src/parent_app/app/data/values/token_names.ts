// The names the app's shared instances are registered under. A leaf module: a low layer that must not import
// the type of a higher one can still name the instance here, with a type of its own that the instance meets.

export const REMOTE_CONFIG_NAME = 'remoteConfig';
export const REQUESTERS_NAME = 'requesters';
export const SESSION_NAME = 'session';
export const SESSION_SERVER_NAME = 'sessionServer';
