import type { NavigatorState } from '@/foundation/navigation';
import { AppColors } from '@/parent_app/app/theme/app_colors';
import styles from './pebo.module.css';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';

/** The design size the parent side's screen units are counted against. */
export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 780;
const TABLET_SHORTEST_SIDE = 600;

/** A screen in logical pixels. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** Screen-width units (width / 360) and screen-height units (height / 780) in logical pixels. */
export function sw(units: number, screen: ScreenSize): number {
  return (units * screen.width) / DESIGN_WIDTH;
}

export function sh(units: number, screen: ScreenSize): number {
  return (units * screen.height) / DESIGN_HEIGHT;
}

/** The screen reactions a state holder asks a screen for. */
export type ListenerReaction =
  'showLoader' | 'hideLoader' | 'showSnackBer' | 'back' | 'toName' | 'toNameUntil' | 'none';

/** What `widgetListener` acts through: the loading overlay, the light error snack bar and the app navigator. */
export interface ListenerTargets {
  showLoader(): void;
  dismissLoader(): void;
  showErrorSnackBar(text: string): void;
  readonly navigator: NavigatorState;
}

/** The app-wide screen facts and the shared screen reactions. */
export interface PeboInterface {
  readonly pixelRatio: number;
  /** The system's text scale, 1 when the user has not enlarged the text. */
  readonly textScale: number;
  readonly size: ScreenSize;
  readonly width: number;
  readonly height: number;
  /** Asks the dashboard's holder to check the connection again. */
  checkInternetConnection(dashboard: { checkInternetConnection(): Promise<void> }): Promise<void>;
  widgetListener(targets: ListenerTargets, text: string, reaction: ListenerReaction): void;
}

class PeboScreen implements PeboInterface {
  get pixelRatio(): number {
    return globalThis.devicePixelRatio || 1;
  }

  /** The page's root font size over the browser's default 16 px: the user's text size setting. */
  get textScale(): number {
    if (typeof document === 'undefined') return 1;
    const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
    return Number.isFinite(size) && size > 0 ? size / 16 : 1;
  }

  /** The browser reports logical pixels already: the physical size divided by the ratio. */
  get size(): ScreenSize {
    return { width: globalThis.innerWidth, height: globalThis.innerHeight };
  }

  get width(): number {
    return this.size.width;
  }

  get height(): number {
    return this.size.height;
  }

  checkInternetConnection(dashboard: { checkInternetConnection(): Promise<void> }): Promise<void> {
    return dashboard.checkInternetConnection();
  }

  widgetListener(targets: ListenerTargets, text: string, reaction: ListenerReaction): void {
    switch (reaction) {
      case 'showLoader':
        targets.showLoader();
        return;
      case 'hideLoader':
        targets.dismissLoader();
        return;
      case 'showSnackBer':
        targets.showErrorSnackBar(text);
        return;
      case 'back':
        targets.navigator.pop();
        return;
      case 'toName':
        void targets.navigator.pushNamed(text);
        return;
      case 'toNameUntil':
        void targets.navigator.pushNamedAndRemoveUntil(text, () => false);
        return;
      case 'none':
        return;
    }
  }
}

/** The one app-wide object. */
export const Pebo: PeboInterface = new PeboScreen();

export interface PeboWidgetProps {
  /** The robot model's name. */
  readonly title: string;
  readonly image: string;
  readonly onTap: () => void;
  readonly semanticsId: string;
  readonly screen?: ScreenSize;
}

/** A robot model's tile on the set-up's robot choice: the name at the top left over the model's picture. */
export function PeboWidget({ title, image, onTap, semanticsId, screen = Pebo.size }: PeboWidgetProps) {
  const tablet = Math.min(screen.width, screen.height) >= TABLET_SHORTEST_SIDE;
  const height = tablet ? sh(160, screen) : sw(130, screen);
  const innerHeight = tablet ? sh(130, screen) : sw(130, screen);
  const brizo = image === AssetTable.brizoImage;
  return (
    <button
      type="button"
      className={styles.tile}
      style={{ height, background: AppColors.black11.css }}
      data-testid={semanticsId}
      onClick={onTap}
    >
      <span className={styles.inner} style={{ height: innerHeight, background: AppColors.black11.css }}>
        <span className={styles.title}>{title}</span>
      </span>
      <AssetImage
        className={styles.picture}
        path={image}
        style={{ height: sw(234, screen), width: brizo ? sw(100, screen) : undefined }}
      />
    </button>
  );
}
