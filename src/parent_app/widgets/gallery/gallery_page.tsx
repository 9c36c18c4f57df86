import { KitAFrameSections } from './kit_a_frame_sections';
import { KitASections } from './kit_a_sections';
import { KitBSections } from './kit_b_sections';
import { KitCSections } from './kit_c_sections';
import styles from './gallery.module.css';

/** Every shared widget in its main states, for reviewers; only the local build has this page. */
export function GalleryPage() {
  return (
    <main className={styles.page} data-testid="id_gallery_page">
      <h1 className={styles.pageTitle}>Widget gallery</h1>
      <KitASections />
      <KitAFrameSections />
      <KitBSections />
      <KitCSections />
    </main>
  );
}
