import { useZonePlayers } from '@/companion/common/zone_sound';
import { useState } from 'react';
import { useBlocState, useMountEffect, useOwned, useOwnedHolder } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger';
import { useWillPop } from '@/foundation/navigation';
import { UiUtils } from '@/companion/common/ui_utils';
import { useLearningServices } from '@/companion/learning_buddy/common/use_learning_services';
import { TemplateLoader } from '@/companion/learning_buddy/common/template_loader';
import { ScreenPopResult } from '@/companion/learning_buddy/common/template_results';
import { templateScreenExit, type ScreenExit } from '../screen_exit';
import { MtcGameScreen, type MtcGameScreenProps } from './mtc_game_screen';
import { MtcIntroScreenCubit } from './mtc_intro_cubit';
import { learningRulesLook, MtcRulesPages } from './mtc_rules_pages';

// The page dot lives with the rule pages; the other intros reach it here.
export { indicatorWidget } from './mtc_rules_pages';

export const INTRO_LOADING_MS = 2000;

const isTablet = () => UiUtils.isTablet(window.innerWidth, window.innerHeight);

/** "mtc_intro_screen": the loader, the rules the first time, then the tap-to-match board on the same route. */
export function MTCIntroScreen(props: MtcGameScreenProps) {
  const [loading, setLoading] = useState(true);
  useMountEffect(() => {
    devLog(`MTC Intro: Starting loading process for template ${props.templateId}`);
    const timer = setTimeout(() => {
      devLog(`MTC Intro: Loading complete, showing intro for template ${props.templateId}`);
      setLoading(false);
    }, INTRO_LOADING_MS);
    return () => clearTimeout(timer);
  });
  // The rules' own way out: the board, once shown, has its own.
  const exit = useOwned(
    () => templateScreenExit(),
    (e) => e.close(),
  );
  if (loading) {
    devLog(`MTC Intro: Showing TemplateLoader for template ${props.templateId}`);
    return <TemplateLoader />;
  }
  devLog(`MTC Intro: Showing IntroScreen for template ${props.templateId}`);
  return <IntroPages {...props} exit={exit} />;
}

function IntroPages(props: MtcGameScreenProps & { exit: ScreenExit }) {
  const { onboarding } = useLearningServices();
  const players = useZonePlayers();
  const cubit = useOwnedHolder(
    () =>
      new MtcIntroScreenCubit({
        player: players.createMedia(),
        onboarding,
      }),
  );
  useMountEffect(() => void cubit.init());
  const state = useBlocState(cubit);
  const close = () => props.exit.leave(ScreenPopResult.cancelled);
  // Once the board shows, its own guard answers the system back: it leaves with the board's result.
  useWillPop(() => {
    if (state.navigateToGame) return true;
    close();
    return false;
  });
  if (state.navigateToGame) return <MtcGameScreen {...props} />;
  return (
    <MtcRulesPages
      look={learningRulesLook}
      page={state.selectedIndex}
      text={state.selectedText}
      tablet={isTablet()}
      onClose={close}
      onPrevious={() => void cubit.goPrev()}
      onNext={() => void cubit.goNext()}
      onOk={() => cubit.navigateToGamePage()}
    />
  );
}
