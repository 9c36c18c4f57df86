import type { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { platform } from '@/platform';
import { TextValidators, type DisposableCheck } from '@/parent_app/utils/helper/validators';
import { DisposableEmailChecker } from '@/parent_app/utils/helper/disposable_email_checker';

export interface LaunchDeps {
  readonly launcher: UrlLauncher;
  readonly disposable: DisposableCheck;
}

const defaultLaunchDeps = (): LaunchDeps => ({
  launcher: platform().urlLauncher,
  disposable: DisposableEmailChecker.instance,
});

export const Utils = {
  /**
   * Opens a link of an article or blog post: a valid mail address as a mail link, then the text itself as a
   * link in an external application when something can open it. Nothing is reported: a link that cannot be
   * opened is ignored.
   */
  async launchUrl(text?: string | null, deps: LaunchDeps = defaultLaunchDeps()): Promise<void> {
    if (!text) return;
    try {
      if (TextValidators.emailValidation(text, deps.disposable).isValid) {
        const mail = `mailto:${text}`;
        if (!(await deps.launcher.canLaunch(mail))) return;
        if (!(await deps.launcher.launch(mail, 'platformDefault'))) return;
      }
      if (await deps.launcher.canLaunch(text)) await deps.launcher.launch(text, 'externalApplication');
    } catch {
      // An unopenable link is ignored, as the callers expect.
    }
  },
};
