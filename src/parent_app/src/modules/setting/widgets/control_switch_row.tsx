import { CustomSwitch } from '@/parent_app/widgets/custom_switch/custom_switch';
import styles from './control_switch_row.module.css';

/** A child control's main switch: what it controls and what that means, the switch at the right. */
export function ControlSwitchRow({
  title,
  subtitle,
  semanticsId,
  value,
  onChanged,
}: {
  readonly title: string;
  readonly subtitle: string;
  readonly semanticsId: string;
  readonly value: boolean;
  readonly onChanged: (on: boolean) => void;
}) {
  return (
    <div className={styles.row}>
      <div className={styles.text}>
        <span className={styles.title}>{title}</span>
        <span className={styles.subtitle}>{subtitle}</span>
      </div>
      <CustomSwitch semanticsId={semanticsId} label={title} value={value} onChanged={onChanged} />
    </div>
  );
}
