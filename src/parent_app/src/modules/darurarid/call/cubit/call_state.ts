import { State } from '@/foundation/bloc';
import type { DaruraridCallEndInfo } from './call_end_info';
import type { DaruraridNotificationType } from './darurarid_utils';

export type CallPhase = 'idle' | 'ringing' | 'inCall';

/** One call: where it stands, the phone's media, the robot's media and messages, and why it ends early. */
export class CallState extends State<CallState> {
  constructor(
    readonly callPhase: CallPhase = 'idle',
    readonly isAudioEnable: boolean = true,
    readonly isVideoEnable: boolean = true,
    readonly hasLocalVideo: boolean = false,
    readonly isCameraFront: boolean = true,
    readonly isUserAudioEnable: boolean = true,
    readonly isRemoteVideoDisabled: boolean = false,
    readonly remotePeerNames: readonly string[] = [],
    readonly remoteVideoCount: number = 0,
    readonly isControllerEnabled: boolean = false,
    readonly lastMessage: string | null = null,
    readonly lastMessageTimestamp: Date | null = null,
    readonly notificationType: DaruraridNotificationType | null = null,
    readonly callEndInfo: DaruraridCallEndInfo | null = null,
    readonly isInCall: boolean = false,
    /** One shot: the call could not go on (it was left at once); the text says why. */
    readonly failureMessage: string | null = null,
  ) {
    super();
  }
}
