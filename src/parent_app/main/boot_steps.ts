import { OTA_TEXTS_HOST } from '@/parent_app/app/data/values/build_settings';
import { EnvKey } from '@/parent_app/app/data/values/env_key';
import { appTexts } from '@/parent_app/l10n/app_texts';
import { DisposableEmailChecker } from '@/parent_app/utils/helper/disposable_email_checker';
import type { OtaTexts } from '@/platform/ota_texts/ota_texts';
import { bootRegistry, type BootRegistry } from './boot_registry';

/** What the start-up steps registered here use; tests pass their own. */
export interface BootStepDeps {
  readonly downloadedTexts: () => OtaTexts | Promise<OtaTexts>;
  readonly distributionId: () => string;
}

const appBootStepDeps: BootStepDeps = {
  // The client's code loads with the step (in the step's own chunk), not with the first route.
  downloadedTexts: () =>
    import('@/parent_app/l10n/downloaded_texts_boot').then((texts) =>
      texts.createWebOtaTexts(OTA_TEXTS_HOST),
    ),
  distributionId: () => EnvKey.crowdinDistributionHash,
};

/** A language's downloaded texts are asked for again once they are this old. */
export const DOWNLOADED_TEXTS_UPDATE_INTERVAL_MS = 50 * 60 * 1000;

// The downloaded-texts client once start-up has attached it; a language change later loads its texts through it.
let attachedTexts: OtaTexts | null = null;

/** Loads a locale's downloaded texts; without an attached client the built-in texts answer. */
export function loadDownloadedTexts(localeName: string): Promise<void> {
  return attachedTexts ? attachedTexts.loadTranslations(localeName) : Promise.resolve();
}

/** Registers the start-up steps of the built areas outside the shell; `main` calls it before the sequence runs. */
export function registerBootSteps(
  registry: BootRegistry = bootRegistry,
  deps: BootStepDeps = appBootStepDeps,
): void {
  registry.emailChecker = () => DisposableEmailChecker.instance.init();
  // The kids zone's start-up is a chunk of its own: the first route never waits for its code.
  registry.companionInit = async (args) => {
    const { startCompanion } = await import('@/companion/start/companion_boot');
    await startCompanion(args);
  };
  registry.crowdin = async () => {
    const [client, { startDownloadedTexts }] = await Promise.all([
      deps.downloadedTexts(),
      import('@/parent_app/l10n/downloaded_texts_boot'),
    ]);
    await startDownloadedTexts(client, deps.distributionId(), appTexts, DOWNLOADED_TEXTS_UPDATE_INTERVAL_MS);
    attachedTexts = client;
  };
}
