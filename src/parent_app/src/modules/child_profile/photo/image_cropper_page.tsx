import { devLog } from '@/foundation/logger/dev_log';
import { useWillPop } from '@/foundation/navigation';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { childProfileFlags, type ChildProfileFlags } from '../child_profile_flags';
import { profileCropFilePath } from './crop_paths';
import { CropPage } from './image_crop_screen';
import { photoDevices, type PhotoDevices } from './photo_devices';

type PathFlags = Pick<ChildProfileFlags, 'selectedProfileImagePath'>;

/** Hands the crop's path over to the editing holder ("" for none). */
function handOver(flags: PathFlags, path: string): void {
  flags.selectedProfileImagePath = path;
}

export interface ImageCropperPageProps {
  /** The route's argument: the picture's path; anything but a text is the empty path. */
  readonly argument?: unknown;
  readonly devices?: PhotoDevices;
  readonly flags?: PathFlags;
}

/**
 * "/crop-image-screen": the crop of a child's photo picked from the gallery. A saved crop is written as PNG to
 * the temporary directory and handed over in `selectedProfileImagePath`; backing out empties it, and so does a
 * crop the directory refuses, which is reported.
 */
export function ImageCropperPage({ argument, devices, flags = childProfileFlags }: ImageCropperPageProps) {
  const { navigator, snackBars } = useScreenContext();
  const path = typeof argument === 'string' ? argument : '';
  const cancel = () => handOver(flags, '');
  useWillPop(() => {
    cancel();
    return true;
  });
  return (
    <CropPage
      path={path}
      output="png"
      devices={devices}
      semanticsId="id_image_crop_screen"
      onBack={() => {
        cancel();
        navigator.pop();
      }}
      cancelRow={() => {
        cancel();
        navigator.pop();
      }}
      onCropped={async (bytes) => {
        const used = devices ?? photoDevices();
        const target = profileCropFilePath(used.tempFiles().root, used.now());
        try {
          await used.tempFiles().write(target, bytes);
          handOver(flags, target);
        } catch (error) {
          devLog(`Profile crop not written: ${String(error)}`);
          cancel();
          snackBars.somethingWentWrong();
        }
        navigator.pop();
      }}
    />
  );
}
