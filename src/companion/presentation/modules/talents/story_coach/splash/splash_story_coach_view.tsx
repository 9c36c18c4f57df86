/*
 * Shows the talent's splash picture full screen and opens the story home over it after a delay. On
 * mount the view posts a started event to the splash bloc, fills in the shared analytics context,
 * takes hold of the reader pictures and starts the timer that pushes the home. The home page makes
 * its own list cubit and asks for the first stories as soon as it mounts. A second, later timer
 * brings in the close button, which pops the splash. Unmounting clears both timers and lets the
 * pictures go.
 */
import { useEffect, useState } from 'react';
import { AppData } from '@/companion/data/app_data';
import { AppStorage } from '@/companion/data/local_storage/app_storage';
import { StoryCoachNetworkRepositoryImpl } from '@/companion/data/repositories/story_coach_network_repository';
import { CachedImage } from '@/companion/presentation/widgets/images/cached_image';
import { useHolder, useMountEffect, useOwnedHolder, useRepository } from '@/foundation/bloc';
import { Route, useNavigator } from '@/foundation/navigation';
import { StoryCoachAssets } from '@/parent_app/app/data/values/asset_table';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { StoryHomeScreenCubit, type StorySession } from '../cubit/story_home_screen_cubit';
import { StoryHomeScreen } from '../home/story_home_screen';
import { holdReaderPictures } from '../story_view/reader_pictures';
import { storyAnalytics } from '../story_analytics';
import { StoryCoachSplashBloc } from './story_coach_splash_bloc';

/** The home opens this long after the splash's first frame. */
export const SPLASH_HOME_DELAY_MS = 2000;
/** The splash's own close button shows this long after it starts. */
export const SPLASH_CLOSE_DELAY_MS = 3000;
export const STORY_COACH_APP_NAME = 'Zadad Orodu';

export interface SplashStoryCoachArgs {
  readonly appId: string;
  readonly childId: string;
  readonly baseUrl: string;
  readonly webLink: string;
  readonly splashUrl: string;
  readonly productId: string;
}

export interface SplashStoryCoachViewProps extends SplashStoryCoachArgs {
  readonly bloc?: StoryCoachSplashBloc;
}

/**
 * Each member reads or writes the shared storage when it is called, so the child id is the one
 * current at that moment, not the one at module load.
 */
const appSession: StorySession = {
  getOtpData: () => AppStorage.shared.getOtpData(),
  childId: () => AppData.shared.childId,
  setFavoriteStoryIds: (ids) => AppStorage.shared.setFavoriteStoryIds(ids),
};

/** The home with its own list holder, made with the page and closed with it; its first page loads at once. */
function StoryHomePage({ appId }: { readonly appId: string }) {
  const repository = useRepository(StoryCoachNetworkRepositoryImpl);
  const cubit = useOwnedHolder(() => new StoryHomeScreenCubit(repository, appId, appSession));
  useMountEffect(() => {
    void cubit.storyListResponse();
  });
  return <StoryHomeScreen cubit={cubit} />;
}

/** The story coach's splash picture; two seconds after it shows, the home opens over it. */
export function SplashStoryCoachView(props: SplashStoryCoachViewProps) {
  // A bloc given in the props wins; otherwise the class itself is handed to useHolder to find the
  // instance.
  const bloc = useHolder(props.bloc ?? StoryCoachSplashBloc);
  const navigator = useNavigator();
  const [showButton, setShowButton] = useState(false);

  useMountEffect(() => {
    // childId travels as botId and webLink as wevLink; splashUrl stays out of the event because
    // only the picture below needs it.
    bloc.add({
      type: 'started',
      appId: props.appId,
      botId: props.childId,
      locale: '',
      baseUrl: props.baseUrl,
      productId: props.productId,
      wevLink: props.webLink,
    });
    // trackStoryEvent reads this module-wide object at each send, so both fields must be set
    // before the home opens and story events start.
    storyAnalytics.appId = props.appId;
    storyAnalytics.appName = STORY_COACH_APP_NAME;
    // Held while the talent is open, under its home and books: a book first opened offline still has them.
    const releasePictures = holdReaderPictures();
    const timer = setTimeout(() => {
      void navigator.push(new Route(() => <StoryHomePage appId={props.appId} />));
    }, SPLASH_HOME_DELAY_MS);
    // Without clearing the timer, a splash closed within its first two seconds would still push
    // the home afterwards.
    return () => {
      clearTimeout(timer);
      releasePictures();
    };
  });
  useEffect(() => {
    // At 3000 ms this comes a second after the home's push at 2000 ms, so the button is normally
    // met on coming back from the home.
    const timer = setTimeout(() => setShowButton(true), SPLASH_CLOSE_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <div data-testid="story_coach_splash" style={{ position: 'fixed', inset: 0, background: '#A9E4F7' }}>
      <div style={{ position: 'absolute', inset: 0 }}>
        <CachedImage
          url={props.splashUrl}
          fit="fill"
          width={window.innerWidth}
          height={window.innerHeight}
          onFailure="greyBox"
        />
      </div>
      {showButton && (
        <button
          type="button"
          data-testid="story_coach_splash_close"
          aria-label="Close"
          onClick={() => navigator.pop()}
          style={{
            position: 'absolute',
            left: 12,
            top: 12,
            padding: 0,
            border: 'none',
            background: 'transparent',
          }}
        >
          <AssetImage path={StoryCoachAssets.cancel} width={44} height={44} />
        </button>
      )}
    </div>
  );
}
