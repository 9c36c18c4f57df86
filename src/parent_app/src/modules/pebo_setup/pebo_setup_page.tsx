/*
 * Shows the robot chooser and connects its tiles to `PeboSetupFlow`. The page component gathers
 * the store, session, navigator and holders from context, builds the flow once, and works out from
 * the server keys and remote config which optional entries appear. It passes plain callbacks to
 * `PeboSetupView`, which only lays out what it is given and holds no state. Coming back on top
 * re-arms the taps, and both ways of going back run through `flow.leave()`. The buy banner
 * bypasses the flow and opens an outside link after a host check.
 */
import { useState } from 'react';
import { BlocListener, BlocProvider } from '@/foundation/bloc';
import { useWillPop } from '@/foundation/navigation';
import { platform } from '@/platform';
import { BotType } from '@/parent_app/app/data/models/dto/bot_type';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { Strings } from '@/parent_app/l10n/strings';
import { MAKER_SITE } from '@/parent_app/l10n/gen/text_hosts';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { PeboWidget } from '@/parent_app/src/utils/widgets/pebo';
import { robotSetupSession } from '@/parent_app/src/modules/robot_setup/setup_values';
import { PeboSetupCubit } from './pebo_setup_cubit';
import { PeboSetupFlow } from './pebo_setup_flow';
import { chooserBottomMargin, chooserEntries, type ChooserEntries } from './pebo_setup_rules';
import { SetupAssets } from './setup_assets';
import { useSetupHolders } from './setup_holders';
import { safeTextAddress } from './setup_links';
import { assetUrl } from '@/foundation/image/box_fit';
import { useOnTop } from './use_on_top';
import styles from './setup_screens.module.css';
import { CachedImage } from '@/parent_app/widgets/image/cached_image';

/** "/pebo-setup": which robot to set up. */
export function PeboSetupPage() {
  const context = useScreenContext();
  const holders = useSetupHolders();
  // Kept in state so that re-renders share one flow: its busy flag lives in the instance, and a
  // new one per render would let a double tap through.
  const [flow] = useState(
    () =>
      new PeboSetupFlow({
        store: context.store,
        session: robotSetupSession,
        navigator: context.navigator,
        overlay: context.overlay,
        flags: context.flows.setupFlags,
        track: (event, properties) => void context.analytics.track(event, properties),
        // Read at call time, so the flow gets the holder that is current then, not the one that
        // existed when the page mounted.
        bluetooth: () => holders.bluetooth,
        wifi: () => holders.wifi,
      }),
  );
  // Worked out once per mount, so tiles do not appear or vanish under a finger; a config that
  // changes later counts from the next mount. For example, `showBrizo` false with `keys.showBrizo`
  // true still gives the Brizo tile, while a region missing from `buyBannerRegions` gives no
  // banner.
  const [entries] = useState(() => {
    const keys = context.store.getKeysConfig();
    const remote = RemoteConfig.instance;
    return chooserEntries({
      userRegion: keys.userRegion,
      keysShowBrizo: keys.showBrizo,
      showBrizo: remote.showBrizo,
      brizoRegions: remote.brizoRegions,
      buyBannerRegions: remote.showBuyPeboBannerRegion,
      showPeboCards: remote.showPeboCards,
    });
  });
  useOnTop(() => flow.resumed());
  // `leave()` closes the Bluetooth resources and pops by itself; the handler then resolves to
  // false.
  useWillPop(() => flow.leave().then(() => false));
  const openShop = () => {
    // The allowed hosts and the maker's own site (a build setting no downloaded text can change).
    const hosts = `${RemoteConfig.instance.outsideLinkHosts},${new URL(MAKER_SITE).host}`;
    const address = safeTextAddress(Strings.peboBuyBannerOnTapLink, hosts, 'buy banner link');
    // Without an accepted address nothing is launched, and a failed launch is swallowed since the
    // page has nothing to show for it.
    if (address)
      void platform()
        .urlLauncher.launchExternal(address)
        .catch(() => false);
    // Reported for every tap on the banner, whether or not a link was opened; a tracking failure
    // must not surface as an unhandled rejection.
    void context.analytics.track('Buy Pebo Clicked').catch(() => undefined);
  };
  return (
    <BlocProvider create={() => new PeboSetupCubit()}>
      <BlocListener<PeboSetupCubit> bloc={PeboSetupCubit} listener={() => context.overlay.dismiss()}>
        <PeboSetupView
          firstRun={context.flows.setupFlags.isFirstRun}
          entries={entries}
          onMini={() => void flow.onSmallRobot(BotType.peboMini)}
          onBrizo={() => void flow.onSmallRobot(BotType.peboBrizo)}
          onPebo3={() => void flow.onPebo3()}
          onCards={() => void flow.onPeboCards()}
          onBack={() => void flow.leave()}
          onBuy={openShop}
        />
      </BlocListener>
    </BlocProvider>
  );
}

export interface PeboSetupViewProps {
  /**
   * Drives the header: a first run has an empty title and module index 1, a later one has the
   * add-device title and -1.
   */
  readonly firstRun: boolean;
  /**
   * `brizo` and `peboCards` add their tiles; Mini and Pebo 3 show regardless.
   */
  readonly entries: ChooserEntries;
  readonly onMini: () => void;
  readonly onBrizo: () => void;
  readonly onPebo3: () => void;
  readonly onCards: () => void;
  /**
   * The header arrow's callback; the page gives it the same `leave()` as the system back.
   */
  readonly onBack: () => void;
  readonly onBuy: () => void;
}

/**
 * The padding and the bottom sheet both follow `entries.buyBanner`, so they must keep reading the
 * same object: with the banner the column ends in 200 pixels of room, without it in 16, and the
 * last tile can scroll clear of the sheet.
 */
export function PeboSetupView(props: PeboSetupViewProps) {
  const { entries, firstRun } = props;
  return (
    <NewBasePage
      title={firstRun ? '' : Strings.addDevice}
      moduleIndex={firstRun ? 1 : -1}
      onBack={props.onBack}
      body={
        <div
          data-testid="id_pebo_setup_screen"
          className={styles.page}
          style={{ paddingBottom: chooserBottomMargin(entries) }}
        >
          <h1 className={styles.heading}>{Strings.selectPeboToPair}</h1>
          <RobotTile
            title="Pebo Mini"
            image={SetupAssets.peboMini}
            id="id_pebo_setup_voda_btn"
            onTap={props.onMini}
          />
          <RobotTile
            title="Pebo 3"
            image={SetupAssets.pebo3}
            id="id_pebo_setup_pebo3_btn"
            onTap={props.onPebo3}
          />
          {entries.brizo && (
            <RobotTile
              title="Pebo Brizo"
              image={SetupAssets.brizo}
              id="id_pebo_setup_brizo_btn"
              onTap={props.onBrizo}
            />
          )}
          {entries.peboCards && (
            <>
              <h2 className={styles.heading}>Select the Pebo Card to be unlocked</h2>
              <RobotTile
                title="Pebo Cards"
                image={SetupAssets.peboCards}
                id="id_pebo_setup_cards_btn"
                onTap={props.onCards}
              />
            </>
          )}
        </div>
      }
      bottomSheet={entries.buyBanner ? <BuyBanner onBuy={props.onBuy} /> : undefined}
    />
  );
}

/** The shared robot tile under the set-up's own picture names. */
function RobotTile({
  title,
  image,
  id,
  onTap,
}: {
  title: string;
  image: string;
  /**
   * Becomes the tile's `semanticsId`.
   */
  id: string;
  onTap: () => void;
}) {
  return <PeboWidget title={title} image={image} semanticsId={id} onTap={onTap} />;
}

/**
 * The picture and the text button are siblings, not nested, so one click calls `onBuy` once
 * whichever of them is hit.
 */
function BuyBanner({ onBuy }: { onBuy: () => void }) {
  return (
    <div className={styles.banner}>
      <button
        type="button"
        className={styles.bannerImage}
        data-testid="id_pebo_setup_buy_banner_btn"
        onClick={onBuy}
      >
        {/* The banner comes from the content store; until it is in (or if it never is) the button's own colour shows. */}
        <CachedImage
          url={Strings.peboBuyBanner}
          fit="contain"
          height={146}
          useOriginalUrl
          showPlaceholder={false}
        />
      </button>
      <div className={styles.bannerText}>
        <span>{Strings.aiPoweredPebo}</span>
        <span>{Strings.makeLearning}</span>
        <span>{Strings.moreFun}</span>
        {/* The button is its picture, with the text over it. */}
        <button
          type="button"
          className={styles.bannerButton}
          style={{ backgroundImage: `url(${assetUrl(SetupAssets.peboButton)})` }}
          onClick={onBuy}
        >
          {Strings.bringPeboHome}
        </button>
      </div>
    </div>
  );
}
