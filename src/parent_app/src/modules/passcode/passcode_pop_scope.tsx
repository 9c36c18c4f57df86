import type { ReactNode } from 'react';
import { useWillPop } from '@/foundation/navigation';

export interface PasscodePopScopeProps {
  /** The set-up was begun from the launcher's introduction when the screen was built. */
  readonly fromIntro: boolean;
  /** Whether it still is, asked at the moment back is pressed. */
  readonly isFromIntro: () => boolean;
  /** Back refused: the exit sheet takes over. */
  readonly onBackBlocked: () => void;
  /** Back let through after the set-up flag was cleared while the screen stood. */
  readonly onGuardReleased: () => void;
  readonly children: ReactNode;
}

/**
 * The system back of the create screen. Built for a set-up begun from the launcher it never leaves by itself
 * but opens the exit sheet; built otherwise, back leaves and no flag changes.
 */
export function PasscodePopScope(props: PasscodePopScopeProps) {
  const { fromIntro, isFromIntro, onBackBlocked, onGuardReleased, children } = props;
  useWillPop(() => {
    if (!fromIntro) return true;
    if (isFromIntro()) {
      onBackBlocked();
      return false;
    }
    onGuardReleased();
    return true;
  });
  return <>{children}</>;
}
