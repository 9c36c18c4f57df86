// Small vector icons of the snack bars, drawn here so they need no icon font.

interface IconProps {
  readonly color: string;
  readonly size?: number;
  readonly className?: string;
}

/** A filled circle with a check mark cut out. */
export function CheckCircleIcon({ color, size = 24, className }: IconProps) {
  return (
    <svg className={className} width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill={color}
        fillRule="evenodd"
        d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm-1.6 13.2 7-7-1.4-1.4-5.6 5.6-2.6-2.6-1.4 1.4Z"
      />
    </svg>
  );
}

/** A filled triangle with an exclamation mark cut out. */
export function WarningIcon({ color, size = 24, className }: IconProps) {
  return (
    <svg className={className} width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path fill={color} fillRule="evenodd" d="M1 21 12 2l11 19H1Zm12-3v-2h-2v2h2Zm0-4V9h-2v5h2Z" />
    </svg>
  );
}

/** A cross. */
export function CloseIcon({ color, size = 24, className }: IconProps) {
  return (
    <svg className={className} width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill={color}
        d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4l5.6 5.6L5 17.6 6.4 19l5.6-5.6 5.6 5.6 1.4-1.4-5.6-5.6Z"
      />
    </svg>
  );
}
