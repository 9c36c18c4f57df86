// The channels' names on their own, so what only names a channel does not bring in the channels' error classes.
export const METHOD_CHANNEL_NAME = 'com.pebo3.app/zendesk';
export const EVENT_CHANNEL_NAME = 'com.pebo3.app/events';
