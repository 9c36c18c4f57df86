import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { CustomSwitch } from '@/parent_app/widgets/custom_switch/custom_switch';

const LOCK_RED = '#D61A1D';

export interface LockTalentsSwitchProps {
  /** True when the talent is locked. */
  readonly value: boolean;
  readonly onChanged: (locked: boolean) => void;
  /** Its semantic identifier. */
  readonly id: string;
  /** What it locks, as a screen reader names it (`TALENT_LOCK_LABEL` on a talent's row). */
  readonly label: string;
}

/**
 * The lock switch of a talent row: red with a closed padlock when locked. The position shown is always `value`;
 * a toggle only reports the new position, so a row flips once its owner passes the updated value.
 */
export function LockTalentsSwitch({ value, onChanged, id, label }: LockTalentsSwitchProps) {
  return (
    <CustomSwitch
      value={value}
      onChanged={onChanged}
      semanticsId={id}
      label={label}
      activeColor={LOCK_RED}
      activeTrackColor="rgba(214, 26, 29, 0.5)"
      inactiveThumbColor="#FFFFFF"
      inactiveTrackColor="#9E9E9E"
      activeThumbImage={AssetTable.lockedThumb}
      inactiveThumbImage={AssetTable.unlockedThumb}
    />
  );
}
