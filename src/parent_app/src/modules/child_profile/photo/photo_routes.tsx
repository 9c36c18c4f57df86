import { lazyWithRetry } from '@/foundation/navigation';
import type { RouteTable } from '@/foundation/navigation';
import type { AppRouteArguments } from '@/parent_app/screen/app_routes';

/** The photo screens' routes and their arguments. */
export type PhotoRouteArguments = Pick<AppRouteArguments, '/face-detect-screen' | '/crop-image-screen'>;

const FaceDetectPage = lazyWithRetry(() => import('./face_detect_page').then((m) => ({ default: m.FaceDetectPage })));
const ImageCropperPage = lazyWithRetry(() =>
  import('./image_cropper_page').then((m) => ({ default: m.ImageCropperPage })),
);

export const photoRoutes: RouteTable<PhotoRouteArguments> = {
  // Any argument is ignored; each build makes a new screen.
  '/face-detect-screen': () => <FaceDetectPage />,
  // Anything but a text crops the empty path.
  '/crop-image-screen': ({ arguments: argument }) => <ImageCropperPage argument={argument} />,
};
