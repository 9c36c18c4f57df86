/** One simulcast layer of the published camera. */
export interface VideoLayer {
  readonly width: number;
  readonly height: number;
  readonly fps: number;
  readonly maxBitrate: number;
}

/** How the camera is captured. */
export interface CameraCapture {
  readonly facing: 'front' | 'back';
  readonly width: number;
  readonly height: number;
  readonly fps: number;
  readonly maxBitrate: number;
}

/** A room's fixed media options, given when it is made. */
export interface RoomOptions {
  readonly videoCodec: string;
  readonly videoEncoding: { readonly fps: number; readonly maxBitrate: number };
  /** Lowest quality first. */
  readonly simulcastLayers: readonly VideoLayer[];
  readonly backupCodec: { readonly codec: string; readonly simulcast: boolean };
  readonly cameraCapture: CameraCapture;
  readonly screenShareCapture: {
    readonly width: number;
    readonly height: number;
    readonly fps: number;
    readonly maxBitrate: number;
  };
  readonly audioCapture: {
    readonly noiseSuppression: boolean;
    readonly echoCancellation: boolean;
    readonly autoGainControl: boolean;
    readonly highPassFilter: boolean;
    readonly typingNoiseDetection: boolean;
  };
  readonly audioPublish: { readonly dtx: boolean; readonly red: boolean; readonly preConnectBuffer: boolean };
  readonly adaptiveStream: boolean;
  readonly dynacast: boolean;
  /** Shared-key AES-GCM end-to-end encryption; none for a call in clear. */
  readonly encryption?: { readonly sharedKey: string; readonly ratchetSalt: string };
}

/** A video track a page can draw. */
export interface VideoTrackView {
  readonly sid: string;
  /** Shows the track in the element. */
  attach(element: HTMLVideoElement): void;
  detach(element: HTMLVideoElement): void;
}

/** A remote participant as the room lists it. */
export interface RoomParticipant {
  readonly sid: string;
  readonly identity: string;
  readonly name: string;
  /** Its published video tracks that are subscribed. */
  readonly videoTracks: readonly VideoTrackView[];
}

/** What happens in a room, in the order the room reports it. */
export type RoomEvent =
  | {
      readonly type: 'localTrackPublished';
      readonly kind: 'audio' | 'video';
      readonly track: VideoTrackView | null;
    }
  | { readonly type: 'localTrackUnpublished'; readonly kind: 'audio' | 'video' }
  | { readonly type: 'participantConnected'; readonly participant: RoomParticipant }
  | { readonly type: 'participantDisconnected'; readonly participant: RoomParticipant }
  | {
      readonly type: 'trackSubscribed';
      readonly participant: RoomParticipant;
      readonly kind: 'audio' | 'video';
      readonly track: VideoTrackView;
    }
  | {
      readonly type: 'trackUnsubscribed';
      readonly participant: RoomParticipant;
      readonly kind: 'audio' | 'video';
    }
  | { readonly type: 'trackMuted'; readonly participant: RoomParticipant; readonly kind: 'audio' | 'video' }
  | { readonly type: 'trackUnmuted'; readonly participant: RoomParticipant; readonly kind: 'audio' | 'video' }
  /** `from` is the sender's identity; none when the server sent it. */
  | { readonly type: 'dataReceived'; readonly payload: Uint8Array; readonly from: string | null }
  | { readonly type: 'disconnected' };

/** One real-time room of one call. */
export interface VideoRoom {
  /**
   * Joins; fails when the address or token is refused, or the encryption cannot be set up. A `disconnect` while
   * it joins ends the join: it fails, and the room does not join after it.
   */
  connect(url: string, token: string): Promise<void>;
  readonly remoteParticipants: readonly RoomParticipant[];
  /** Listens to the room's events; the returned function stops listening. */
  listen(listener: (event: RoomEvent) => void): () => void;
  /**
   * Starts or stops the camera; the published track when started. A stop or a `disconnect` while the camera
   * opens ends that start: it answers none, and the camera is off once it opened. A second start meanwhile
   * waits for the same camera. The microphone's does the same.
   */
  setCameraEnabled(enabled: boolean, capture?: CameraCapture): Promise<VideoTrackView | null>;
  setMicrophoneEnabled(enabled: boolean): Promise<void>;
  /** The published camera track, none while the camera is off. */
  readonly localVideoTrack: VideoTrackView | null;
  /** Restarts the camera track with another capture (camera side). */
  restartCamera(capture: CameraCapture): Promise<void>;
  /** Sends reliable data to the participants with these identities only. */
  publishData(payload: Uint8Array, destinationIdentities: readonly string[]): Promise<void>;
  disconnect(): Promise<void>;
}

/** Makes rooms. */
export interface VideoRooms {
  createRoom(options: RoomOptions): Promise<VideoRoom>;
}
