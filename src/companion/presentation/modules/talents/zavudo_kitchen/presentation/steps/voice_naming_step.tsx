/*
 * Draws the scene in which a child names the dish aloud. The phase, the heard name and the
 * checking flag live in one VoiceNamingSession; the component subscribes to it and derives the
 * banner, the microphone's picture and place, and the Done button from what it reads. Taps on the
 * microphone go back to the session, as a first try or as a retry once a name stands. Done
 * responds only in the named phase, where it hands the name to the cubit and then completes the
 * step.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useBloc, useMountEffect } from '@/foundation/bloc';
import { platform } from '@/platform';
import { speechDevices } from '@/platform/speech';
import { ZavudoKitchenAssets as K } from '@/parent_app/app/data/values/asset_table';
import { NamingServices } from '@/companion/data/repositories/zavudo_kitchen/naming_services';
import { speechRecognizerHosts } from '@/companion/data/values/build_settings';
import type { JsonMap } from '@/companion/data/models/zavudo_kitchen/recipe_model';
import { CookingGameCubit } from '../../engine/cooking_game_cubit';
import { configText } from '../step_config';
import type { StepViewProps } from '../step_view';
import { AppImage, AppLottie } from '../widgets/app_asset';
import { ToppedPizzaView } from '../widgets/dish_view';
import { useKitchenServices } from '../widgets/kitchen_context';
import {
  GameSemantics,
  useExitDialog,
  ZavudoBackButton,
  ZavudoDoneButton,
} from '../widgets/kitchen_controls';
import { at, KitchenScene, useScreenSize } from '../widgets/kitchen_scene';
import { kitchenKeepAboveBottom, kitchenKeepInView } from '../kitchen_layout';
import { NamingMicrophone } from './naming_microphone';
import { VoiceNamingSession } from './voice_naming_session';

/**
 * Serves as text and as marker: the banner's colour is picked by comparing the shown text with
 * this constant, so the prompt is drawn pale and a heard name white, even while recording still
 * goes on.
 */
const PROMPT = 'say a name for your dish!';

/** The naming scene's pictures, each trimmed with a blank one taking the default. */
export function namingPaths(config: JsonMap) {
  // Several config keys differ from the field they fill: pizza comes from pizzaImage, retry from
  // retryButton, hand from walkthroughHandLottie. A misspelt key raises no error here; the default
  // picture simply appears.
  return {
    background: configText(config, 'background', K.namingBgV2),
    pizza: configText(config, 'pizzaImage', K.pizzaCutOnBoard),
    backButton: configText(config, 'backButton', K.exit),
    doneButton: configText(config, 'doneButton', K.doneButton),
    doneButtonComplete: configText(config, 'doneButtonComplete', K.doneButtonGreen),
    banner: configText(config, 'banner', K.namingBanner),
    retry: configText(config, 'retryButton', K.namingRetry),
    micSpeaking: configText(config, 'micSpeaking', K.namingSpeakingIcon),
    micIdle: configText(config, 'micIdle', K.namingMicIdle),
    hand: configText(config, 'walkthroughHandLottie', K.handClickAnim),
  };
}

/** The naming step: the child says a name for the dish (or gets the default one), then taps Done. */
export function VoiceNamingStep({ step, onComplete }: StepViewProps) {
  const { config } = step;
  const cubit = useBloc(CookingGameCubit);
  const services = useKitchenServices();
  const size = useScreenSize();
  // The scene's pictures, read once at start-up.
  const [paths] = useState(() => namingPaths(config));
  // Built in a state initialiser so that the same session lasts through every re-render; a new one
  // per render would lose the phase and the name, and restart the effects keyed on it. For the
  // same reason childName and dishWord are read once, and a later change of config does not reach
  // the session.
  const [session] = useState(() => {
    const naming = new NamingServices();
    return new VoiceNamingSession({
      speech: speechDevices(),
      permissions: platform().permissions,
      fetchToken: () => naming.fetchSpeechToken(),
      speechHosts: () => speechRecognizerHosts,
      isRejected: (name) => naming.isRejected(name),
      voiceInteraction: (report) => services.analytics.voiceInteraction(report),
      noInternet: services.noInternet,
      childName: configText(config, 'childName', 'Vovi'),
      dishWord: configText(config, 'dishWord', 'Pizza'),
    });
  });
  // Preparation waits for the next animation frame, and the cleanup cancels a frame that has not
  // run yet. Under a development double mount the first frame is therefore dropped and prepare
  // runs once, not twice.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void session.prepare());
    return () => cancelAnimationFrame(frame);
  }, [session]);
  // Ended on the real unmount only: the development double mount must not stop the microphone session.
  useMountEffect(() => () => session.dispose());
  // React compares snapshots by identity, so session.state has to return the same object until
  // something changes; building a fresh object on each read would make the component render
  // without end.
  const view = useSyncExternalStore(
    (listener) => session.subscribe(listener),
    () => session.state,
  );
  // Read apart from the state because it can change while the phase stays 'recording'; it then
  // stops the microphone's pulsing without touching the banner or the picture.
  const checking = useSyncExternalStore(
    (listener) => session.subscribe(listener),
    () => session.checking,
  );
  // The naming opens its exit dialog without a sound.
  const openExit = useExitDialog(configText(config, 'exitDialog', K.zavudoExitDialog), { sound: false });
  const named = view.phase === 'named';
  // A name shows once it stands, or during recording as soon as some text was heard. Recording
  // with an empty dishName keeps the prompt, and so does any other phase, even if dishName holds
  // text.
  const banner = named || (view.phase === 'recording' && view.dishName !== '') ? view.dishName : PROMPT;
  // Once named, the button's wanted place moves 25 left and 28 down. The lower place needs the
  // bottom limit: 318 + 128 = 446 runs past the 430-high backdrop, while 290 + 128 = 418 still
  // fits.
  const micLeft = kitchenKeepInView(size, named ? 595 : 620, 128, 26);
  // The button's box (its circling stars) ends inside the screen: past its bottom edge it would give the scene
  // something to scroll to when a control is brought into view.
  const micTop = kitchenKeepAboveBottom(size, named ? 318 : 290, 128, 2);
  // Has to agree with the microphone's onTap further down: the retry picture shows under the same
  // condition that sends the tap to retryTap instead of micTap.
  const micPicture = named ? paths.retry : view.phase === 'recording' ? paths.micSpeaking : paths.micIdle;
  return (
    <KitchenScene
      testId="naming"
      background="#FFF0E0"
      topBar={
        <>
          <ZavudoBackButton screenId="naming" picture={paths.backButton} onTap={openExit} />
          <ZavudoDoneButton
            screenId="naming"
            picture={named ? paths.doneButtonComplete : paths.doneButton}
            onTap={
              named
                ? () => {
                    // The name is stored before the step completes, so whatever onComplete brings
                    // up can already read it. The flag beside it records whether the standing name
                    // is the default one.
                    cubit.setPizzaName(view.dishName, session.standingNameIsDefault);
                    onComplete();
                  }
                : null
            }
          />
        </>
      }
    >
      <AppImage
        src={paths.background}
        fit="cover"
        width={800}
        height={430}
        style={at(0, 0, 800, 430)}
        fallback={<div style={{ ...at(0, 0, 800, 430), background: '#FFF0E0' }} />}
      />
      <div style={at(100, 60, 600, 300)}>
        <ToppedPizzaView width={600} height={300} fallbackBase={paths.pizza} showCuts />
      </div>
      <div style={at(165, 320, 430, 72)}>
        <AppImage src={paths.banner} width={430} height={72} fit="fill" style={at(0, 0, 430, 72)} />
        <div
          style={{
            ...at(40, 0, 350, 72),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span
            data-testid="naming__banner_text"
            style={{
              display: 'block',
              maxWidth: '100%',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              fontFamily: 'Grandstander, var(--kids-font)',
              fontWeight: 800,
              lineHeight: 1.5,
              letterSpacing: 0,
              fontSize: named ? 27.34 : 24,
              color: named || banner !== PROMPT ? '#FFFFFF' : '#FFD2B5',
            }}
          >
            {banner}
          </span>
        </div>
      </div>
      <GameSemantics
        screenId="naming"
        elementId="microphone"
        label="Microphone"
        button
        onTap={() => void (named ? session.retryTap() : session.micTap())}
        style={{
          ...at(micLeft, micTop, 128, 128),
          display: 'grid',
          placeItems: 'center',
          cursor: 'pointer',
        }}
      >
        <NamingMicrophone
          picture={micPicture}
          phase={view.phase}
          pulsing={view.phase === 'recording' && !checking}
        />
      </GameSemantics>
      {view.phase === 'idle' ? (
        <AppLottie
          src={paths.hand}
          width={70}
          height={70}
          style={at(micLeft + 80, micTop + 30, 70, 70, { pointerEvents: 'none' })}
        />
      ) : null}
    </KitchenScene>
  );
}
