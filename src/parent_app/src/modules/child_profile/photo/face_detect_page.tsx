import { useEffect } from 'react';
import { BlocProvider, useBloc } from '@/foundation/bloc';
import { useNavigator } from '@/foundation/navigation';
import { LoadingOverlay } from '@/parent_app/widgets/loading/loading_overlay';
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
  readonly flags?: FaceDetectDeps['flags'];
}

/** "/face-detect-screen": the child's photo from the camera, handed over in `selectedProfileImagePath`. */
export function FaceDetectPage({ devices, flags }: FaceDetectPageProps = {}) {
  const navigator = useNavigator();
  return (
    <BlocProvider
      create={() =>
        new FaceDetectCubit({
          devices: devices ?? photoDevices(),
          flags,
          showLoader: () => LoadingOverlay.instance.show(),
          hideLoader: () => LoadingOverlay.instance.dismiss(),
          pop: () => navigator.pop(),
          // The dialog's close also leaves the screen: without the camera there is nothing to do here.
          showPermissionDialog: () =>
            void navigator.showDialog(() => <CameraPermissionDialog />).then(() => navigator.pop()),
        })
      }
    >
      <Start />
      <FaceDetectView />
    </BlocProvider>
  );
}
