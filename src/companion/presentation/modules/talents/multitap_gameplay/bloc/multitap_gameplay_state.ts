import { State } from '@/foundation/bloc';
import type { TemplateHiveModel } from '@/companion/learning_buddy/storage/template_records';

export type GameStatus =
  'initial' | 'loadingTemplate' | 'templateLoadError' | 'playing' | 'paused' | 'completed' | 'gameOver';

export type AnimationDirection = 'leftToRight' | 'rightToLeft';

/** The balloon tap game as the screen and the scene read it. */
export class MultitapGameplayState extends State<MultitapGameplayState> {
  constructor(
    readonly status: GameStatus = 'initial',
    readonly currentTemplate: TemplateHiveModel | null = null,
    readonly correctTaps = 0,
    readonly incorrectTaps = 0,
    readonly foundCorrectOptions: readonly string[] = [],
    readonly enableFloatingAnimation = true,
    readonly enablePopInAnimation = true,
    readonly floatingRange = 5.0,
    readonly animationDirection: AnimationDirection = 'leftToRight',
    readonly speedLevel = 2,
    readonly shouldAnnounceStreak = false,
    readonly shouldAnnounceBreak = false,
    readonly shouldAnnounceGameOver = false,
    readonly errorMessage: string | null = null,
  ) {
    super();
  }

  /** Taps that counted, right or wrong: the attempts the result reports. */
  get attempts(): number {
    return this.correctTaps + this.incorrectTaps;
  }
}

export type MultitapGameplayEvent =
  | { readonly type: 'startTemplate'; readonly template: TemplateHiveModel }
  | { readonly type: 'itemTapped'; readonly itemName: string }
  | { readonly type: 'pauseGame' }
  | { readonly type: 'resumeGame' }
  | { readonly type: 'resetGame' }
  | { readonly type: 'templateCompleted' };

/**
 * "MultitapGameplayEvent.itemTapped(itemName: apple)" and the like; a template has no text form of its own, so it
 * is named by its kind.
 */
export function multitapGameplayEventText(event: MultitapGameplayEvent): string {
  switch (event.type) {
    case 'startTemplate':
      return "MultitapGameplayEvent.startTemplate(template: Instance of 'TemplateHiveModel')";
    case 'itemTapped':
      return `MultitapGameplayEvent.itemTapped(itemName: ${event.itemName})`;
    default:
      return `MultitapGameplayEvent.${event.type}()`;
  }
}
