/*
 * Maps the voice-training path to its screen, whose code is loaded on demand, and passes the
 * route's argument on unchanged for the screen to interpret.
 */
import { lazyWithRetry } from '@/foundation/navigation';
import type { RouteTable } from '@/foundation/navigation';
import type { AppRouteArguments } from '@/parent_app/screen/app_routes';

const VoiceTrainingScreen = lazyWithRetry(() =>
  import('./voice_training_screen').then((m) => ({ default: m.VoiceTrainingScreen })),
);

/** Wake-word voice training. */
export const voiceTrainingRoutes: RouteTable<Pick<AppRouteArguments, '/voice-training'>> = {
  '/voice-training': ({ arguments: argument }) => <VoiceTrainingScreen argument={argument} />,
};
