import { lazy } from 'react';
import type { RouteTable } from '@/foundation/navigation';

/** The gallery's route name. */
export const GALLERY_ROUTE = '/gallery';

const GalleryPage = lazy(() => import('./gallery_page').then((m) => ({ default: m.GalleryPage })));

/** The route the local build adds to the app's table. */
export const galleryRoutes: RouteTable = {
  [GALLERY_ROUTE]: () => <GalleryPage />,
};
