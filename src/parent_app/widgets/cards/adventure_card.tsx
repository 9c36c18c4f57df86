import styles from './adventure_card.module.css';

/** An upcoming adventure of the home feed. */
export interface Adventure {
  readonly title: string;
}

/** One adventure: its title on a card (the feed gives the strip no adventures yet). */
export function AdventureCard({ adventure }: { readonly adventure: Adventure }) {
  return <div className={styles.card}>{adventure.title}</div>;
}
