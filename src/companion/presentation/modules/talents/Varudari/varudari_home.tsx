import './spelling_bee.css';
import { useEffect, useRef, type CSSProperties } from 'react';
import { checkInternet } from '@/companion/common/check_internet';
import { h } from '@/companion/common/design_units';
import { KIDS_FONT } from '@/companion/common/styles';
import { TapAnimateBtn } from '@/companion/common/widgets/buttons/tap_animate_btn';
import { AppData } from '@/companion/data/app_data';
import { JourneyMessages } from '@/companion/presentation/modules/journeys/journey_messages';
import { StatsHelper } from '@/companion/presentation/modules/journeys/statistics/stats_helper';
import { useBlocState, useMountEffect, useOwnedHolder } from '@/foundation/bloc';
import { useNavigator, type NavigatorState } from '@/foundation/navigation';
import { platform } from '@/platform';
import { WebAppAssets } from '@/platform/app_assets/web';
import { speechDevices } from '@/platform/speech/devices';
import { SpellingBeeAssets } from '@/parent_app/app/data/values/asset_table';
import { assetUrl } from '@/parent_app/widgets/image/box_fit';
import { isTabletScreen, useScreen } from '../rememeberMe/dialogs/use_screen';
import { EXIT_ICON_SIZE, getExitIconWidget } from '../zureredidi/utils/helper_functions';
import { AnswerRecorder } from './answer_recorder';
import { showSpellExitDialog } from './dialog_spell_exit';
import { SpellAppRepo } from './spell_app_repo';
import { SPELL_CONTENT_PATH, wordsForAge } from './spell_content';
import { Phase, RECORD_LIMIT_S, SpellGameCubit, type SpellGameState } from './spell_game_cubit';
import { scoreText } from './spell_rules';

const fill: CSSProperties = { position: 'absolute', inset: 0 };
const picture = (path: string, size = '100% 100%'): CSSProperties => ({
  background: `url(${assetUrl(path)}) center / ${size} no-repeat`,
});

function gameDeps() {
  const repo = new SpellAppRepo();
  return {
    loadWords: async () =>
      wordsForAge(await new WebAppAssets().text(SPELL_CONTENT_PATH), AppData.shared.childAge),
    verify: (word: string, path: string) => repo.apiVerifySpelling(word, path),
    recorder: new AnswerRecorder(speechDevices().createRecorder(), platform().tempFiles),
    online: () => checkInternet(),
    offline: () => JourneyMessages.noInternetSnackBar(),
    // The game's sounds are not shipped yet; play goes on silently.
    play: () => undefined,
    finished: ({ currentIndex, score }: { currentIndex: number; score: number }) =>
      StatsHelper.callVarudAriFinishedStatistics({ wordIndex: currentIndex, score }),
  };
}

/** The exit button's dialog; "Yes" closes the dialog, the game and the splash beneath when there is one. */
function openExit(
  navigator: NavigatorState,
  fromSplash: boolean,
  open: { current: boolean },
  game: SpellGameCubit,
) {
  if (open.current) return;
  open.current = true;
  void showSpellExitDialog(navigator, async () => {
    await game.recordExit();
    navigator.pop();
    navigator.pop();
    if (fromSplash) navigator.pop();
  }).then(() => {
    open.current = false;
  });
}

/** The spelling bee: five words, each spelled aloud and judged letter by letter, then the score board. */
export function VarudariHome({ fromSplash }: { readonly fromSplash: boolean }) {
  const navigator = useNavigator();
  const screen = useScreen();
  const tablet = isTabletScreen(screen);
  const game = useOwnedHolder(() => new SpellGameCubit(gameDeps()));
  const state = useBlocState(game);
  const exitOpen = useRef(false);
  const told = useRef(0);
  useMountEffect(() => void game.start());
  useEffect(() => {
    if (state.failures > told.current) {
      told.current = state.failures;
      JourneyMessages.noInternetSnackBar();
    }
  }, [state.failures]);
  useEffect(() => {
    if (state.recorderError !== '') JourneyMessages.textSnackBar(false, state.recorderError);
  }, [state.recorderError]);

  const exit = (
    <div style={{ position: 'absolute', left: h(24), top: h(20), zIndex: 2 }}>
      <TapAnimateBtn
        testId="talent_back_button"
        label=""
        width={h(55)}
        height={h(55)}
        image={
          <div style={{ width: h(EXIT_ICON_SIZE), height: h(EXIT_ICON_SIZE) }}>{getExitIconWidget()}</div>
        }
        onTap={() => openExit(navigator, fromSplash, exitOpen, game)}
      />
    </div>
  );

  if (state.kind === 'loading' || state.kind === 'unreadable') {
    return (
      <div data-testid="spell_loading" style={{ ...fill, position: 'fixed', background: '#FFF8E7' }}>
        {exit}
        {state.kind === 'loading' && <div className="spell-spinner" style={spinner(48)} />}
      </div>
    );
  }
  if (state.kind === 'finished') {
    return (
      <div
        data-testid="spell_score_board"
        style={{ ...fill, position: 'fixed', ...picture(SpellingBeeAssets.scoreCard) }}
      >
        {exit}
        <div style={{ ...column, top: '18%' }}>
          <p style={{ ...title(tablet), margin: 0 }}>Total score</p>
          <div data-testid="spell_score" style={scoreBox(tablet)}>
            {scoreText(state.score, state.total)}
          </div>
          <button
            type="button"
            data-testid="spell_retry"
            onClick={() => game.retry()}
            style={{ ...picture(SpellingBeeAssets.retry), ...retryButton(tablet) }}
          >
            Retry
          </button>
        </div>
      </div>
    );
  }
  return (
    <div data-testid="spell_game" style={{ ...fill, position: 'fixed', ...picture(SpellingBeeAssets.board) }}>
      {exit}
      <div data-testid="spell_counter" style={counter(tablet)}>{`  ${state.index + 1}/${state.total}  `}</div>
      <Countdown state={state} />
      <QuestionView state={state} tablet={tablet} />
      <RecorderView
        state={state}
        tablet={tablet}
        onMic={() => void game.micTapped()}
        onDone={() => game.doneTapped()}
      />
    </div>
  );
}

function Countdown({ state }: { readonly state: SpellGameState }) {
  const fraction =
    state.phase === Phase.recording && state.recordSeconds > 0 ? 1 - state.recordSeconds / RECORD_LIMIT_S : 0;
  return (
    <div
      data-testid="spell_countdown"
      style={{
        position: 'absolute',
        top: '14%',
        left: '25%',
        width: '50%',
        height: 10,
        borderRadius: 5,
        background: '#FFFFFF55',
      }}
    >
      <div
        style={{
          width: `${fraction * 100}%`,
          height: '100%',
          borderRadius: 5,
          background: '#FFC93C',
          transition: 'width 300ms',
        }}
      />
    </div>
  );
}

function QuestionView({ state, tablet }: { readonly state: SpellGameState; readonly tablet: boolean }) {
  const asking = state.phase === Phase.asking || state.phase === Phase.recording;
  const size = tablet ? 34 : 24;
  if (asking) {
    return (
      <div style={{ ...column, top: '24%' }}>
        <p data-testid="spell_question" style={{ ...chalk(size), margin: 0 }}>
          {'What is the spelling of ____ '}
        </p>
        <p
          data-testid="spell_hint"
          style={{
            ...chalk(size * 0.8),
            margin: 0,
            padding: `0 ${state.word.length < 14 ? 48 : 16}px`,
            overflowX: 'auto',
            whiteSpace: 'nowrap',
            maxWidth: '80%',
          }}
        >
          {`  Hint: ${state.hint.toLowerCase()}`}
        </p>
      </div>
    );
  }
  const verifying = state.phase === Phase.verifying;
  return (
    <div style={{ ...column, top: '26%' }}>
      <div
        data-testid="spell_result_row"
        style={{
          display: 'flex',
          gap: 8,
          padding: '10px 16px',
          border: `3px solid ${verifying ? '#A7A7A7' : '#FFFFFF'}`,
          borderRadius: 18,
          overflowX: 'auto',
          maxWidth: '80%',
        }}
      >
        {state.chars.map((letter, index) =>
          verifying ? (
            <div key={index} style={spinner(size * 0.8, '#A7A7A7')} />
          ) : (
            <span
              key={index}
              data-testid={`spell_letter_${index}`}
              data-right={state.charsResult[index] === true ? 'true' : 'false'}
              style={{
                ...chalk(size * 1.3),
                color: state.charsResult[index] === true ? '#3DDC84' : '#FF5A5A',
                textDecoration: 'underline',
                textShadow: '0 2px 4px rgba(0,0,0,0.4)',
                animation: `spell-drop-in 350ms ease-out ${index * 60}ms both`,
              }}
            >
              {letter}
            </span>
          ),
        )}
      </div>
    </div>
  );
}

function RecorderView(props: {
  readonly state: SpellGameState;
  readonly tablet: boolean;
  readonly onMic: () => void;
  readonly onDone: () => void;
}) {
  const { state, tablet } = props;
  const size = h(tablet ? 96 : 80);
  const waiting =
    state.phase === Phase.verifying || state.phase === Phase.correct || state.phase === Phase.incorrect;
  const [image, label, testId, onTap] = waiting
    ? [SpellingBeeAssets.doneGrey, 'Done', 'spell_done_inactive', () => undefined]
    : state.phase === Phase.recording
      ? [SpellingBeeAssets.done, 'Done', 'spell_done', props.onDone]
      : [SpellingBeeAssets.mic, 'Microphone', 'spell_mic', props.onMic];
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: '6%',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        gap: 16,
      }}
    >
      {state.phase === Phase.recording && <Dots />}
      <button
        type="button"
        data-testid={testId}
        aria-label={label}
        disabled={waiting}
        onClick={onTap}
        style={{
          width: size,
          height: size,
          border: 'none',
          borderRadius: '50%',
          ...picture(image, 'contain'),
          cursor: waiting ? 'default' : 'pointer',
        }}
      />
      {state.phase === Phase.recording && <Dots />}
    </div>
  );
}

function Dots() {
  return (
    <div style={{ display: 'flex', gap: 6 }} aria-hidden>
      {[0, 1, 2].map((i) => (
        <span
          key={i}
          style={{
            width: 10,
            height: 10,
            borderRadius: 5,
            background: '#FFFFFF',
            animation: `spell-pulse 900ms ${i * 150}ms infinite`,
          }}
        />
      ))}
    </div>
  );
}

const column: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 12,
};
const chalk = (size: number): CSSProperties => ({
  fontFamily: KIDS_FONT,
  fontWeight: 700,
  fontSize: size,
  color: '#FFFFFF',
});
const title = (tablet: boolean): CSSProperties => ({
  fontFamily: KIDS_FONT,
  fontWeight: 800,
  fontSize: tablet ? 34 : 26,
  color: '#4433A9',
});
const scoreBox = (tablet: boolean): CSSProperties => ({
  fontFamily: KIDS_FONT,
  fontWeight: 800,
  fontSize: tablet ? 48 : 36,
  color: '#FFFFFF',
  background: '#4433A9',
  borderRadius: 20,
  padding: '8px 28px',
  animation: 'spell-wave 1s ease-in-out 1s 3',
});
const retryButton = (tablet: boolean): CSSProperties => ({
  width: tablet ? 220 : 160,
  height: tablet ? 80 : 58,
  border: 'none',
  color: '#FFFFFF',
  fontFamily: KIDS_FONT,
  fontWeight: 800,
  fontSize: tablet ? 26 : 20,
  cursor: 'pointer',
  marginTop: 8,
});
const counter = (tablet: boolean): CSSProperties => ({
  position: 'absolute',
  right: h(24),
  top: h(24),
  whiteSpace: 'pre',
  fontFamily: KIDS_FONT,
  fontWeight: 800,
  fontSize: tablet ? 26 : 18,
  color: '#4433A9',
  background: '#FFFFFF',
  borderRadius: 16,
  padding: '4px 6px',
});
function spinner(size: number, colour = '#4433A9'): CSSProperties {
  return {
    width: size,
    height: size,
    borderRadius: '50%',
    border: `4px solid ${colour}33`,
    borderTopColor: colour,
    animation: 'spell-spin 800ms linear infinite',
    ...(size >= 48
      ? { position: 'absolute', left: '50%', top: '50%', marginLeft: -size / 2, marginTop: -size / 2 }
      : {}),
  };
}
