import { useEffect } from 'react';
import { AnalyticsUtils } from '@/companion/common/analytics_utils';
import { MxBackend } from '@/companion/data/repositories/journey_repository';
import { useBlocState, useMountEffect, useOwnedHolder } from '@/foundation/bloc';
import { Route, useNavigator, useRoute } from '@/foundation/navigation';
import { replaceOwnPage } from '../replace_own_page';
import { platform } from '@/platform';
import { WebAppAssets } from '@/platform/app_assets/web';
import { RememberMeAssets } from '@/parent_app/app/data/values/asset_table';
import { assetUrl } from '@/foundation/image/box_fit';
import { RememberNewScreen } from '../board/remember_new_screen';
import { DataServiceClass } from '../data/data_service';
import { TimeDataClass } from '../data/memory_content';
import { RememberIntro } from '../intro/remember_intro';
import { MemorySplashCubit } from './memory_splash_cubit';

const dataService = new DataServiceClass(() => new WebAppAssets());

/** The memory game's splash: then the intro on the first openings, else the board, in its place. */
export function RememberIntroScreen() {
  const navigator = useNavigator();
  const splash = useOwnedHolder(
    () =>
      new MemorySplashCubit({
        loadContent: () => dataService.loadDummyData(),
        preferences: () => Promise.resolve(platform().preferences),
        track: (event, properties) => AnalyticsUtils.trackEvents(event, properties),
        backendSend: () => MxBackend.send(),
        setStartTime: () => void TimeDataClass.setTime(),
      }),
  );
  const state = useBlocState(splash);
  const route = useRoute();
  useMountEffect(() => splash.start());
  useEffect(() => {
    if (state.kind === 'unreadable') {
      if (route.isActive) navigator.removeRoute(route);
      return;
    }
    if (state.kind === 'splash') return;
    const content = state.content;
    replaceOwnPage(
      navigator,
      route,
      new Route(() =>
        state.kind === 'intro' ? (
          <RememberIntro templates={content} />
        ) : (
          <RememberNewScreen templates={content} />
        ),
      ),
    );
  }, [state, navigator, route]);

  // The splash picture stays while the next page comes in over it.
  return (
    <div
      data-testid="remember_splash"
      style={{
        position: 'fixed',
        inset: 0,
        backgroundColor: '#6555C0',
        backgroundImage: `url(${assetUrl(RememberMeAssets.splash)})`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    />
  );
}
