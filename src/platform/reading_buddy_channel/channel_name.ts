/** The channel on which the read-aloud story talks to the device's speech side. */
export const READING_BUDDY_CHANNEL_NAME = 'kelto/keydata';

/**
 * What the speech side tells when a recognition or an assessment cannot go on (as the phone's recogniser does
 * when it loses its service): a map {"reason": text, "details": text}. Nothing heard or assessed before it counts.
 */
export const RECOGNITION_CANCELED = 'AzureRecognitionCanceled';
/** The reason of a cancel for want of a network. */
export const CONNECTION_FAILURE = 'ConnectionFailure';
