import type { ReactNode } from 'react';
import styles from './gallery.module.css';

/** One component of the gallery with its states side by side. */
export function GallerySection({
  title,
  children,
}: {
  readonly title: string;
  readonly children: ReactNode;
}) {
  return (
    <section className={styles.section} aria-label={title}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      <div className={styles.states}>{children}</div>
    </section>
  );
}

/** One state of a component, captioned. */
export function GalleryState({
  label,
  children,
  wide = false,
}: {
  readonly label: string;
  readonly children: ReactNode;
  readonly wide?: boolean;
}) {
  return (
    <figure className={wide ? styles.wideState : styles.state}>
      <div className={styles.stage}>{children}</div>
      <figcaption className={styles.caption}>{label}</figcaption>
    </figure>
  );
}
