import { useRef, useState } from 'react';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { SetupAssets } from '@/parent_app/src/modules/pebo_setup/setup_assets';
import { useSetupHolders } from '@/parent_app/src/modules/pebo_setup/setup_holders';
import { SetupPicture } from '@/parent_app/src/modules/pebo_setup/setup_picture';
import styles from '@/parent_app/src/modules/pebo_setup/setup_screens.module.css';
import { NavigatedFrom } from '@/parent_app/src/modules/robot_setup/setup_values';
import { navigatedFromOf } from './configure_wifi_screens';

const images = [SetupAssets.upgrade, SetupAssets.almostReady, SetupAssets.allDone] as const;
/** How far a finger moves sideways before the move counts as a swipe to the next or previous page. */
const SWIPE_PX = 40;

/** The page a sideways swipe of `dx` pixels leads to: one on or back, never past either end. */
export function pageAfterSwipe(page: number, dx: number, count: number): number {
  if (dx < -SWIPE_PX) return Math.min(count - 1, page + 1);
  if (dx > SWIPE_PX) return Math.max(0, page - 1);
  return page;
}

/** "/brizo_upgrade_screen": the Brizo's lights during its update, then on to the child profile. */
export function BrizoUpgradeScreen({ argument }: { readonly argument: unknown }) {
  const context = useScreenContext();
  const holders = useSetupHolders();
  const from = navigatedFromOf(argument);
  const [page, setPage] = useState(0);
  const [pages] = useState(() => [
    { image: images[0], title: Strings.brizoGettingUpgrade, subtitle: Strings.brizoUpgradeSubtitle1 },
    { image: images[1], title: Strings.almostReady, subtitle: Strings.brizoUpgradeSubtitle2 },
    { image: images[2], title: Strings.allDone, subtitle: Strings.brizoUpgradeSubtitle3 },
  ]);
  const started = useRef(false);
  // Where the finger (or mouse) went down on the pages: a swipe is read from there to where it comes up.
  const swipeFrom = useRef<number | null>(null);
  // How far the finger has moved since it went down; null while no finger is on the pages.
  const [drag, setDrag] = useState<number | null>(null);
  const last = page + 1 === images.length;
  const onContinue = () => {
    if (!last || started.current) return;
    const holder =
      from === NavigatedFrom.bluetooth ? holders.bluetooth : from === NavigatedFrom.wifi ? holders.wifi : null;
    if (!holder) return;
    started.current = true;
    // A step that ended without leaving (an unreadable child, a route refused offline) lets Continue answer again.
    void holder.navigateToChildScreen({ showLoader: true }).finally(() => (started.current = false));
  };
  const firstRun = context.flows.setupFlags.isFirstRun;
  return (
    <NewBasePage
      moduleIndex={firstRun ? 2 : -1}
      leading={<span />}
      body={
        <div className={styles.center} data-testid="id_brizo_upgrade_screen">
          <div
            data-testid="id_brizo_upgrade_pages"
            // The carousel takes 65 % of the screen's height, whatever its pages hold.
            style={{
              touchAction: 'pan-y',
              overflow: 'hidden',
              width: '100%',
              height: '65dvh',
              userSelect: 'none',
            }}
            // A picture or text dragged by the browser itself would cancel the swipe.
            onDragStart={(event) => event.preventDefault()}
            onPointerDown={(event) => {
              // Held by the pages until it lifts, so a finger that leaves them while swiping still ends the swipe.
              event.currentTarget.setPointerCapture?.(event.pointerId);
              swipeFrom.current = event.clientX;
              setDrag(0);
            }}
            onPointerMove={(event) => {
              if (swipeFrom.current !== null) setDrag(event.clientX - swipeFrom.current);
            }}
            onPointerCancel={() => {
              swipeFrom.current = null;
              setDrag(null);
            }}
            onPointerUp={(event) => {
              const from = swipeFrom.current;
              swipeFrom.current = null;
              setDrag(null);
              if (from === null) return;
              setPage((p) => pageAfterSwipe(p, event.clientX - from, images.length));
            }}
          >
            {/* The pages lie side by side and follow the finger; on release the track settles on a page. */}
            <div
              data-testid="id_brizo_upgrade_track"
              style={{
                display: 'flex',
                transform: `translateX(calc(${-page * 100}% + ${drag ?? 0}px))`,
                transition: drag === null ? 'transform 300ms ease-out' : 'none',
              }}
            >
              {pages.map((entry, index) => (
                <div
                  key={entry.image}
                  aria-hidden={index !== page}
                  style={{ flex: '0 0 100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
                >
                  <SetupPicture path={entry.image} width={265} height={265} />
                  <h1 className={styles.title}>{entry.title}</h1>
                  <p className={styles.text}>{entry.subtitle}</p>
                </div>
              ))}
            </div>
          </div>
          <div className={styles.dots}>
            {images.map((image, index) => (
              <button
                key={image}
                type="button"
                aria-label={`Page ${index + 1}`}
                data-testid={`id_brizo_upgrade_dot_${index}`}
                className={styles.dotItem}
                style={{ opacity: index === page ? 1 : 0.4, border: 'none' }}
                onClick={() => setPage(index)}
              />
            ))}
          </div>
          <button
            type="button"
            data-testid="id_brizo_upgrade_continue_btn"
            className={styles.tile}
            style={{
              justifyContent: 'center',
              background: '#6555C0',
              color: '#fff',
              opacity: last ? 1 : 0.4,
            }}
            onClick={onContinue}
          >
            {Strings.continueToChildProfile}
          </button>
        </div>
      }
    />
  );
}
