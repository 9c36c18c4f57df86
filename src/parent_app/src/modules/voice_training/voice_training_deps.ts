/*
 * Connects the voice-training cubit to the running app. The factory takes the screen's context and
 * hands the cubit a set of small functions over the store, native channels, permissions, network,
 * navigation and analytics, so the cubit can be driven by substitutes in tests. Most of these look
 * up their service when called, not when the cubit is built. The storage keys are kept at module
 * level and shared by the cubits made here.
 */
import { devLog } from '@/foundation/logger/dev_log';
import { platform } from '@/platform';
import { hasInternet } from '@/parent_app/app/data/helpers/has_internet';
import type { KeysConfig } from '@/parent_app/app/data/models/dto/keys_config';
import { AuthenticationRepository } from '@/parent_app/app/data/repository/authentication_repository';
import { Config } from '@/parent_app/app/data/storage/config';
import type { ScreenContext } from '@/parent_app/screen/screen_context';
import { platformPermissionDeps } from '@/parent_app/src/modules/permissions/permission_utils';
import { ENROLL_FOLDER } from '@/platform/wake_word/wake_word';
import { VoiceTraining } from './voice_training';
import { VoiceTrainingCubit, type VoiceKeys } from './voice_traning_cubit';

/** The keys record as first read in this process (the storage credentials are the server's per user). */
let keysConfig: KeysConfig | null = null;

function voiceKeys(context: ScreenContext): VoiceKeys {
  keysConfig ??= context.store.getKeysConfig();
  return {
    uploadVoiceAudioFiles: keysConfig.uploadVoiceAudioFiles,
    endpoint: keysConfig.voiceEndpoint,
    bucket: keysConfig.voiceBucketName,
    accessKey: keysConfig.voiceAccessKey,
    secretKey: keysConfig.voiceSecretKey,
    region: keysConfig.voiceRegion,
  };
}

/** A voice-training holder over the screen context for one child. */
export function newVoiceTrainingCubit(
  context: ScreenContext,
  childId: string,
  showPermissionDialog: (message: string) => void,
): VoiceTrainingCubit {
  const { store } = context;
  // The same file store serves the cubit's file access and supplies the root of the enrolment
  // folder, so both refer to one place.
  const files = platform().appSupport;
  return new VoiceTrainingCubit({
    childId,
    bridge: new VoiceTraining(platform().channels, () => store.getChildProfileData().childId ?? ''),
    // Passed as a function so that the keys record is read when the cubit asks for it, not while
    // the screen is being created.
    keys: () => voiceKeys(context),
    files,
    enrollFolder: `${files.root}/${ENROLL_FOLDER}`,
    store: {
      voiceTrainingFolderPath: () => store.voiceTrainingFolderPath ?? '',
      setVoiceTrainingFolderPath: (folder) => store.setVoiceTrainingFolderPath(folder),
      setVoiceTrainingPath: (done) => store.setVoiceTrainingPath(done),
      user: () => {
        const user = store.getUser();
        return { uuid: user.uuid, firstName: user.firstName ?? '' };
      },
      // Renames the fields for the cubit: a robot's botId travels as username and its productId as
      // product_id.
      robots: () => store.getBotList().map((bot) => ({ username: bot.botId, product_id: bot.productId })),
    },
    hasInternet,
    // The answers are pairs with the permission's result in second place. An empty answer list
    // counts as "denied", so a missing reply does not pass for consent.
    microphone: async () => {
      const answers = await platformPermissionDeps().permissions.request(['microphone']);
      return answers[0]?.[1] ?? 'denied';
    },
    showPermissionDialog,
    put: async (url, headers, body) => {
      // The browser sets the length of the body itself and refuses a page's own "Content-Length".
      const { 'Content-Length': _length, ...sent } = headers;
      // fetch resolves for HTTP error replies too and rejects when the request itself fails, so
      // the status has to be returned for the caller to judge.
      const reply = await fetch(url, { method: 'PUT', headers: sent, body: body as Uint8Array<ArrayBuffer> });
      return { status: reply.status, body: await reply.text() };
    },
    register: (body) => context.repositories.get(AuthenticationRepository).setVoiceTrainingFilePath(body),
    refreshKeys: () => Config.updateKeyConfig(),
    navigateToIntermediateScreen: () => context.navigator.navigateToIntermediateScreen(),
    noInternet: () => context.snackBars.noInternet(),
    hideOverlay: () => context.overlay.dismiss(),
    track: (event, properties) => void context.analytics.track(event, properties),
    log: (text) => devLog(`VoiceTraining ${text}`),
  });
}
