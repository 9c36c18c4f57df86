import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Route, useNavigator, type NavigatorState } from '@/foundation/navigation';
import { devLog } from '@/foundation/logger/dev_log';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { CircularProgress } from '@/parent_app/widgets/loader/progress_indicator';
import { CropController, type CropOutput } from './crop_controller';
import { PHOTO_COLORS } from './photo_colors';
import { photoDevices, type PhotoDevices } from './photo_devices';
import { readPhotoFile, writePhotoFile } from './photo_files';
import { croppedFilePath } from './crop_paths';
import { SquareCropper } from './square_cropper';
import styles from './image_crop_screen.module.css';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';

/** The two looks of the square crop: the story maker's front page, the store's author set-up. */
export type ImageCropLook = 'frontPage' | 'authorSetup';

function DoneIcon({ color }: { color: string }) {
  return <AppIcon name="check" color={color} />;
}

export interface CropPageProps {
  /** The picture to crop. */
  readonly path: string;
  readonly look?: ImageCropLook;
  readonly output: CropOutput;
  readonly devices?: PhotoDevices;
  /** Writes the crop and closes the screen. */
  readonly onCropped: (bytes: Uint8Array) => Promise<void>;
  /** The back action; the frame's own back by default. */
  readonly onBack?: () => void;
  readonly semanticsId: string;
  /**
   * A row of Cancel and Confirm under the crop in place of the done action in the title bar; Cancel runs
   * this.
   */
  readonly cancelRow?: () => void;
}

/** A page with the crop area over the picture and a done action that cuts it. */
export function CropPage({
  path,
  look = 'frontPage',
  output,
  devices,
  onCropped,
  onBack,
  semanticsId,
  cancelRow,
}: CropPageProps) {
  const [bytes, setBytes] = useState<Uint8Array | null>(null);
  const [cropping, setCropping] = useState(false);
  const [controller, setController] = useState<CropController | null>(null);
  const save = useEffectEvent((cropped: Uint8Array) => void onCropped(cropped));

  useEffect(() => {
    let live = true;
    const used = devices ?? photoDevices();
    const codec = used.codec;
    void readPhotoFile(path, used).then(async (read) => {
      const image = read ? await codec.decode(read).catch(() => null) : null;
      if (!live || !read || !image) return;
      setBytes(read);
      setController(
        new CropController(
          image,
          codec,
          output,
          (status) => setCropping(status === 'cropping'),
          (cropped) => {
            // Cropping stays set until the screen closes: there is no way back to adjusting.
            setCropping(true);
            save(cropped);
          },
        ),
      );
    });
    return () => {
      live = false;
    };
  }, [path, output, devices]);

  const author = look === 'authorSetup';
  const action = cropping ? (
    <span className={styles.done} data-testid="id_crop_busy">
      <CircularProgress size={20} strokeWidth={2} color={PHOTO_COLORS.white} />
    </span>
  ) : (
    <button
      type="button"
      className={styles.done}
      aria-label="Done"
      data-testid="id_crop_done_btn"
      disabled={!controller}
      onClick={() => void controller?.crop()}
    >
      <DoneIcon color={author ? PHOTO_COLORS.black : 'currentColor'} />
    </button>
  );
  return (
    <div className={[styles.screen, author ? styles.authorSetup : ''].join(' ')} data-testid={semanticsId}>
      <NewBasePage
        title={Strings.cropImage}
        titleTrailing={cancelRow === undefined ? action : undefined}
        showHelpButton={false}
        appBarColor={author ? PHOTO_COLORS.white : undefined}
        onBack={onBack}
        body={
          <div className={styles.body}>
            {bytes && controller && <SquareCropper bytes={bytes} controller={controller} />}
            {cropping && (
              <div className={styles.overlay}>
                <CircularProgress />
              </div>
            )}
            {cancelRow !== undefined && (
              <div className={styles.actionRow}>
                <button
                  type="button"
                  className={styles.textButton}
                  data-testid="id_image_crop_cancel_btn"
                  onClick={cancelRow}
                >
                  {Strings.cancel}
                </button>
                <button
                  type="button"
                  className={styles.textButton}
                  data-testid="id_image_crop_confirm_btn"
                  disabled={!controller || cropping}
                  onClick={() => void controller?.crop()}
                >
                  {Strings.confirm}
                </button>
              </div>
            )}
          </div>
        }
      />
    </div>
  );
}

export interface ImageCropScreenProps {
  readonly file: string;
  readonly look?: ImageCropLook;
  readonly devices?: PhotoDevices;
}

/**
 * The square crop of a picked picture: pops with the new file's path, written next to the picked one as
 * "<name>_cropped.jpg" (never over it); backing out, or a crop that cannot be written, pops with nothing.
 */
export function ImageCropScreen({ file, look = 'frontPage', devices }: ImageCropScreenProps) {
  // Pushed as a route without a name on the caller's navigator (which the typed navigator cannot push): it
  // closes on that navigator too.
  const navigator = useNavigator();
  const { snackBars } = useScreenContext();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return (
    <CropPage
      path={file}
      look={look}
      output="jpeg"
      devices={devices}
      semanticsId="id_image_crop_screen"
      onCropped={async (bytes) => {
        const target = croppedFilePath(file);
        // The busy state has no way back to adjusting, so a crop that cannot be kept closes the screen as
        // backing out does, and says so: the parent picks the picture again.
        const kept = await writePhotoFile(devices ?? photoDevices(), target, bytes).then(
          () => true,
          (error: unknown) => {
            devLog(`Crop of ${file} not written: ${String(error)}`);
            return false;
          },
        );
        if (!kept) snackBars.somethingWentWrong();
        if (mounted.current) navigator.pop(kept ? target : undefined);
      }}
    />
  );
}

/** Pushes the square crop over the current screen; the cropped file's path, or undefined when backed out. */
export function openImageCropScreen(
  navigator: NavigatorState,
  file: string,
  look: ImageCropLook = 'frontPage',
): Promise<string | undefined> {
  return navigator.push(new Route<string>(() => <ImageCropScreen file={file} look={look} />));
}

export interface PickAndCropOptions {
  readonly look: ImageCropLook;
  /** The quality the gallery re-encodes the picked picture at. */
  readonly imageQuality: number;
  readonly devices?: PhotoDevices;
}

/**
 * The printed-book flows' photo: one picture from the gallery, then the square crop pushed over the current
 * screen. The cropped file's path, or "" when nothing was picked or the parent backed out of the crop.
 */
export async function pickAndCropPhoto(navigator: NavigatorState, options: PickAndCropOptions): Promise<string> {
  const devices = options.devices ?? photoDevices();
  const picked = await devices.picker
    .pickImage({ imageQuality: options.imageQuality })
    .catch((error: unknown) => {
      devLog(`Gallery pick failed: ${String(error)}`);
      return null;
    });
  if (picked === null) return '';
  return (await openImageCropScreen(navigator, picked, options.look)) ?? '';
}

