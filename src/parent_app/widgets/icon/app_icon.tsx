import {
  ArrowLeft,
  BookOpen,
  Bot,
  Cake,
  Calendar,
  Camera,
  ChartColumn,
  Check,
  ChevronDown,
  ChevronLeft,
  ChevronRight,
  CircleAlert,
  CircleCheck,
  Clock,
  House,
  ImageOff,
  Info,
  Keyboard,
  Lock,
  MessageSquare,
  Mic,
  Play,
  Plus,
  Rocket,
  Search,
  Shield,
  Store,
  SwitchCamera,
  Trash2,
  TriangleAlert,
  Unlink,
  Wifi,
  X,
  type LucideIcon,
} from 'lucide-react';
import styles from './app_icon.module.css';

// The app's one icon set. Every icon is drawn as an inline SVG from the open set, so none depends on an emoji or
// symbol font being installed on the phone. A name is a role ("back", "dropdown"), not a picture, so a screen
// says what the icon is for and the set can change here alone.
const ICONS = {
  back: ChevronLeft,
  forward: ChevronRight,
  arrowBack: ArrowLeft,
  dropdown: ChevronDown,
  close: X,
  check: Check,
  search: Search,
  info: Info,
  calendar: Calendar,
  birthday: Cake,
  play: Play,
  lock: Lock,
  microphone: Mic,
  add: Plus,
  update: Rocket,
  wifi: Wifi,
  home: House,
  robot: Bot,
  report: ChartColumn,
  shield: Shield,
  store: Store,
  books: BookOpen,
  success: CircleCheck,
  warning: TriangleAlert,
  error: CircleAlert,
  camera: Camera,
  switchCamera: SwitchCamera,
  chat: MessageSquare,
  keyboard: Keyboard,
  clock: Clock,
  unsupportedPicture: ImageOff,
  brokenLink: Unlink,
  delete: Trash2,
} as const satisfies Readonly<Record<string, LucideIcon>>;

export type AppIconName = keyof typeof ICONS;

/** Icons that point along the line: they turn round on right-to-left pages. */
const POINTING: ReadonlySet<AppIconName> = new Set(['back', 'forward', 'arrowBack']);

export interface AppIconProps {
  readonly name: AppIconName;
  /** Width and height in CSS pixels. */
  readonly size?: number;
  /** The stroke colour; the text colour around the icon when left out. */
  readonly color?: string;
  readonly strokeWidth?: number;
  readonly className?: string;
  /** A label for an icon that stands alone as content; without one the icon is hidden from assistive tools. */
  readonly label?: string;
  readonly testId?: string;
}

/** One icon of the app's set. */
export function AppIcon({ name, size = 24, color, strokeWidth = 2, className, label, testId }: AppIconProps) {
  const Glyph = ICONS[name];
  const classes = [POINTING.has(name) ? styles.mirror : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <Glyph
      size={size}
      color={color ?? 'currentColor'}
      strokeWidth={strokeWidth}
      className={classes || undefined}
      data-icon={name}
      data-testid={testId}
      aria-hidden={label === undefined ? true : undefined}
      aria-label={label}
      role={label === undefined ? undefined : 'img'}
      focusable={false}
    />
  );
}
