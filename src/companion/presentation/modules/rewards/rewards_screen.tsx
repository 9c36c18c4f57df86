import { useRef, type CSSProperties } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/foundation/bloc';
import { AnalyticsUtils } from '@/companion/common/analytics_utils';
import { checkInternet } from '@/platform/connectivity/check_internet';
import { h, sp } from '@/companion/common/design_units';
import { navigationService } from '@/companion/common/navigation_service';
import { UiUtils } from '@/companion/common/ui_utils';
import { AppStorage } from '@/companion/data/local_storage/app_storage';
import type { RewardItem, Rewards } from '@/companion/data/models/rewards';
import { RewardsRepository } from '@/companion/data/repositories/rewards_repository';
import { CachedImage } from '@/companion/presentation/widgets/images/cached_image';
import { LottieView } from '@/companion/presentation/widgets/lottie/lottie_view';
import { CompanionHomeAssets as A } from '@/parent_app/app/data/values/companion_home_assets';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { assetUrl } from '@/foundation/image/box_fit';
import { Shimmer, ShimmerFill } from '@/parent_app/widgets/shimmer/shimmer';
import { RewardItemDialog, rewardImages } from './reward_item_dialog';
import {
  balanceOf,
  isUnlocked,
  priceOf,
  RewardsCubit,
  RewardsMixPanel,
  type RewardsState,
} from './rewards_cubit';
import { useRetriedPictureUrl } from '@/companion/common/retried_picture';
import { LoadFailed, type LoadStage } from '@/companion/presentation/widgets/load_failed/load_failed';

const shopMixpanel = new RewardsMixPanel(
  (event, properties) => void AnalyticsUtils.trackEvents(event, properties),
);

/** "/GAMIFICATION": the child spends gems on rewards to print or play. */
export function RewardsScreen() {
  return (
    <BlocProvider
      create={() => {
        const cubit = new RewardsCubit({
          repository: new RewardsRepository(),
          storage: AppStorage.shared,
          mixpanel: shopMixpanel,
        });
        void cubit.init();
        return cubit;
      }}
    >
      <RewardsView mixpanel={shopMixpanel} />
    </BlocProvider>
  );
}

/** The shop's page over the state holder its provider gives. */
export function RewardsView({ mixpanel }: { readonly mixpanel: RewardsMixPanel }) {
  const cubit = useBloc(RewardsCubit);
  const state = useBlocState(RewardsCubit);
  const tablet = Math.min(window.innerWidth, window.innerHeight) > 600;
  const balance = balanceOf(state.rewards);
  const items = state.rewards?.data ?? [];
  // Taken at the tap, before the connection check's await: a second tap meanwhile is the same tap.
  const tapping = useRef(false);
  // The reward being unlocked, until its confetti ends: the second tap of a double tap that bought it lands on
  // the card once it is unlocked, and would open its dialog over the confetti.
  const unlocking = useRef<RewardItem['id']>(null);
  const tap = async (rewards: Rewards, item: RewardItem, index: number) => {
    if (tapping.current || cubit.state.isLoading) return;
    if (unlocking.current !== null && unlocking.current === item.id) return;
    tapping.current = true;
    try {
      await tapAfterCheck(rewards, item, index);
    } finally {
      tapping.current = false;
    }
  };
  const tapAfterCheck = async (rewards: Rewards, item: RewardItem, index: number) => {
    if (!(await checkInternet())) {
      UiUtils.noInternetSnackBar();
      return;
    }
    // A load that began during the check has put the card away: the tap no longer has a card.
    if (cubit.state.isLoading) return;
    const price = priceOf(item);
    const unlocked = isUnlocked(item);
    if (price > balance || unlocked) {
      void navigationService.appContext?.showDialog(
        () => <RewardItemDialog rewards={rewards} isRedeemed={unlocked} index={index} mixpanel={mixpanel} />,
        // The dialog keeps its own margins (50w at the sides): the standard room around it would push it past
        // the screen's edge.
        { barrierDismissible: true, label: item.name ?? 'Reward', inset: { horizontal: 0, vertical: 0 } },
      );
    } else if (item.id !== null && item.id !== undefined) {
      const id = item.id;
      unlocking.current = id;
      void cubit.updateRewards(item, index, id, price).finally(() => {
        if (unlocking.current === id) unlocking.current = null;
      });
    }
    mixpanel.rewardPreview(price <= balance ? 'Unlocked' : 'UnlockAble', item.name, item.type, index);
  };
  return (
    <div
      data-testid="id_rewards_screen"
      style={{
        position: 'absolute',
        inset: 0,
        // Its own layer of paint: the background picture below lies under every part of the screen.
        isolation: 'isolate',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {/* A picture, not a style's background: one that failed offline tries again when the network is back. */}
      <AssetImage
        path={tablet ? A.rewardsTabBackground : A.rewardsBackground}
        testId="id_rewards_background"
        failedFill="transparent"
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'fill',
          zIndex: -1,
          pointerEvents: 'none',
        }}
      />
      <header style={{ position: 'relative', padding: 20, height: h(tablet ? 120 : 80) + 6 }}>
        <button
          type="button"
          data-testid="rewards_back_button"
          aria-label="Back"
          onClick={() => navigationService.pop()}
          style={{
            position: 'absolute',
            left: 20,
            top: 20,
            border: 'none',
            background: 'none',
            padding: 3,
            cursor: 'pointer',
          }}
        >
          <AssetImage path={A.rewardsBack} width={h(tablet ? 120 : 80)} height={h(tablet ? 120 : 80)} />
        </button>
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 20 + h(30),
            // The row spans the header's width over the back button: it takes no taps, so the button gets them.
            pointerEvents: 'none',
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            gap: 12,
          }}
        >
          <span
            data-testid="rewards_title"
            style={{
              width: titleBoxWidth(tablet),
              height: tablet ? window.innerHeight / 10 : h(50),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flexShrink: 0,
              color: '#9C87D5',
              fontWeight: 900,
              letterSpacing: 10,
              // At its size unless that runs past its box (a phone's 400 height units hold less than the word at
              // 60): then as large as the box holds, so the word never runs under the balance beside it.
              fontSize: titleSize(tablet),
              lineHeight: 1,
              whiteSpace: 'nowrap',
              fontFamily: 'Grandstander, sans-serif',
            }}
          >
            REWARDS
          </span>
          {!state.loadFailed && (
            <span
              data-testid="rewards_balance"
              style={{
                background: '#9C87D5',
                borderRadius: 40,
                padding: '10px 32px',
                display: 'flex',
                alignItems: 'center',
                gap: 5,
              }}
            >
              <AssetImage path={A.rewardsDiamond} width={tablet ? 30 : 20} height={tablet ? 30 : 20} />
              <span
                style={{
                  color: '#FFC84A',
                  fontWeight: 600,
                  fontSize: tablet ? 35 : 20,
                  fontFamily: 'Grandstander, sans-serif',
                }}
              >
                {balance}
              </span>
            </span>
          )}
        </div>
      </header>
      <div
        data-testid="rewards_items"
        style={
          tablet
            ? {
                flex: 1,
                display: 'grid',
                gridTemplateRows: 'repeat(2, auto)',
                gridAutoFlow: 'column',
                alignContent: 'center',
                justifyContent: 'start',
                overflowX: 'auto',
                gap: 8,
                padding: '0 12px',
              }
            : {
                flex: 1,
                display: 'flex',
                alignItems: 'center',
                overflowX: 'auto',
                gap: 8,
                padding: '0 12px',
              }
        }
      >
        {/* While a load runs a phone's list shows eight placeholders, and a tablet's grid draws each of its
            cards as one, so no card carries a lock or takes a tap until the list is fresh. */}
        <LoadFailed testId="rewards_items" stage={loadStage(state)} onRetry={() => void cubit.init()} />
        {state.isLoading && !tablet
          ? Array.from({ length: 8 }, (_, i) => <RewardPlaceholder key={i} tablet={tablet} />)
          : items.map((item, index) =>
              state.isLoading ? (
                <RewardPlaceholder key={item.id ?? index} tablet={tablet} />
              ) : (
                <RewardCard
                  key={item.id ?? index}
                  item={item}
                  balance={balance}
                  tablet={tablet}
                  onTap={() => state.rewards && void tap(state.rewards, item, index)}
                />
              ),
            )}
      </div>
      {state.showConfetti && (
        <div data-testid="rewards_confetti" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          <LottieView source={A.confetti} style={{ width: '100%', height: '100%' }} />
        </div>
      )}
    </div>
  );
}

/** A card while the shop loads: a shimmering block of a card's size. */
/** Where the shop's list is, for its failure view. */
function loadStage(state: RewardsState): LoadStage {
  if (state.loadFailed) return 'failed';
  return state.isLoading ? 'loading' : 'loaded';
}

function RewardPlaceholder({ tablet }: { readonly tablet: boolean }) {
  return (
    <div data-testid="reward_placeholder" style={{ flexShrink: 0, padding: 8 }}>
      <Shimmer baseColor="#76E5E0" highlightColor="#FFFFFF">
        <ShimmerFill
          width={tablet ? 200 : '25vw'}
          height={tablet ? 220 : '45vh'}
          radius={20}
          style={{ background: '#FFFFFF' }}
        />
      </Shimmer>
    </div>
  );
}

/** The diamond in a locked price is tinted grey: the picture's shape filled with the tint. */
function Diamond({
  size,
  tint,
  style,
}: {
  readonly size: number;
  readonly tint: string | null;
  readonly style?: CSSProperties;
}) {
  const url = useRetriedPictureUrl(assetUrl(A.rewardsDiamond));
  if (tint === null) return <AssetImage path={A.rewardsDiamond} width={size} height={size} style={style} />;
  return (
    <span
      data-testid="reward_price_diamond_tinted"
      style={{
        display: 'block',
        flexShrink: 0,
        width: size,
        height: size,
        background: tint,
        maskImage: url,
        maskSize: 'contain',
        maskRepeat: 'no-repeat',
        maskPosition: 'center',
        WebkitMaskImage: url,
        WebkitMaskSize: 'contain',
        WebkitMaskRepeat: 'no-repeat',
        WebkitMaskPosition: 'center',
        ...style,
      }}
    />
  );
}

const LOCKED_DIAMOND_TINT = '#AEA8A8';
const titleBoxWidth = (tablet: boolean) => h(tablet ? 600 : 400);

/**
 * The title's size: 100 (60 on a phone) unless the word with its letter spacing of 10 (seven letters of about
 * 0.77 em each, and 70 of spacing) is wider than its box, as on a phone's 400 height units: then as large as the
 * box holds, so it never runs under the balance beside it.
 */
export function titleSize(tablet: boolean): number {
  return Math.min(sp(tablet ? 100 : 60), (titleBoxWidth(tablet) - 70) / 5.4);
}
const LOCKED_PRICE_GREY = '#9E9E9E';
const LOCK_SIZE = 112;

function RewardCard({
  item,
  balance,
  tablet,
  onTap,
}: {
  readonly item: RewardItem;
  readonly balance: number;
  readonly tablet: boolean;
  readonly onTap: () => void;
}) {
  const unlocked = isUnlocked(item);
  const images = rewardImages(item);
  const picture = unlocked ? images.unlocked : images.locked;
  const price = priceOf(item);
  return (
    <div
      style={{
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 6,
      }}
    >
      <button
        type="button"
        data-testid={`reward_item_${item.name ?? ''}`}
        aria-label={item.name ?? ''}
        onClick={onTap}
        style={{
          position: 'relative',
          width: tablet ? 280 : '22vw',
          height: tablet ? '30vh' : '50vh',
          margin: tablet ? '0 0 0 10px' : '0 20px',
          border: 'none',
          padding: 0,
          cursor: 'pointer',
          borderRadius: 16,
          overflow: 'hidden',
          // A tablet's card shows the plain picture as its background, fitted to the height.
          background:
            tablet && picture ? `url("${picture}") center / auto 100% no-repeat transparent` : 'transparent',
        }}
      >
        {!tablet &&
          (picture ? (
            <CachedImage url={picture} fit="cover" showPlaceholder={false} />
          ) : (
            <div style={{ width: '100%', height: '100%', background: 'transparent' }} />
          ))}
        {!unlocked && (
          <AssetImage
            path={price <= balance ? A.rewardsGreenLock : A.rewardsPinkLock}
            testId="reward_item_lock"
            width={LOCK_SIZE}
            height={LOCK_SIZE}
            style={{
              position: 'absolute',
              left: '50%',
              top: '50%',
              width: LOCK_SIZE,
              height: LOCK_SIZE,
              transform: 'translate(-50%, -50%)',
            }}
          />
        )}
      </button>
      <span
        data-testid="reward_item_price"
        style={{
          background: unlocked ? '#FFFFFF' : '#4F41A1',
          border: '4px solid #4F41A1',
          borderRadius: tablet ? 20 : 10,
          height: tablet ? '5vh' : 30,
          boxSizing: 'content-box',
          padding: tablet ? 0 : '0 10px',
          marginBottom: tablet ? 20 : 0,
          display: 'flex',
          alignItems: 'center',
          gap: tablet ? 0 : 5,
          color: unlocked ? '#4F41A1' : LOCKED_PRICE_GREY,
          fontWeight: 600,
          fontSize: tablet ? 20 : 14,
          fontFamily: 'Grandstander, sans-serif',
        }}
      >
        <Diamond
          size={tablet ? 20 : 15}
          tint={unlocked ? null : LOCKED_DIAMOND_TINT}
          style={tablet ? { marginLeft: 10 } : undefined}
        />
        <span style={{ padding: tablet ? 8 : 0 }}>{price}</span>
      </span>
    </div>
  );
}
