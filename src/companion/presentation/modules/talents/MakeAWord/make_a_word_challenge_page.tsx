import { useEffect, useRef } from 'react';
import { DragLayer, DragTarget, Draggable } from '@/companion/common/drag';
import { companionAssetSource, companionAudioPlayer } from '@/companion/common/app_audio_player';
import { JourneySounds } from '@/parent_app/app/data/values/journey_assets';
import { moduleAssetBase } from '@/companion/data/values/build_settings';
import { JFlow } from '@/companion/presentation/modules/journeys/j_flow';
import { MixPanelUtils } from '@/companion/presentation/modules/journeys/mixpanel/mx_pan';
import type { Feedbackform, Template } from '@/companion/presentation/modules/journeys/model/journey_model';
import { showCommonExitDialog } from '@/companion/presentation/widgets/journey_dialogs/common_exit_dialog';
import { useBlocState, useMountEffect, useOwned, useOwnedHolder } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger';
import { Route, useNavigator, useRoute, type NavigatorState } from '@/foundation/navigation';
import { platform } from '@/platform';
import type { MediaAudioPlayer } from '@/platform/audio_player/audio_player';
import { MakeAWordAssets } from '@/parent_app/app/data/values/asset_table';
import { assetUrl } from '@/parent_app/widgets/image/box_fit';
import { MakeAWordCubit } from './make_a_word_cubit';
import { joinMedia, questionNumber } from './make_a_word_media';
import { closeOwnScreen } from './own_screen';
import { isMakeAWordTablet, OptionWidgetWhenDragged, OptionsItemWidget } from './option_tiles';

/** A feedback without narration closes after this. */
export const FEEDBACK_MS = 2_000;

const isTab = () => isMakeAWordTablet(window.innerWidth, window.innerHeight);

interface Players {
  readonly title: MediaAudioPlayer;
  readonly music: MediaAudioPlayer;
  readonly effects: MediaAudioPlayer;
}

function FeedbackDialog({ feedback, onClosed }: { feedback: Feedbackform; onClosed: () => void }) {
  const done = useRef(false);
  const player = useOwned(
    () => platform().audioPlayers.createMedia(),
    (p) => p.dispose(),
  );
  useMountEffect(() => {
    const close = () => {
      if (done.current) return;
      done.current = true;
      onClosed();
    };
    const url = joinMedia(JFlow.adventureAssetBaseUrl, feedback.audio);
    if (url === '') {
      const handle = setTimeout(close, FEEDBACK_MS);
      return () => clearTimeout(handle);
    }
    const stop = player.onComplete(close);
    // A narration that cannot play must not hold the game: the dialog closes as without one.
    let fallback: ReturnType<typeof setTimeout> | null = null;
    player.play(url).catch(() => (fallback = setTimeout(close, FEEDBACK_MS)));
    return () => {
      stop();
      if (fallback) clearTimeout(fallback);
    };
  });
  const tab = isTab();
  return (
    <div
      data-testid="make_a_word_feedback"
      style={{
        width: tab ? 500 : 450,
        height: tab ? 300 : 280,
        maxWidth: '90vw',
        backgroundImage: `url(${assetUrl(MakeAWordAssets.feedbackBackground)})`,
        backgroundSize: '100% 100%',
        display: 'grid',
        placeItems: 'center',
        padding: 24,
        boxSizing: 'border-box',
        color: '#6B2FA8',
        fontWeight: 500,
        fontSize: tab ? 32 : 24,
        textAlign: 'center',
        fontFamily: "'Grandstander', sans-serif",
      }}
    >
      {feedback.text}
    </div>
  );
}

function Picture({ url, testId }: { url: string; testId?: string }) {
  const tab = isTab();
  return (
    <div
      data-testid={testId}
      style={{
        width: tab ? 120 : 90,
        height: tab ? 160 : 110,
        borderRadius: 16,
        border: '4px solid #FFFFFF',
        boxShadow: '0 0 0 4px #952B14',
        background: '#FFF8E7',
        overflow: 'hidden',
      }}
    >
      {url ? (
        <img
          src={url}
          alt=""
          style={{ width: '100%', height: '100%', objectFit: 'fill' }}
          draggable={false}
        />
      ) : null}
    </div>
  );
}

/** Two pictures make a word: the child drags the picture of that word into the box; one drop per question. */
export function MakeAWordChallengePage({ templates }: { readonly templates: readonly Template[] }) {
  const navigator = useNavigator();
  const ownRoute = useRoute();
  const players = useOwned<Players>(
    () => {
      const make = () => platform().audioPlayers.createMedia();
      return { title: make(), music: make(), effects: make() };
    },
    (p) => {
      p.title.dispose();
      p.music.dispose();
      p.effects.dispose();
    },
  );
  const effects = useOwned(
    () => companionAudioPlayer(platform().audioPlayers),
    (p) => p.dispose(),
  );
  const game = useOwnedHolder(
    () =>
      new MakeAWordCubit(templates, {
        playEffect: (sound) =>
          void effects
            .play(sound === 'right' ? MakeAWordAssets.right : MakeAWordAssets.wrong)
            .catch(() => undefined),
        pauseMusic: () => players.music.pause().catch(() => undefined),
        resumeMusic: () => void players.music.resume().catch(() => undefined),
        questionAsked: (list, index) =>
          void MixPanelUtils.questionAsked(list, index, '', '').catch(() => undefined),
        answerSelected: (result, index, option) =>
          MixPanelUtils.answerSelectedMAW(result, index, option, templates),
        gameEnded: (index, elapsed) =>
          void MixPanelUtils.GameEnded(templates, index, '', elapsed).catch(() => undefined),
        gameAborted: (index) => void MixPanelUtils.GameAborted(templates, index).catch(() => undefined),
        finish: (correct, questions) => {
          JFlow.correctAnswers = correct;
          JFlow.vavScore = questions;
          void JFlow.adventureCompleted?.();
        },
        abort: () => JFlow.adventureAborted?.(),
        now: () => Date.now(),
      }),
  );
  const state = useBlocState(game);
  const dialogFor = useRef<Feedbackform | null>(null);

  useMountEffect(() => {
    const music = () =>
      void players.music
        .setLoop(true)
        .then(() => players.music.play(companionAssetSource(JourneySounds.mtcMusic)))
        .catch((error: unknown) => devLog(`make-a-word music: ${String(error)}`));
    const narration = joinMedia(JFlow.adventureAssetBaseUrl, templates[0]?.title?.audio);
    let stop = () => undefined as unknown;
    if (narration !== '') {
      stop = players.title.onComplete(music);
      players.title.play(narration).catch(music);
    } else music();
    game.start();
    return () => void stop();
  });

  // The end closes this screen, with an exit dialog the child may have opened over it, never a screen below.
  useEffect(() => {
    if (state.finished) closeOwnScreen(navigator, ownRoute);
  }, [state.finished, navigator, ownRoute]);

  useEffect(() => {
    const feedback = state.feedback;
    if (!feedback || dialogFor.current === feedback) return;
    dialogFor.current = feedback;
    const route = new Route(() => <FeedbackDialog feedback={feedback} onClosed={() => closeFeedback()} />, {
      kind: 'dialog',
      barrierDismissible: false,
      label: 'Feedback',
    });
    const closeFeedback = () => {
      if (route.isActive) navigator.removeRoute(route);
      dialogFor.current = null;
      game.feedbackClosed();
    };
    void navigator.push(route);
  }, [state.feedback, navigator, game]);

  const template = game.template;
  const openExit = (nav: NavigatorState) =>
    void showCommonExitDialog(nav, {
      confirm: () => {
        nav.pop();
        nav.pop();
        game.abort();
      },
      cancel: () => nav.pop(),
    });
  const tab = isTab();
  const screen = { width: window.innerWidth, height: window.innerHeight };
  const base = JFlow.adventureAssetBaseUrl;
  const dropped =
    state.selectedIndex >= 0 ? joinMedia(moduleAssetBase, template?.options[state.selectedIndex]?.image) : '';
  const border = state.right === null ? 'transparent' : state.right ? '#7EDA53' : '#FF9696';
  return (
    <DragLayer>
      <div
        data-testid="make_a_word_page"
        style={{
          position: 'fixed',
          inset: 0,
          backgroundImage: `url(${assetUrl(MakeAWordAssets.background)})`,
          backgroundSize: '100% 100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          padding: tab ? 30 : 12,
          boxSizing: 'border-box',
          fontFamily: "'Grandstander', sans-serif",
          touchAction: 'none',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <button
            type="button"
            aria-label="Exit"
            data-testid="make_a_word_cancel"
            onClick={() => openExit(navigator)}
            style={{
              width: tab ? 60 : 40,
              height: tab ? 60 : 40,
              border: 'none',
              padding: 0,
              background: `center / contain no-repeat url(${assetUrl(MakeAWordAssets.cancel)})`,
              cursor: 'pointer',
            }}
          />
          <div
            style={{
              position: 'absolute',
              left: '25%',
              top: 0,
              width: '50%',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <div
              style={{
                display: 'flex',
                justifyContent: 'space-between',
                width: '80%',
                height: tab ? 60 : 18,
              }}
            >
              <span style={{ width: 5, background: '#8B5A2B' }} />
              <span style={{ width: 5, background: '#8B5A2B' }} />
            </div>
            <div
              data-testid="make_a_word_title"
              style={{
                width: '100%',
                minHeight: tab ? 50 : 32,
                borderRadius: 14,
                background: '#952B14',
                color: '#FFFFFF',
                fontWeight: 800,
                fontSize: tab ? 24 : 18,
                display: 'grid',
                placeItems: 'center',
                textAlign: 'center',
                padding: '0 8px',
              }}
            >
              {template?.title?.title ?? ''}
            </div>
          </div>
          <div
            data-testid="make_a_word_counter"
            style={{
              height: tab ? 60 : 30,
              padding: '0 12px',
              borderRadius: 14,
              background: '#952B14',
              color: '#FFFFFF',
              fontSize: tab ? 24 : 18,
              display: 'grid',
              placeItems: 'center',
            }}
          >
            {questionNumber(state.questionIndex, templates.length)}
          </div>
        </div>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-evenly',
            marginTop: tab ? 40 : 36,
          }}
        >
          <Picture url={joinMedia(base, template?.question[0]?.image)} testId="make_a_word_first" />
          <img src={assetUrl(MakeAWordAssets.add)} alt="plus" width={tab ? 60 : 36} height={tab ? 60 : 36} />
          <Picture
            url={joinMedia(moduleAssetBase, template?.question[1]?.image)}
            testId="make_a_word_second"
          />
          <div aria-label="equals" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            <span
              style={{ width: tab ? 80 : 44, height: tab ? 30 : 14, background: '#952B14', borderRadius: 6 }}
            />
            <span
              style={{ width: tab ? 80 : 44, height: tab ? 30 : 14, background: '#952B14', borderRadius: 6 }}
            />
          </div>
          <DragTarget<number> testId="make_a_word_drop" onAccept={(k) => game.drop(k)}>
            <div
              data-result={state.right === null ? 'empty' : state.right ? 'right' : 'wrong'}
              style={{ border: `5px dashed ${border}`, borderRadius: 10, padding: 4 }}
            >
              {dropped ? <Picture url={dropped} /> : <Picture url={assetUrl(MakeAWordAssets.placeholder)} />}
            </div>
          </DragTarget>
        </div>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <div
            data-testid="make_a_word_options"
            style={{
              display: 'flex',
              alignItems: 'center',
              borderRadius: 24,
              background: 'rgba(149,43,20,0.25)',
              padding: '10px 8px',
            }}
          >
            {[0, 1, 2].map((k) => {
              const url = joinMedia(base, template?.options[k]?.image);
              return (
                <Draggable<number>
                  key={`${state.questionIndex}-${k}`}
                  data={k}
                  testId={`make_a_word_option_${k}`}
                  label={`Option ${k + 1}`}
                  disabled={state.selectedIndex !== -1}
                  feedbackSize={tab ? { width: 180, height: 180 } : { width: 60, height: 100 }}
                  feedback={<Picture url={url} />}
                  childWhenDragging={<OptionWidgetWhenDragged screen={screen} />}
                >
                  <OptionsItemWidget
                    url={url}
                    empty={state.selectedIndex === k}
                    screen={screen}
                    testId={`make_a_word_tile_${k}`}
                  />
                </Draggable>
              );
            })}
          </div>
        </div>
      </div>
    </DragLayer>
  );
}
