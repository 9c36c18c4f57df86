import { useEffect, useEffectEvent, useState } from 'react';
import { WifiOff } from 'lucide-react';
import type { Reconnections } from '@/foundation/navigation/reconnections';
import type { KeptPicture } from '@/parent_app/widgets/toast/kept_picture';
import { Styles, textStyleCss } from '../common/styles';
import { w } from '../common/design_units';
import type { LocaleStrings } from '../common/locale_strings';
import { isNoInternetBar, snackTextIn, type CompanionUiUtils, type SnackMessage } from '../common/ui_utils';
import styles from './companion_entry.module.css';

/** A snack bar stays this long. */
export const SNACK_BAR_MS = 4000;

export interface CompanionSnackBarProps {
  readonly ui: Pick<CompanionUiUtils, 'onSnackMessage' | 'onSnackHidden'>;
  /** The companion's tablet test (shortest side over 600), for its own bars. */
  readonly isTablet: boolean;
  /** The journeys' tablet test (shortest side 600 or more), for their white and blue bars. */
  readonly isTabletUI: boolean;
  /** The visit's texts a bar named by its text reads. */
  readonly strings: LocaleStrings;
  /**
   * The error look's warning picture, kept from when the bar is mounted: the bar shows mostly offline, when
   * the picture's address can no longer be loaded.
   */
  readonly warningMark: KeptPicture;
  /** The network's returns: a no-internet bar goes with the first, not seconds later over the child's game. */
  readonly reconnections: Reconnections;
}

/**
 * The kids zone's snack bar: each message replaces the one showing at once (never queued behind it) and goes
 * after a few seconds, or at once when hidden. The error look is white with a warning picture and the message in bold black; the plain
 * look is the bare message. No bar takes a tap: the child's tap on a bar reaches the control beneath it. A bar
 * about the missing network goes as soon as the network is back.
 */
export function CompanionSnackBar({
  ui,
  isTablet,
  isTabletUI,
  strings,
  warningMark,
  reconnections,
}: CompanionSnackBarProps) {
  const [shown, setShown] = useState<{ readonly message: SnackMessage; readonly serial: number } | null>(
    null,
  );
  const [markSrc, setMarkSrc] = useState(warningMark.src);
  // A bar about the missing network, named so or given the visit's no-internet text (the slide reader's).
  const tellsOfNoInternet = useEffectEvent(
    (message: SnackMessage) => isNoInternetBar(message) || message.text === strings.noInternet,
  );
  useEffect(() => {
    let live = true;
    // Kept while the line is up; each bar that follows tries again for a picture not kept yet.
    const keepMark = () =>
      void warningMark.keep().then((kept) => {
        if (kept && live) setMarkSrc(warningMark.src);
      });
    keepMark();
    let hide: ReturnType<typeof setTimeout> | null = null;
    let serial = 0;
    let offlineShown = false;
    const hideNow = () => {
      if (hide !== null) clearTimeout(hide);
      hide = null;
      offlineShown = false;
      setShown(null);
    };
    const stop = ui.onSnackMessage((message) => {
      keepMark();
      serial += 1;
      offlineShown = tellsOfNoInternet(message);
      setShown({ message, serial });
      if (hide !== null) clearTimeout(hide);
      hide = setTimeout(hideNow, message.durationMs ?? SNACK_BAR_MS);
    });
    const stopHidden = ui.onSnackHidden(hideNow);
    const stopReturns = reconnections(() => {
      if (offlineShown) hideNow();
    });
    return () => {
      live = false;
      stop();
      stopHidden();
      stopReturns();
      if (hide !== null) clearTimeout(hide);
    };
  }, [ui, warningMark, reconnections]);
  if (shown === null) return null;
  const { message } = shown;
  const text = snackTextIn(message.text, strings);
  if (message.look === 'plain') {
    return (
      <div
        key={shown.serial}
        className={styles.plainSnack}
        role="status"
        data-testid="id_companion_snack_bar"
      >
        {text}
      </div>
    );
  }
  if (message.look === 'journeyBlue') {
    return (
      <div
        key={shown.serial}
        role="status"
        data-testid="id_companion_snack_bar"
        style={{
          position: 'absolute',
          bottom: 0,
          left: isTabletUI ? 55 : 35,
          right: isTabletUI ? 55 : 35,
          display: 'flex',
          justifyContent: 'center',
          padding: isTabletUI ? 20 : 15,
          borderRadius: '20px 20px 0 0',
          background: '#525DC5',
          textAlign: 'center',
          pointerEvents: 'none',
        }}
      >
        <span
          className={styles.snackText}
          style={{
            ...textStyleCss(Styles.field(isTabletUI ? 'tsDefaultBold24' : 'tsDefaultBold20')),
            fontFamily: "'Grandstander', sans-serif",
            fontWeight: 700,
            color: '#FFFFFF',
          }}
        >
          {text}
        </span>
      </div>
    );
  }
  if (message.look === 'offline') {
    return (
      <div
        key={shown.serial}
        className={styles.offlineSnack}
        role="alert"
        data-testid="id_companion_snack_bar"
      >
        <WifiOff size={20} color="#ffffff" aria-hidden />
        <span className={styles.offlineSnackText}>{text}</span>
      </div>
    );
  }
  if (message.look === 'journeyWhite') {
    // The journeys' white bar floats 25 (15) off every edge with 20 (15) inside; picture and gap are width units,
    // and the gap stays before the text without the picture too.
    const margin = isTabletUI ? 25 : 15;
    return (
      <div
        key={shown.serial}
        role="alert"
        data-testid="id_companion_snack_bar"
        style={{
          position: 'absolute',
          left: margin,
          right: margin,
          bottom: margin,
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          padding: isTabletUI ? 20 : 15,
          borderRadius: 20,
          background: '#FFFFFF',
          textAlign: 'center',
          pointerEvents: 'none',
        }}
      >
        {message.showImg && <WarningPicture src={markSrc} side={w(isTabletUI ? 30 : 20)} />}
        <span style={{ width: w(2), flex: 'none' }} aria-hidden data-testid="snack_bar_gap" />
        <span
          className={styles.snackText}
          style={{
            ...textStyleCss(Styles.field(isTabletUI ? 'tsDefaultBold24' : 'tsDefaultBold20')),
            flex: '0 1 auto',
            fontWeight: 700,
            color: '#000000',
          }}
        >
          {text}
        </span>
      </div>
    );
  }
  const textStyle = Styles.field(isTablet ? 'tsDefaultBold24' : 'tsDefaultBold20');
  return (
    // The picture and the gap after it are width units, so both follow the screen; the gap stays without the
    // picture too, before the text.
    <div key={shown.serial} className={styles.snack} role="alert" data-testid="id_companion_snack_bar">
      {message.showImg && <WarningPicture src={markSrc} side={w(isTablet ? 30 : 20)} />}
      <span style={{ width: w(2), flex: 'none' }} aria-hidden data-testid="snack_bar_gap" />
      <span className={styles.snackText} style={textStyleCss(textStyle)}>
        {text}
      </span>
    </div>
  );
}

/** The error look's warning picture, a square of the given side. */
function WarningPicture({ src, side }: { src: string; side: number }) {
  return (
    <img
      src={src}
      alt=""
      aria-hidden
      data-testid="snack_bar_warning"
      width={side}
      height={side}
      style={{ width: side, height: side, objectFit: 'cover', display: 'block', flex: 'none' }}
    />
  );
}
