import { useRef } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/foundation/bloc';
import { AnalyticsUtils } from '@/companion/common/analytics_utils';
import { checkInternet } from '@/companion/common/check_internet';
import { h } from '@/companion/common/design_units';
import { navigationService } from '@/companion/common/navigation_service';
import { UiUtils } from '@/companion/common/ui_utils';
import { AppStorage } from '@/companion/data/local_storage/app_storage';
import type { RewardItem, Rewards } from '@/companion/data/models/rewards';
import { RewardsRepository } from '@/companion/data/repositories/rewards_repository';
import { CachedImage } from '@/companion/presentation/widgets/images/cached_image';
import { LottieView } from '@/companion/presentation/widgets/lottie/lottie_view';
import { CompanionHomeAssets as A } from '@/parent_app/app/data/values/companion_home_assets';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { RewardItemDialog, rewardImages } from './reward_item_dialog';
import { balanceOf, isUnlocked, priceOf, RewardsCubit, RewardsMixPanel } from './rewards_cubit';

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
  const tap = async (rewards: Rewards, item: RewardItem, index: number) => {
    if (tapping.current || cubit.state.isLoading) return;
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
    const price = priceOf(item);
    const unlocked = isUnlocked(item);
    if (price > balance || unlocked) {
      void navigationService.appContext?.showDialog(
        () => <RewardItemDialog rewards={rewards} isRedeemed={unlocked} index={index} mixpanel={mixpanel} />,
        { barrierDismissible: true, label: item.name ?? 'Reward' },
      );
    } else if (item.id !== null && item.id !== undefined) {
      void cubit.updateRewards(item, index, item.id, price);
    }
    mixpanel.rewardPreview(price <= balance ? 'Unlocked' : 'UnlockAble', item.name, item.type, index);
  };
  return (
    <div
      data-testid="id_rewards_screen"
      style={{
        position: 'absolute',
        inset: 0,
        backgroundImage: `url(/${tablet ? A.rewardsTabBackground : A.rewardsBackground})`,
        backgroundSize: '100% 100%',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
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
            style={{
              color: '#9C87D5',
              fontWeight: 900,
              letterSpacing: 10,
              fontSize: tablet ? 60 : 34,
              fontFamily: 'Grandstander, sans-serif',
            }}
          >
            REWARDS
          </span>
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
        </div>
      </header>
      <div
        data-testid="rewards_items"
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          overflowX: 'auto',
          gap: 8,
          padding: '0 12px',
        }}
      >
        {state.isLoading
          ? Array.from({ length: 8 }, (_, i) => (
              <div
                key={i}
                data-testid="reward_placeholder"
                style={{
                  flexShrink: 0,
                  width: tablet ? 200 : '25vw',
                  height: tablet ? 220 : '45vh',
                  borderRadius: 20,
                  background: '#76E5E0',
                  opacity: 0.5,
                  margin: 8,
                }}
              />
            ))
          : items.map((item, index) => {
              const unlocked = isUnlocked(item);
              const images = rewardImages(item);
              const picture = unlocked ? images.unlocked : images.locked;
              const price = priceOf(item);
              return (
                <div
                  key={item.id ?? index}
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
                    onClick={() => state.rewards && void tap(state.rewards, item, index)}
                    style={{
                      position: 'relative',
                      width: '22vw',
                      height: '50vh',
                      margin: '0 20px',
                      border: 'none',
                      padding: 0,
                      background: 'transparent',
                      cursor: 'pointer',
                      borderRadius: 16,
                      overflow: 'hidden',
                    }}
                  >
                    {picture ? (
                      <CachedImage url={picture} fit="cover" showPlaceholder={false} />
                    ) : (
                      <div style={{ width: '100%', height: '100%', background: '#FFFFFF' }} />
                    )}
                    {!unlocked && (
                      <AssetImage
                        path={price <= balance ? A.rewardsGreenLock : A.rewardsPinkLock}
                        width={80}
                        height={80}
                        style={{
                          position: 'absolute',
                          left: '50%',
                          top: '50%',
                          width: 80,
                          height: 80,
                          transform: 'translate(-50%, -50%)',
                        }}
                      />
                    )}
                  </button>
                  <span
                    style={{
                      background: unlocked ? '#FFFFFF' : '#4F41A1',
                      border: '4px solid #4F41A1',
                      borderRadius: tablet ? 20 : 10,
                      height: 30,
                      padding: '0 10px',
                      display: 'flex',
                      alignItems: 'center',
                      gap: 5,
                      color: unlocked ? '#4F41A1' : '#BDBDBD',
                      fontWeight: 600,
                      fontSize: tablet ? 20 : 14,
                      fontFamily: 'Grandstander, sans-serif',
                    }}
                  >
                    <AssetImage
                      path={A.rewardsDiamond}
                      width={15}
                      height={15}
                      style={{ filter: unlocked ? undefined : 'grayscale(1)' }}
                    />
                    {price}
                  </span>
                </div>
              );
            })}
      </div>
      {state.showConfetti && (
        <div data-testid="rewards_confetti" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          <LottieView source={A.confetti} style={{ width: '100%', height: '100%' }} />
        </div>
      )}
    </div>
  );
}
