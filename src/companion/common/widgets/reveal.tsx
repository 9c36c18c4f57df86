import type { ReactNode } from 'react';
import styles from './reveal.module.css';

/** Wraps an element so it comes into view 400 ms after it is shown, fading in and sliding up over 400 ms. */
export function Reveal({ children }: { readonly children: ReactNode }) {
  return <div className={styles.reveal}>{children}</div>;
}
