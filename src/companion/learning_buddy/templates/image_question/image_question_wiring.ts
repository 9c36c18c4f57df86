/*
 * Builds the speaking template's cubit and fits the app's services to the narrow functions it
 * expects. Configuration, addresses and tokens are mostly passed as functions, so they are read
 * when the cubit asks and not when the screen opens. One request client serves speech, the answer
 * policy and the language model, and one set of players serves all sound of the visit. Both belong
 * to the cubit's lifetime and are given up through dispose and closeRequests.
 */
import type { AudioPlayers } from '@/platform/audio_player/audio_player';
import { platform } from '@/platform';
import { devLog } from '@/foundation/logger';
import { speechDevices } from '@/platform/speech/devices';
import { assetUrl } from '@/foundation/image/box_fit';
import { AnalyticsUtils } from '@/companion/common/analytics_utils';
import { speakingSpeechTokens } from '@/companion/data/speech_token_cache';
import { speechRecognizerHosts } from '@/companion/data/values/build_settings';
import { NamingServices } from '@/companion/data/repositories/zavudo_kitchen/naming_services';
import { HelperClass } from '@/companion/learning_buddy/common/helper_class';
import { SpeakingRequests } from '@/companion/data/repositories/speaking/speaking_requests';
import { checkAnswerProfanity } from '@/companion/data/repositories/speaking/answer_profanity';
import { StoryWizardAPIService } from '@/companion/data/repositories/story_wizard_api_service';
import type { LearningServices } from '@/companion/learning_buddy/common/learning_services';
import type { CompanionScreenContext } from '@/companion/di/companion_screen_context';
import { AudioPlayerHelper } from '@/companion/learning_buddy/widgets/google_speach/audio_player_helper';
import { templateScreenExit } from '../screen_exit';
import { ImageQuestionCubit, SpeechRequestError, type SpeakingPlayers } from './cubit/image_question_cubit';

/** What the speaking template reads of the visit's screen context. */
export type ImageQuestionContext = Pick<CompanionScreenContext, 'storage' | 'remoteConfig' | 'urls'>;

/**
 * The address keeps the audio in memory until it is revoked, so whoever plays this source has to
 * call release when done with it.
 */
function blobSource(_path: string, bytes: Uint8Array): { url: string; release(): void } {
  const url = URL.createObjectURL(new Blob([bytes.slice()], { type: 'audio/wav' }));
  return { url, release: () => URL.revokeObjectURL(url) };
}

/** The voice player, the cue player and the effect, one set per screen. */
function speakingPlayers(players: AudioPlayers): SpeakingPlayers {
  // Shared by the voice helper and the media player, so a listener hears of a start from either.
  // The cue player is not connected and starts silently as far as listeners are concerned.
  const playingListeners = new Set<() => void>();
  const playing = () => {
    // Walks a copy, because a listener may remove itself or add another while it is being called.
    for (const listener of [...playingListeners]) listener();
  };
  const voice = new AudioPlayerHelper({
    players: () => players,
    tempFiles: () => platform().tempFiles,
    fileSource: blobSource,
    onPlaying: playing,
  });
  const media = players.createMedia();
  media.onStateChanged((state) => state === 'playing' && playing());
  // A player of its own lets a cue sound without replacing what the media player is playing.
  const cue = players.createMedia();
  // Resolves to true when the sound ran to its end, and to false when it was stopped or could not
  // start. Callers get no rejection for a failed play.
  const playToEnd = (url: string) =>
    new Promise<boolean>((resolve) => {
      const offs = [
        media.onComplete(() => done(true)),
        media.onStateChanged((state) => state === 'stopped' && done(false)),
      ];
      function done(heard: boolean) {
        // The first outcome removes both listeners, so a later sound on the same player cannot
        // reach this finished wait.
        for (const off of offs) off();
        resolve(heard);
      }
      media.play(url).catch(() => done(false));
    });
  return {
    playBase64: (audio) => voice.playBase64Audio(audio),
    playUrl: async (url) => {
      // The Base64 voice has its own player, so it is silenced first; otherwise the two could be
      // heard together.
      await voice.stop();
      return playToEnd(url);
    },
    playEffect: async (asset) => {
      await voice.stop();
      return playToEnd(assetUrl(asset));
    },
    stopVoice: async () => {
      await voice.stop();
      // A 'stopped' state reported by this player also ends a waiting playUrl or playEffect with
      // false.
      await media.stop().catch(() => undefined);
    },
    playCue: (asset) => void cue.play(assetUrl(asset)).catch(() => undefined),
    onPlaying: (listener) => {
      playingListeners.add(listener);
      return () => playingListeners.delete(listener);
    },
    dispose: () => {
      // Cleared before the players go, so a state change during disposal reaches no listener.
      playingListeners.clear();
      voice.disposePlayAudio();
      media.dispose();
      cue.dispose();
    },
  };
}

/**
 * The backend's voice as Base64 WAV ("" when it gave none or failed); a time-out or a lost connection is passed
 * on so it can be tried again.
 */
async function textToSpeech(
  requests: SpeakingRequests,
  context: ImageQuestionContext,
  text: string,
): Promise<string> {
  const token = context.storage.getOtpData()?.parentAccessToken ?? '';
  const startedAt = performance.now();
  const spoken = await requests.textToSpeech(context.urls.textToSpeechUrl, token, text);
  const duration = Math.round(performance.now() - startedAt);
  // What passes this test is a reply or a plain failure, and those end in a string, never in an
  // exception from here.
  if (spoken.kind !== 'reply' && spoken.kind !== 'failed')
    throw new SpeechRequestError(spoken.kind, spoken.message);
  const status = spoken.status;
  // Without a status there is nothing to report as a call's result, so this case is logged but
  // sends no analytics event.
  if (status === undefined) {
    devLog(`Error in textToSpeech: ${spoken.kind === 'failed' ? (spoken.error ?? '') : ''}`);
    return '';
  }
  const ok = status === 200;
  // Sent under one event name for any status received; a status other than 200 is told apart by
  // the added Reason.
  AnalyticsUtils.trackEvents('google TTs Api Success', {
    ApiName: 'google text to speech api',
    ...(ok ? {} : { Reason: 'Status Code is not 200' }),
    Status: status,
    Duration: duration,
  }).catch(() => undefined);
  if (!ok) {
    devLog(`Failed to get audio from the API, status code: ${status}`);
    return '';
  }
  return spoken.kind === 'reply' ? spoken.audio : '';
}

/** The Azure judge's bearer: the parent's token, else the sign-in's own, else none. */
function azureBearer(context: ImageQuestionContext): string {
  const otp = context.storage.getOtpData();
  return otp?.parentAccessToken ?? otp?.accessToken ?? '';
}

/** The speaking template's holder with the app's services, the visit's screen context and the learning services. */
export function makeImageQuestionCubit(
  templateId: string,
  context: ImageQuestionContext,
  services: Pick<LearningServices, 'store' | 'onboarding' | 'sfx' | 'connectivity'>,
  players: AudioPlayers,
): ImageQuestionCubit {
  const naming = new NamingServices();
  const voice = new StoryWizardAPIService({
    track: (name, properties) => AnalyticsUtils.trackEvents(name, properties),
  });
  const requests = new SpeakingRequests();
  // Read from the context at each use rather than copied once.
  const config = () => context.remoteConfig;
  const track = (name: string, properties: Record<string, unknown>) =>
    void AnalyticsUtils.trackEvents(name, properties).catch(() => undefined);
  return new ImageQuestionCubit(templateId, {
    getTemplate: (id) => services.store.getTemplate(id),
    resolve: (path) => HelperClass.getImageUrlZavudoWorld(path),
    onboarding: services.onboarding,
    showIntroVideo: () => config().showspeechIntroVideo,
    stopBackgroundMusic: () => void services.sfx.stopBackground().catch(() => undefined),
    speech: speechDevices(),
    permissions: platform().permissions,
    fetchToken: () => naming.requestSpeechToken(),
    tokens: speakingSpeechTokens,
    speechHosts: () => speechRecognizerHosts,
    tokenLifetimeMinutes: () => config().speechTokenExpiryMinutes,
    pauseSeconds: () => config().speechPauseDuration,
    azureVoice: () => config().isAzureVoicePebo,
    textToSpeech: (text) => textToSpeech(requests, context, text),
    audioUrl: (text) => voice.getAudioURLZavudoWorld(text),
    players: speakingPlayers(players),
    isFlagged: (text) =>
      checkAnswerProfanity(
        {
          checkUrl: () => context.urls.checkNameProfanity,
          deviceId: () => context.storage.getImeiNumber(),
          locale: () => context.storage.getOtpData()?.languageCode ?? undefined,
        },
        text,
      ),
    evaluation: {
      settings: () => config().speechApiConfig,
      // The settings record's own "speech_prompt" is not the judge's prompt: the two prompts are texts of
      // the remote configuration of their own, one per service.
      systemPrompt: (azure) => (azure ? config().speechPromptAzure : config().speechPrompt),
      // Gathered anew at each call, so a token that changed in storage during the visit is picked
      // up by the next request.
      keys: () => ({
        llmApiKey: config().speechApiConfig.speechLlmApiKey,
        apiKey: config().speechApiConfig.azureOpenaiKey,
        parentToken: azureBearer(context),
      }),
      ownPolicy: () => requests.ownPolicy(),
      send: (request) => requests.sendLlm(request),
      trackLowInternet: (error, reason) => void services.connectivity.trackLowInternetIfNeeded(error, reason),
    },
    track,
    trackLowInternet: (error, reason) => void services.connectivity.trackLowInternetIfNeeded(error, reason),
    // Closes the client shared by speech, policy and model requests, so it belongs at the end of
    // the visit and not after a single answer.
    closeRequests: () => requests.close(),
    exit: templateScreenExit(),
  });
}
