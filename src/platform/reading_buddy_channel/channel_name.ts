/** The channel on which the read-aloud story talks to the device's speech side. */
export const READING_BUDDY_CHANNEL_NAME = 'kelto/keydata';
