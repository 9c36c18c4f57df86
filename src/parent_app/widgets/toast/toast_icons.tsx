// The snack bars' icons, from the app's icon set.
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';

interface IconProps {
  readonly color: string;
  readonly size?: number;
  readonly className?: string;
}

/** A circle with a check mark. */
export function CheckCircleIcon({ color, size = 24, className }: IconProps) {
  return <AppIcon name="success" color={color} size={size} className={className} />;
}

/** A triangle with an exclamation mark. */
export function WarningIcon({ color, size = 24, className }: IconProps) {
  return <AppIcon name="warning" color={color} size={size} className={className} />;
}

/** A cross. */
export function CloseIcon({ color, size = 24, className }: IconProps) {
  return <AppIcon name="close" color={color} size={size} className={className} />;
}
