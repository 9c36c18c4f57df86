import {
  ArrowLeft,
  ArrowRight,
  BookOpen,
  Bot,
  Cake,
  Calendar,
  Camera,
  ChartColumn,
  Check,
  ChevronDown,
  ChevronUp,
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
  Pencil,
  MessageSquare,
  Mic,
  MicOff,
  EllipsisVertical,
  Play,
  Plus,
  Rocket,
  RotateCw,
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
import { IconGlyph, type IconGlyphProps } from './icon_glyph';

// The app's one icon set. Every icon is drawn as an inline SVG from the open set, so none depends on an emoji or
// symbol font being installed on the phone. A name is a role ("back", "dropdown"), not a picture, so a screen
// says what the icon is for and the set can change here alone.
const ICONS = {
  back: ChevronLeft,
  forward: ChevronRight,
  arrowBack: ArrowLeft,
  arrowForward: ArrowRight,
  dropdown: ChevronDown,
  collapse: ChevronUp,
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
  refresh: RotateCw,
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
  edit: Pencil,
  moreMenu: EllipsisVertical,
  microphoneOff: MicOff,
} as const satisfies Readonly<Record<string, LucideIcon>>;

export type AppIconName = keyof typeof ICONS;

/** Icons that point along the line: they turn round on right-to-left pages. */
const POINTING: ReadonlySet<AppIconName> = new Set(['back', 'forward', 'arrowBack', 'arrowForward']);

export interface AppIconProps extends Omit<IconGlyphProps, 'name' | 'mirrored'> {
  readonly name: AppIconName;
}

/** One icon of the app's set. */
export function AppIcon(props: AppIconProps) {
  return <IconGlyph {...props} glyph={ICONS[props.name]} mirrored={POINTING.has(props.name)} />;
}
