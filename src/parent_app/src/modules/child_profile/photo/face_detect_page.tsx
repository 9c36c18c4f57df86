import { useEffect } from 'react';
import { BlocProvider, useBloc } from '@/foundation/bloc';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { childProfileFlags } from '../child_profile_flags';
import { CameraPermissionDialog } from './camera_permission_dialog';
import { FaceDetectCubit, type FaceDetectDeps } from './face_detect_cubit';
import { FaceDetectView } from './face_detect_view';
import { photoDevices, type PhotoDevices } from './photo_devices';

function Start() {
  const cubit = useBloc(FaceDetectCubit);
  useEffect(() => {
    void cubit.initializeCamera();
    // The page's visibility stands for the app's lifecycle: hidden is paused, shown again is resumed.
    const changed = () => void cubit.lifecycleChanged(document.hidden ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', changed);
    return () => document.removeEventListener('visibilitychange', changed);
  }, [cubit]);
  return null;
}

export interface FaceDetectPageProps {
  /** The photo facilities; the app's by default. */
  readonly devices?: PhotoDevices;
  /** Where the photo is handed over; the child-profile screens' shared flags by default. */
  readonly flags?: FaceDetectDeps['flags'];
}

/** "/face-detect-screen": the child's photo from the camera, handed over in `selectedProfileImagePath`. */
export function FaceDetectPage({ devices, flags = childProfileFlags }: FaceDetectPageProps = {}) {
  const { navigator, overlay, dialogs } = useScreenContext();
  return (
    <BlocProvider
      create={() =>
        new FaceDetectCubit({
          devices: devices ?? photoDevices(),
          flags,
          showLoader: () => overlay.show(),
          hideLoader: () => overlay.dismiss(),
          pop: () => navigator.pop(),
          // The dialog's close also leaves the screen: without the camera there is nothing to do here.
          showPermissionDialog: () =>
            void dialogs.showDialog(() => <CameraPermissionDialog />).then(() => navigator.pop()),
        })
      }
    >
      <Start />
      <FaceDetectView />
    </BlocProvider>
  );
}
