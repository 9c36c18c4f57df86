/*
 * Turns the splash's started event into a status that goes from initial through loading to
 * success, all inside one handler.
 */
import { Bloc, State } from '@/foundation/bloc';

export type StoryCoachSplashStatus = 'initial' | 'loading' | 'success';

export class StoryCoachSplashState extends State<StoryCoachSplashState> {
  constructor(readonly status: StoryCoachSplashStatus = 'initial') {
    super();
  }
}

export interface StoryCoachSplashStarted {
  readonly type: 'started';
  readonly appId: string;
  readonly botId: string;
  readonly locale: string;
  readonly baseUrl: string;
  readonly productId: string;
  readonly wevLink: string;
}

export type StoryCoachSplashEvent = StoryCoachSplashStarted;

/** Told each time the story coach's splash opens; it lives as long as the kids zone. */
export class StoryCoachSplashBloc extends Bloc<StoryCoachSplashEvent, StoryCoachSplashState> {
  constructor() {
    super(new StoryCoachSplashState());
    this.on('started', (_event, emit) => {
      // Nothing is awaited between the two states, so success means the start was handled, not
      // that a picture or story list has loaded.
      emit(new StoryCoachSplashState('loading'));
      emit(new StoryCoachSplashState('success'));
    });
  }
}
