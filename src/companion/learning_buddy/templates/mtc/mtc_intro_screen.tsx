import { useState, type CSSProperties } from 'react';
import { useBlocState, useMountEffect, useOwned, useOwnedHolder } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger';
import { useWillPop } from '@/foundation/navigation';
import { platform } from '@/platform';
import { QuestionTemplateAssets } from '@/parent_app/app/data/values/asset_table';
import { UiUtils } from '@/companion/common/ui_utils';
import { OnboardingService } from '@/companion/learning_buddy/common/onboarding_service';
import { TemplateLoader } from '@/companion/learning_buddy/common/template_loader';
import { ScreenPopResult } from '@/companion/learning_buddy/common/template_results';
import { templateScreenExit, type ScreenExit } from '../screen_exit';
import { MtcGameScreen, type MtcGameScreenProps } from './mtc_game_screen';
import { MtcIntroScreenCubit } from './mtc_intro_cubit';
import { MtcTitleBar } from './mtc_title_bar';

export const INTRO_LOADING_MS = 2000;

const isTablet = () => UiUtils.isTablet(window.innerWidth, window.innerHeight);

/** One dot of the page indicator; the page shown is the larger glowing one. */
export function indicatorWidget(active: boolean, activeColor = '#7B4DFF') {
  const size = active ? 14 : 12;
  return (
    <span
      data-active={active}
      style={{
        display: 'inline-block',
        margin: '0 20px',
        width: size,
        height: size,
        borderRadius: '50%',
        background: active ? activeColor : '#CDEBFA',
        boxShadow: active ? `0 0 6px 2px ${activeColor}66` : 'none',
        transition: 'all 100ms',
      }}
    />
  );
}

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
  if (loading) return <TemplateLoader />;
  return <IntroPages {...props} exit={exit} />;
}

function IntroPages(props: MtcGameScreenProps & { exit: ScreenExit }) {
  const cubit = useOwnedHolder(
    () =>
      new MtcIntroScreenCubit({
        player: platform().audioPlayers.createMedia(),
        onboarding: OnboardingService.shared,
      }),
  );
  useMountEffect(() => void cubit.init());
  const state = useBlocState(cubit);
  const close = () => props.exit.leave(ScreenPopResult.cancelled);
  useWillPop(() => {
    if (!state.navigateToGame) close();
    return false;
  });
  if (state.navigateToGame) return <MtcGameScreen {...props} />;
  const tablet = isTablet();
  const i = state.selectedIndex;
  const arrow = (side: 'left' | 'right'): CSSProperties => ({
    position: 'absolute',
    top: '50%',
    [side]: 20,
    transform: 'translateY(-50%)',
    width: tablet ? 60 : 44,
    height: tablet ? 60 : 44,
    borderRadius: '50%',
    border: 0,
    padding: 0,
    background: 'white',
    boxShadow: '0 2px 6px #0004',
    zIndex: 2,
  });
  const arrowPicture = { width: '100%', height: '100%', display: 'block' } as const;
  const text =
    i === 3 ? (
      <>
        {state.selectedText}
        <img
          src={QuestionTemplateAssets.soundRect}
          alt=""
          style={{ width: tablet ? 110 : 90, height: tablet ? 50 : 35, verticalAlign: 'middle' }}
        />
        {' To select the answer, Tap on the button '}
        <span style={{ display: 'inline-block', padding: '2px 8px', borderRadius: 8, background: '#CDEBFA' }}>
          1
        </span>
      </>
    ) : (
      state.selectedText
    );
  return (
    <div style={{ position: 'fixed', inset: 0, background: 'white' }}>
      <div
        style={{
          position: 'absolute',
          inset: '20px 15px 0',
          borderRadius: 20,
          background: `url("${QuestionTemplateAssets.mtcBoard}") center / 100% 100%`,
        }}
      />
      <MtcTitleBar fontSize={tablet ? 26 : 20}>Rules</MtcTitleBar>
      <button
        type="button"
        aria-label="Close"
        onClick={close}
        style={{
          position: 'absolute',
          left: 20,
          top: 10,
          width: tablet ? 70 : 60,
          height: tablet ? 70 : 60,
          padding: 0,
          border: 0,
          background: 'none',
          zIndex: 2,
        }}
      >
        <img src={QuestionTemplateAssets.closeButton} alt="" style={{ width: '100%', height: '100%' }} />
      </button>
      {i !== 0 && (
        <button type="button" aria-label="Previous" onClick={() => void cubit.goPrev()} style={arrow('left')}>
          <img src={QuestionTemplateAssets.mtcLeftArrow} alt="" style={arrowPicture} />
        </button>
      )}
      {i < 3 && (
        <button type="button" aria-label="Next" onClick={() => void cubit.goNext()} style={arrow('right')}>
          <img src={QuestionTemplateAssets.mtcRightArrow} alt="" style={arrowPicture} />
        </button>
      )}
      <div
        data-testid="mtc_rules_page"
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          transform: 'translate(-50%, -50%)',
          width: tablet ? '80vw' : '70vw',
          height: tablet ? '80vh' : '70vh',
          background: 'white',
          borderRadius: 20,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 16,
          boxSizing: 'border-box',
          color: '#2B2B2B',
        }}
      >
        <p
          style={{
            fontFamily: 'Grandstander',
            fontWeight: 600,
            fontSize: tablet ? 30 : 20,
            textAlign: 'center',
            whiteSpace: 'pre-line',
            margin: 0,
          }}
        >
          {text}
        </p>
        {i === 3 && (
          <button
            type="button"
            onClick={() => cubit.navigateToGamePage()}
            style={{
              position: 'absolute',
              right: 10,
              bottom: 10,
              background: '#4CAF50',
              color: 'white',
              fontFamily: 'var(--app-font)',
              border: 0,
              borderRadius: 12,
              padding: '8px 20px',
            }}
          >
            OK
          </button>
        )}
        <div style={{ position: 'absolute', bottom: 0, height: 40, display: 'flex', alignItems: 'center' }}>
          {[0, 1, 2, 3].map((n) => (
            <span key={n}>{indicatorWidget(n === i)}</span>
          ))}
        </div>
      </div>
    </div>
  );
}
