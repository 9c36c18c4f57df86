import type { ReactNode } from 'react';
import { useWillPop } from '@/foundation/navigation';

export interface PasscodePopScopeProps {
  /** The set-up was begun from the launcher's introduction when the screen was built. */
  readonly fromIntro: boolean;
  /** Whether it still is, asked at the moment back is pressed. */
  readonly isFromIntro: () => boolean;
  /** Back refused: the exit sheet takes over. */
  readonly onBackBlocked: () => void;
  /** Back let through: outside the launcher's set-up, or after its flag was cleared while the screen stood. */
  readonly onGuardReleased: () => void;
  readonly children: ReactNode;
}

/**
 * The system back of the create screen. While a set-up begun from the launcher is still under way it never
 * leaves by itself but opens the exit sheet; any other back leaves and is reported, so a passcode change backed
 * out this way does not linger for a later reset to take as a change.
 */
export function PasscodePopScope(props: PasscodePopScopeProps) {
  const { fromIntro, isFromIntro, onBackBlocked, onGuardReleased, children } = props;
  useWillPop(() => {
    if (fromIntro && isFromIntro()) {
      onBackBlocked();
      return false;
    }
    onGuardReleased();
    return true;
  });
  return <>{children}</>;
}
