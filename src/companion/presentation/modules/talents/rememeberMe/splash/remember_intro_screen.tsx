import { useCallback, useEffect } from 'react';
import { AnalyticsUtils } from '@/companion/common/analytics_utils';
import { MxBackend } from '@/companion/data/repositories/journey_repository';
import { useBlocState, useMountEffect, useOwnedHolder } from '@/foundation/bloc';
import { useNavigator } from '@/foundation/navigation';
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

/**
 * The memory game's route: its splash, then the intro on the first openings, then the board. Each takes the
 * place of the one before on the same route, so leaving any of them returns to the game's opener.
 */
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
  useMountEffect(() => splash.start());
  useEffect(() => {
    if (state.kind === 'unreadable') navigator.pop();
  }, [state.kind, navigator]);
  const introDone = useCallback(() => splash.introDone(), [splash]);

  switch (state.kind) {
    case 'intro':
      return <RememberIntro templates={state.content} onDone={introDone} />;
    case 'board':
      return <RememberNewScreen templates={state.content} />;
    case 'splash':
    case 'unreadable':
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
}
