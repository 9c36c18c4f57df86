import { useContext, useEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { RouteContext, useNavigator } from '@/foundation/navigation';
import { AppHelp } from '@/parent_app/src/utils/widgets/app_help/app_help';
import {
  defaultHelpPanelServices,
  type HelpPanelServices,
} from '@/parent_app/src/utils/widgets/app_help/help_panel_services';
import { appServices } from '@/parent_app/app/data/helpers/app_services';
import { useContentUnderBar } from './content_under_bar';
import { BackChevron, CloseCross } from './frame_icons';
import styles from './new_base_page.module.css';

/** The app bar's height on first-run step pages. */
export const STEP_APP_BAR_HEIGHT = 80;

/** The app bar's height on other pages (its minimum; the bar's CSS holds the same number). */
export const FRAME_BAR_HEIGHT = 56;

export interface NewBasePageProps {
  readonly body: ReactNode;
  readonly showAppBar?: boolean;
  readonly title?: string;
  readonly useCloseIcon?: boolean;
  readonly leading?: ReactNode;
  readonly onBack?: () => void;
  readonly backIconColor?: string;
  readonly appBarColor?: string;
  /** The body runs under a see-through app bar. */
  readonly extendBodyBehindAppBar?: boolean;
  readonly titleTrailing?: ReactNode;
  readonly showHelpButton?: boolean;
  readonly showHelpText?: boolean;
  /** First-run step of the page (0 to 3); -1 for an ordinary page. */
  readonly moduleIndex?: number;
  readonly floatingActionButton?: ReactNode;
  /** The fixed area at the bottom (pages put their main button there). */
  readonly bottomSheet?: ReactNode;
  readonly backgroundColor?: string;
  /** False keeps the page's size when the keyboard opens. */
  readonly resizeToAvoidBottomInset?: boolean;
  readonly isDarkMode?: boolean;
  readonly services?: HelpPanelServices;
  /**
   * The page fills its route and keeps its app bar in place; the body is given the height below the bar and
   * scrolls inside itself (a page whose own panel scrolls).
   */
  readonly bodyScrolls?: boolean;
}

/** The frame of the parent side's pages: app bar with back button and title row, body, bottom area. */
export function NewBasePage({
  body,
  showAppBar = true,
  title = '',
  useCloseIcon = false,
  leading,
  onBack,
  backIconColor,
  appBarColor,
  extendBodyBehindAppBar = false,
  titleTrailing,
  showHelpButton = true,
  showHelpText = false,
  moduleIndex = -1,
  floatingActionButton,
  bottomSheet,
  backgroundColor,
  resizeToAvoidBottomInset,
  isDarkMode = false,
  services = defaultHelpPanelServices,
  bodyScrolls = false,
}: NewBasePageProps) {
  const navigator = useNavigator();
  const route = useContext(RouteContext);
  const stepPage = moduleIndex >= 0;
  // A page pushed over another gets a back button. It is asked of the page's own place in the stack, so a first
  // page that draws itself again while another lies over it keeps no back button once that one is gone; a page
  // outside the stack (a sheet) asks the navigator as a whole.
  const place = route ? navigator.routes.indexOf(route) : -1;
  const canPop = place >= 0 ? place > 0 : navigator.canPop();

  let leadingNode: ReactNode = null;
  if (!stepPage) {
    if (leading) {
      leadingNode = leading;
    } else if (canPop) {
      leadingNode = (
        <button
          type="button"
          className={styles.back}
          data-testid="id_back_button"
          aria-label={useCloseIcon ? 'Close' : 'Back'}
          onClick={() => {
            appServices().dismissLoading();
            if (onBack) onBack();
            else navigator.pop();
          }}
        >
          {useCloseIcon ? <CloseCross color={backIconColor} /> : <BackChevron color={backIconColor} />}
        </button>
      );
    }
  }

  // A body that runs under a see-through bar learns the bar's height, as the inset its safe area keeps clear:
  // content placed in that area starts below the back control instead of under it.
  const bodyInset =
    showAppBar && extendBodyBehindAppBar
      ? ({ '--frame-top-inset': `${stepPage ? STEP_APP_BAR_HEIGHT : FRAME_BAR_HEIGHT}px` } as CSSProperties)
      : undefined;

  const pageRef = useRef<HTMLDivElement>(null);
  const sheetRef = useRef<HTMLDivElement>(null);
  useBottomBarClearance(pageRef, sheetRef, bottomSheet !== undefined && bottomSheet !== null);

  return (
    <div
      ref={pageRef}
      className={bodyScrolls ? `${styles.page} ${styles.filled}` : styles.page}
      style={{
        background: backgroundColor ?? '#ffffff',
        // At least the window's full height, so it keeps its size when the keyboard opens; a taller page grows, so
        // the bar it holds at its top stays there to the page's end.
        minHeight: resizeToAvoidBottomInset === false ? '100lvh' : undefined,
      }}
    >
      {showAppBar && (
        <FrameBar
          leading={leadingNode}
          title={title}
          titleTrailing={titleTrailing}
          showHelpButton={showHelpButton}
          showHelpText={showHelpText}
          stepPage={stepPage}
          step={services.flags.isFirstRun ? moduleIndex : -1}
          over={extendBodyBehindAppBar}
          appBarColor={appBarColor}
          underColor={backgroundColor ?? '#ffffff'}
          isDarkMode={isDarkMode}
          services={services}
        />
      )}
      {/* A tap on an empty part of the page closes the keyboard. */}
      <div
        className={styles.body}
        style={bodyInset}
        onClick={(event) => {
          if (event.target === event.currentTarget && document.activeElement instanceof HTMLElement) {
            document.activeElement.blur();
          }
        }}
      >
        {body}
      </div>
      {bottomSheet && (
        <div ref={sheetRef} className={styles.bottomSheet}>
          {bottomSheet}
        </div>
      )}
      {floatingActionButton && <div className={styles.fab}>{floatingActionButton}</div>}
    </div>
  );
}

/**
 * Keeps what the person is typing in clear of the pinned bottom area: the area's height is the room every part
 * of the body keeps below itself when the page scrolls it into view; a field taking focus, and the field in focus
 * when the window changes (turned, or the keyboard opening), is scrolled into view above the bar.
 */
function useBottomBarClearance(
  pageRef: RefObject<HTMLDivElement | null>,
  sheetRef: RefObject<HTMLDivElement | null>,
  pinned: boolean,
): void {
  useEffect(() => {
    const page = pageRef.current;
    const sheet = sheetRef.current;
    if (!pinned || !page || !sheet) return undefined;
    const measure = () => page.style.setProperty('--frame-bottom-bar', `${String(sheet.offsetHeight)}px`);
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(sheet);
    const keepFocusInView = () => {
      measure();
      const focused = document.activeElement;
      if (focused instanceof HTMLElement && !sheet.contains(focused) && page.contains(focused))
        focused.scrollIntoView({ block: 'nearest' });
    };
    window.addEventListener('resize', keepFocusInView);
    // A field tapped where the bar half covers it is brought up above the bar: a tap focuses without scrolling,
    // and what is typed would land out of sight.
    const bringFieldUp = (event: FocusEvent) => {
      const field = event.target;
      if (field instanceof HTMLElement && !sheet.contains(field) && field.matches('input, textarea'))
        field.scrollIntoView({ block: 'nearest' });
    };
    page.addEventListener('focusin', bringFieldUp);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', keepFocusInView);
      page.removeEventListener('focusin', bringFieldUp);
    };
  }, [pageRef, sheetRef, pinned]);
}

export interface FrameBarProps {
  readonly leading?: ReactNode;
  readonly title?: string;
  readonly titleTrailing?: ReactNode;
  readonly showHelpButton?: boolean;
  readonly showHelpText?: boolean;
  /** A first-run step page's bar: 80 points high. */
  readonly stepPage?: boolean;
  /** The step the strip shows in place of the title; -1 for the title. */
  readonly step?: number;
  /** Drawn see-through over the body. */
  readonly over?: boolean;
  readonly appBarColor?: string;
  /** What a see-through bar takes while the page's content lies under it: the page's background. */
  readonly underColor?: string;
  readonly isDarkMode?: boolean;
  readonly services?: HelpPanelServices;
}

/**
 * The page frame's app bar: the back control, then the title (or the first-run step strip) with the help button.
 * A page that lays out its own column puts this at its top, so its strip and help button get the same room as
 * on every other step page.
 */
export function FrameBar({
  leading = null,
  title = '',
  titleTrailing,
  showHelpButton = true,
  showHelpText = false,
  stepPage = false,
  step = -1,
  over = false,
  appBarColor,
  underColor = '#ffffff',
  isDarkMode = false,
  services = defaultHelpPanelServices,
}: FrameBarProps) {
  // The bar stays at the top of its page while the page scrolls. A see-through one takes the page's background
  // while something lies under it, so no line of the page shows through under Back and the title.
  const held = useRef<HTMLElement>(null);
  const resting = over ? 'transparent' : (appBarColor ?? '#ffffff');
  const covering = useContentUnderBar(held, resting === 'transparent');
  const barStyle: CSSProperties = {
    height: stepPage ? STEP_APP_BAR_HEIGHT : undefined,
    background: covering ? underColor : resting,
  };
  const header = (
    <header ref={over ? undefined : held} className={over ? styles.barOver : styles.bar} style={barStyle}>
      {leading}
      <div className={styles.barTitle} data-testid="id_appBarTitle">
        <AppHelp
          title={title}
          trailing={titleTrailing}
          showHelpButton={showHelpButton}
          showHelpText={showHelpText}
          helpButtonFilled
          moduleIndex={step}
          isDarkMode={isDarkMode}
          services={services}
        />
      </div>
    </header>
  );
  // Laid over the body, the bar takes no room: it is held by a line of no height at the page's top.
  return over ? (
    <div ref={held as RefObject<HTMLDivElement>} className={styles.barHolder}>
      {header}
    </div>
  ) : (
    header
  );
}
