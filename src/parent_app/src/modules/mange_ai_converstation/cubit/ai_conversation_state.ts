import { State } from '@/foundation/bloc';

/** Phase of the last operation of the AI choice. */
export type ToggleStatus = 'initial' | 'init' | 'showLoader' | 'success' | 'error';

/**
 * The parent's AI-conversation choice as the switch shows it. `error` carries the message of the last failed
 * request, so a failed read and a failed save are told apart on screen.
 */
export class AiConversationState extends State<AiConversationState> {
  constructor(
    readonly status: ToggleStatus = 'initial',
    readonly showLoader: boolean | null = null,
    readonly isAiEnabled = false,
    readonly error: string | null = null,
  ) {
    super();
  }
}
