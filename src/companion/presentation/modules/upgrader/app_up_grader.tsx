import { useEffect, useState, type ReactNode } from 'react';
import { devLog } from '@/foundation/logger';
import { useWillPop } from '@/foundation/navigation';
import { RemoteConfig } from '@/companion/data/remote_config/remote_config';
import { companionStoreListing } from '@/companion/data/values/build_settings';
import { platform } from '@/platform';
import { ShadowButton } from '@/companion/common/widgets/buttons/shadow_button';
import { MyCustomClipper } from '@/companion/presentation/widgets/custom_clipper/app_custom_clipper';
import { checkAppVersion } from './version_check';

/** The "Update" button's face and the lip under it. */
const UPDATE_FACE = 0xff3ab08d;
const UPDATE_LIP = 0xff14615f;
import styles from '../companion_screens.module.css';

const UPDATE_TITLE_WORDS = 'IMPORTANT UPDATE REQUIRED';
const RED_CIRCLE = '\u{1F534}';

/** A drawn red circle that reads as the emoji it stands for. */
function RedCircle() {
  return (
    <span className={styles.redDot}>
      <span className={styles.unseenText}>{RED_CIRCLE}</span>
    </span>
  );
}

/** Opens the store listing in another application; a failure is logged and the prompt stays. */
async function launchUrl(url: string): Promise<void> {
  try {
    if (!(await platform().urlLauncher.launch(url, 'externalApplication')))
      throw new Error(`Could not launch ${url}`);
  } catch (error) {
    devLog(`launch error => ${String(error)}`);
  }
}

/** Shows its child, and over it, once per process when the installed version is too old, the update prompt. */
export function AppUpGrader({ children }: { readonly children: ReactNode }) {
  const [prompt, setPrompt] = useState(false);
  // The prompt answers back itself while it shows. Registered by this child before the screen around it
  // registers its own (a child's effects run first), so the screen's back handler, which asks for portrait and a
  // dark status bar, is not reached under the prompt.
  useWillPop(() => !prompt);
  useEffect(() => {
    let open = true;
    void checkAppVersion({
      minimumVersion: () => RemoteConfig.instance.forceUpdateCompanion,
      installedVersion: async () => (await platform().deviceInfo.packageInfo()).version,
    }).then((show) => open && show && setPrompt(true));
    return () => {
      open = false;
    };
  }, []);
  return (
    <>
      {children}
      {prompt && (
        <div className={styles.barrier} data-testid="id_companion_update_dialog" role="alertdialog">
          <MyCustomClipper className={styles.updateCard}>
            {/* The title's text is the red-circle emoji around its words, but the circles are drawn: a phone
                without an emoji face would show boxes. Each emoji stays in the text, unseen, inside its circle. */}
            <h2 className={styles.updateTitle}>
              <RedCircle />
              {` ${UPDATE_TITLE_WORDS} `}
              <RedCircle />
            </h2>
            <p className={styles.updateText}>{RemoteConfig.instance.forceUpdateDesc}</p>
            <ShadowButton
              shape="rectangle"
              radius={18}
              depth={6}
              faceColor={UPDATE_FACE}
              shadowColor={UPDATE_LIP}
              padding={{ top: 12, right: 32, bottom: 12, left: 32 }}
              semanticsId="id_companion_update_btn"
              label="Update"
              onTap={() => void launchUrl(companionStoreListing)}
            >
              <span className={styles.updateButtonText}>Update</span>
            </ShadowButton>
          </MyCustomClipper>
        </div>
      )}
    </>
  );
}
