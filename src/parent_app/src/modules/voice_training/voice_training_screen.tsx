/*
 * Leads a parent through recording a child's voice. The route component creates the cubit inside a
 * provider, the page subscribes to its state, and the body picks a view from the capturing flag
 * and phase: introduction, failure, upload or the latest engine event. An event text containing
 * "Say:" becomes a prompt to relay to the child; other texts become a status panel. Button presses
 * go back to the cubit, and the page's visibility is reported to it as paused or resumed.
 */
import { useEffect } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/foundation/bloc';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import type { ScreenContext } from '@/parent_app/screen/screen_context';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { SetupPicture } from '@/parent_app/src/modules/pebo_setup/setup_picture';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { childNameForPrompts, isPrompt, readPrompt, readStatus, statusMessage } from './voice_prompt';
import {
  COMPLETE,
  FAILED,
  UPLOADING,
  VoiceTrainingCubit,
  type VoiceTrainingState,
} from './voice_traning_cubit';
import { screenPermissionDeps } from '@/parent_app/src/modules/permissions/permission_dialogs';
import {
  PermissionUtils,
  platformPermissionDeps,
} from '@/parent_app/src/modules/permissions/permission_utils';
import { newVoiceTrainingCubit } from './voice_training_deps';
import styles from './voice_training.module.css';

const PURPLE = '#6555C0';

/** "/voice-training": the route's argument, as text, is the child to train. */
export function VoiceTrainingScreen({ argument }: { readonly argument: unknown }) {
  const context = useScreenContext();
  // Accepts a number as well as text, so 7 becomes "7". Anything else gives an empty id, which
  // VoiceTraining.startVoiceTraining replaces with the stored child's id.
  const childId = typeof argument === 'string' || typeof argument === 'number' ? String(argument) : '';
  // Tied to the context, so re-rendering with the same context does not count as another page
  // view.
  useEffect(() => void context.analytics.track('Voice Training Page Viewed'), [context]);
  return (
    <BlocProvider
      create={() => newVoiceTrainingCubit(context, childId, (message) => showMessage(context, message))}
    >
      <VoiceTrainingPage context={context} />
    </BlocProvider>
  );
}

/** The app's permission dialog, whose second action opens the app's settings to grant the microphone. */
function showMessage(context: ScreenContext, message: string): void {
  // The screen's entries are spread after the platform's and win where both define the same key;
  // flowMarks comes last and overrides either.
  new PermissionUtils({
    ...platformPermissionDeps(),
    ...screenPermissionDeps(context),
    flowMarks: () => context.flows.flowMarks,
  }).showPermissionDialog(message);
}

/**
 * Has to be rendered below the BlocProvider, because useBloc finds the cubit through it.
 */
function VoiceTrainingPage({ context }: { readonly context: ScreenContext }) {
  const cubit = useBloc(VoiceTrainingCubit);
  const state = useBlocState(cubit);
  useEffect(() => {
    // The page is the app's foreground: hidden, a capture starts again from the introduction.
    const onVisibility = () => cubit.didChangeAppLifecycleState(document.hidden ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', onVisibility);
    // Without this removal the document would keep calling the cubit after the page is gone.
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, [cubit]);
  const firstRun = context.flows.setupFlags.isFirstRun;
  const childName = childNameForPrompts(context.store.getChildName());
  return (
    <NewBasePage
      moduleIndex={firstRun ? 2 : -1}
      title={firstRun ? '' : "Child's profile"}
      body={
        <div className={styles.body} data-testid="id_voice_training_screen">
          <VoiceTrainingBody state={state} cubit={cubit} context={context} childName={childName} />
        </div>
      }
    />
  );
}

/**
 * The order of the checks matters: introduction first, then failure, then upload, and whatever
 * phase is left falls through to the event view.
 */
function VoiceTrainingBody({
  state,
  cubit,
  context,
  childName,
}: {
  readonly state: VoiceTrainingState;
  readonly cubit: VoiceTrainingCubit;
  readonly context: ScreenContext;
  readonly childName: string;
}) {
  // Both conditions are needed. A run that is no longer capturing but has the phase FAILED must
  // get past this check to reach the failure panel.
  if (!state.capturing && state.phase === '') {
    return (
      <div className={styles.intro}>
        <AssetImage path={AssetTable.voiceTrainingIntro} width={248} height={224} />
        <h1 className={styles.title}>{Strings.voiceCapture}</h1>
        <p className={styles.introText}>
          {Strings.voiceTrainingIntroMessage}
          <br />
          <br />
          <strong className={styles.note}>{Strings.voicetrainingNote}</strong>
        </p>
        <div className={styles.bottom}>
          <CustomFilledButton
            text={Strings.start}
            semanticsId="id_voice_training_start_btn"
            onPressed={() => {
              void context.analytics.track('Voice Training Started');
              void cubit.startVoiceTraining();
            }}
          />
        </div>
      </div>
    );
  }
  if (state.phase === FAILED) {
    return (
      <div className={styles.panel} role="alert">
        <AssetImage path={AssetTable.voiceDenied} width={80} height={80} />
        <p className={styles.message}>{Strings.voiceTrainingFailed}</p>
        <div className={styles.bottom}>
          <CustomFilledButton
            text={Strings.startAgain}
            semanticsId="id_voice_training_start_again_btn"
            onPressed={() => void cubit.startVoiceTraining()}
          />
          <CustomFilledButton
            text={Strings.continueText}
            isBorder
            color="#FFFFFF"
            borderColor={PURPLE}
            textStyle={{ color: PURPLE }}
            semanticsId="id_voice_training_continue_btn"
            onPressed={() => void cubit.continueAfterFailure()}
          />
        </div>
      </div>
    );
  }
  if (state.phase === UPLOADING) {
    return (
      <TextLottieWidget isFailed={false} isGood={false} isAdapting={false} isUploading text={UPLOADING} />
    );
  }
  return <EventView state={state} cubit={cubit} context={context} childName={childName} />;
}

function EventView({
  state,
  cubit,
  context,
  childName,
}: {
  readonly state: VoiceTrainingState;
  readonly cubit: VoiceTrainingCubit;
  readonly context: ScreenContext;
  readonly childName: string;
}) {
  // Event entries are untyped, so a missing or non-text value becomes null, which the status panel
  // shows as "Loading...". Trimming matters because "Audio is good." is compared exactly later on.
  const raw = state.event?.['text'];
  const text = typeof raw === 'string' ? raw.trim() : null;
  const listening = state.event?.['listeningValue'] === true;
  // Prompts get no status: they are instructions, not results of a recording.
  const status = text !== null && !isPrompt(text) ? readStatus(text) : null;
  // Stands above the early returns because React needs the same hooks to run in the same order on
  // each render. Just results are reported: "Audio is good." counts as Success, while prompts and
  // texts such as "Adapting..." are passed over.
  useEffect(() => {
    if (!status || !(status.failed || status.good) || text === null) return;
    void context.analytics.track('Voice Training Command Recorded', {
      Command: text,
      Status: status.failed ? 'Failed' : 'Success',
    });
  });
  // A stream error takes precedence over the last event, which may still be in the state.
  if (state.streamError !== null) return <p className={styles.message}>{`${state.streamError}\n`}</p>;
  // The microphone button appears just while the event's listeningValue is exactly true; otherwise
  // the speech picture takes its place.
  if (text !== null && isPrompt(text)) {
    const prompt = readPrompt(text, childName);
    return (
      <div className={styles.prompt}>
        {prompt.hint !== '' && <p className={styles.hint}>{prompt.hint}</p>}
        <p className={styles.promptLine}>{prompt.line}</p>
        {listening ? (
          <div className={styles.bottom}>
            <p className={styles.hint}>{Strings.pressButtonToRecord}</p>
            <button
              type="button"
              className={styles.mic}
              data-testid="id_voice_training_mic_btn"
              aria-label={Strings.pressButtonToRecord}
              onClick={() => {
                // Records the full line shown to the parent, child's name included, not just the
                // phrase.
                void context.analytics.track('Voice Training Recording Started', { Command: prompt.line });
                void cubit.resumeListening();
              }}
            >
              <AppIcon name="microphone" size={32} color="#FFFFFF" />
            </button>
          </div>
        ) : (
          <SetupPicture path={AssetTable.voiceSpeech} width={232} height={132} />
        )}
      </div>
    );
  }
  // In the COMPLETE phase the phase itself replaces the event text, so the success animation does
  // not depend on how the engine worded its last event.
  return (
    <TextLottieWidget
      isFailed={status?.failed ?? false}
      isGood={status?.good ?? false}
      isAdapting={status?.adapting ?? false}
      isUploading={false}
      text={state.phase === COMPLETE ? state.phase : text}
    />
  );
}

/**
 * Shows a picture or animation above the message from statusMessage. The failure picture replaces
 * the animation altogether. While adapting or uploading, a 60-pixel animation sits on a 253 by 192
 * background; otherwise it is 150 pixels with no background. Just uploading adds the request not
 * to close the app.
 */
export function TextLottieWidget({
  isFailed,
  isGood,
  isAdapting,
  isUploading,
  text,
}: {
  readonly isFailed: boolean;
  readonly isGood: boolean;
  readonly isAdapting: boolean;
  readonly isUploading: boolean;
  readonly text: string | null;
}) {
  const busy = isAdapting || isUploading;
  // Also used as the picture's React key, so changing from processing to success mounts a new
  // picture instead of reusing the old one.
  const animation = isGood || text === COMPLETE ? AssetTable.consentSuccess : AssetTable.consentProcessing;
  const size = busy ? 60 : 150;
  return (
    <div className={styles.panel}>
      {isFailed ? (
        <AssetImage path={AssetTable.voiceDenied} width={80} height={80} />
      ) : (
        <div className={styles.stack} style={busy ? { width: 253, height: 192 } : undefined}>
          {busy && (
            <AssetImage
              path={AssetTable.voiceProcessBackground}
              width={253}
              height={192}
              className={styles.under}
            />
          )}
          <SetupPicture key={animation} path={animation} width={size} height={size} />
        </div>
      )}
      <div style={{ height: busy ? 10 : 20 }} />
      <p className={isAdapting ? styles.adapting : styles.message}>
        {statusMessage({ text, isGood, isFailed, isAdapting, isUploading })}
      </p>
      {isUploading && <p className={styles.wait}>{Strings.doNotKillApp}</p>}
    </div>
  );
}
