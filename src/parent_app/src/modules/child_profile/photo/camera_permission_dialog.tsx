import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import styles from './photo_dialogs.module.css';

/** The notice that the camera permission was refused for good: it is granted again in the settings. */
export function CameraPermissionDialog() {
  const { navigator } = useScreenContext();
  return (
    <div className={styles.dialog} role="alertdialog" data-testid="id_camera_permission_dialog">
      <p className={styles.message}>{Strings.grantCameraPermission}</p>
      <button type="button" className={styles.button} onClick={() => navigator.pop()}>
        {Strings.cancel}
      </button>
    </div>
  );
}
