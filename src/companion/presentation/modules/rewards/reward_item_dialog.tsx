import { useLayoutEffect, useRef, useState } from 'react';
import { devLog } from '@/foundation/logger';
import { Route, useNavigator } from '@/foundation/navigation';
import { closeDialog, navigationService } from '@/companion/common/navigation_service';
import { cssColor } from '@/companion/common/colors';
import { h, sp, w } from '@/companion/common/design_units';
import { AppSvg } from '@/companion/common/widgets/buttons/app_svg';
import { insetsAll, ShadowButton } from '@/companion/common/widgets/buttons/shadow_button';
import type { RewardItem, Rewards } from '@/companion/data/models/rewards';
import { PopUpCustomPainter } from '@/companion/presentation/widgets/custom_clipper/app_custom_clipper';
import { CompanionHomeAssets as A } from '@/parent_app/app/data/values/companion_home_assets';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { WebViewScreen, isSecureLink } from '@/companion/presentation/modules/dashboard';
import { printRewardPicture } from './reward_print';
import type { RewardsMixPanel } from './rewards_cubit';

interface RewardLook {
  readonly title: string;
  readonly icon: string | null;
  readonly banner: string | null;
  readonly frame: number;
}

const LOOKS: Readonly<Record<string, RewardLook>> = {
  Coloring: {
    title: 'Coloring',
    icon: A.rewardsColoringIcon,
    banner: A.rewardsColoringTitle,
    frame: 0xffacdb60,
  },
  Game: { title: 'Games', icon: A.rewardsGameIcon, banner: A.rewardsGameTitle, frame: 0xff76e5e0 },
  Origami: {
    title: 'Cut & Glue - DIY',
    icon: A.rewardsOrigamiIcon,
    banner: A.rewardsOrigamiTitle,
    frame: 0xffffc84a,
  },
  Fun: { title: 'Sticker', icon: A.rewardsFunIcon, banner: A.rewardsFunTitle, frame: 0xfff29a9a },
};

/** A reward's look by its kind; another kind has no title, banner or icon and a blue frame. */
export function rewardLook(type: string | null): RewardLook {
  return (type ? LOOKS[type] : undefined) ?? { title: '', icon: null, banner: null, frame: 0xff2196f3 };
}

/** A reward's pictures and link, each only when the reward carries it as a text that is not empty. */
export function rewardImages(item: RewardItem) {
  const data = item.jsonData;
  const field = (value: string | null | undefined) => (value ? value : null);
  return {
    weblink: field(data?.weblink),
    locked: field(data?.lockedImage),
    preview: field(data?.previewImage),
    unlocked: field(data?.unlockedImage),
    highres: field(data?.highresImage),
  };
}

/** "h:mm:ss.ffffff", the standard text of a duration. */
export function durationText(ms: number): string {
  const total = ms / 1000;
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  return `${hours}:${String(minutes).padStart(2, '0')}:${seconds.toFixed(6).padStart(9, '0')}`;
}

export interface RewardItemDialogProps {
  readonly rewards: Rewards;
  readonly isRedeemed: boolean;
  readonly index: number;
  readonly mixpanel: RewardsMixPanel;
}

/** The most of the picture's height the title banner may stand over. */
const BANNER_SHARE = 0.25;

/** One reward large: its preview, its kind's title, and once unlocked the button that prints or plays it. */
export function RewardItemDialog({ rewards, isRedeemed, index, mixpanel }: RewardItemDialogProps) {
  const navigator = useNavigator();
  const played = useRef(false);
  // One print at a time: a second tap while the picture is still fetched or laid out starts no second print.
  const printing = useRef(false);
  const item = rewards.data?.[index];
  if (!item) return null;
  const look = rewardLook(item.type);
  const images = rewardImages(item);
  const isGame = look.title === 'Games';
  const tablet = Math.min(window.innerWidth, window.innerHeight) > 600;
  const act = () => {
    if (!isGame) {
      if (printing.current) return;
      mixpanel.rewardPrinted(item.name, index + 1, item.type);
      // A failed download or print ends quietly; the dialog stays.
      if (images.highres) {
        printing.current = true;
        void printRewardPicture(item.name ?? '', images.highres)
          .catch((error: unknown) => devLog(`reward not printed: ${String(error)}`))
          .finally(() => (printing.current = false));
      }
      return;
    }
    const link = images.weblink;
    if (played.current || !link || !isSecureLink(link)) return;
    played.current = true;
    const started = Date.now();
    mixpanel.rewardGameOpened(item.name, index + 1);
    navigator.pop();
    void navigator
      .push(new Route(() => <WebViewScreen url={link} talentType="Davinci" openedFromRewards />))
      .then(() => mixpanel.rewardGameClosed(item.name, index + 1, durationText(Date.now() - started)));
  };
  // On a phone held sideways, 200w by 70w (counted from the long side) would stand over most of the 55 % high
  // picture and the lock in its middle: the banner keeps its shape but stays within the picture's top band.
  const pictureHeight = window.innerHeight * 0.55;
  const bannerScale = tablet ? 1 : Math.min(1, (pictureHeight * BANNER_SHARE) / w(70));
  const bannerWidth = w(200) * bannerScale;
  const bannerHeight = w(tablet ? 80 : 70) * bannerScale;
  return (
    <div
      data-testid="id_reward_item_dialog"
      // The 50w at each side stays outside the box: a tap on the dim beside the frame reaches the barrier and
      // closes the dialog, as a tap above or below it does.
      style={{
        position: 'relative',
        padding: `${w(5)}px 0`,
        width: `calc(100vw - ${2 * w(50)}px)`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ position: 'relative' }}>
        <div style={{ marginTop: w(10) }}>
          <PopUpCustomPainter style={{ background: cssColor(look.frame), padding: 8 }}>
            <PopUpCustomPainter
              style={{ position: 'relative', height: '55vh', background: 'transparent', overflow: 'hidden' }}
            >
              {images.preview ? (
                <img
                  src={images.preview}
                  alt=""
                  style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
                />
              ) : (
                <div
                  data-testid="reward_preview_placeholder"
                  style={{ width: '100%', height: '100%', background: '#76E5E0' }}
                />
              )}
              {!isRedeemed && (
                // Laid over the whole picture area: the box takes the area, whatever size the picture is given,
                // and the lock is drawn at its own size in the middle, smaller only where the area is.
                <AssetImage
                  path={A.rewardsDialogLock}
                  testId="reward_dialog_lock"
                  width={tablet ? 100 : 10}
                  height={tablet ? 100 : 10}
                  style={{
                    position: 'absolute',
                    inset: 0,
                    width: '100%',
                    height: '100%',
                    objectFit: 'scale-down',
                  }}
                />
              )}
            </PopUpCustomPainter>
          </PopUpCustomPainter>
        </div>
        <div
          data-testid="reward_dialog_banner"
          style={{
            position: 'absolute',
            top: 0,
            left: '50%',
            transform: 'translateX(-50%)',
            width: bannerWidth,
            height: bannerHeight,
          }}
        >
          {look.banner && (
            <AssetImage
              path={look.banner}
              width={bannerWidth}
              height={bannerHeight}
              style={{
                width: bannerWidth,
                height: bannerHeight,
                position: 'absolute',
                inset: 0,
                objectFit: 'fill',
              }}
            />
          )}
          <BannerTitle
            icon={look.icon}
            title={look.title}
            tablet={tablet}
            bannerWidth={bannerWidth}
            bannerHeight={bannerHeight}
          />
        </div>
        <div style={{ position: 'absolute', left: tablet ? 30 : 10, top: tablet ? 80 : 50 }}>
          <ShadowButton
            shape="circle"
            radius={12}
            faceColor={0xffec6a6a}
            shadowColor={0xffd52027}
            depth={6}
            padding={insetsAll(10)}
            margin={insetsAll(0)}
            onTap={() => closeDialog(navigationService.appContext)}
            semanticsId="reward_dialog_close"
          >
            <span style={{ display: 'block', padding: w(2), lineHeight: 0 }}>
              <AppSvg
                assetPath={A.dialogClose}
                width={w(tablet ? 20 : 14)}
                height={w(tablet ? 20 : 14)}
                fit="cover"
              />
            </span>
          </ShadowButton>
        </div>
        {isRedeemed && (
          <div
            style={{
              position: 'absolute',
              bottom: -10,
              left: 0,
              right: 0,
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            <button
              type="button"
              data-testid="reward_dialog_action"
              onClick={act}
              style={{
                width: tablet ? 200 : 150,
                height: tablet ? 100 : 60,
                background: '#3AB08D',
                borderRadius: 30,
                border: 'none',
                color: '#FFFFFF',
                fontSize: tablet ? 30 : 20,
                cursor: 'pointer',
                boxShadow: '0 2px 4px rgba(0, 0, 0, 0.25)',
              }}
            >
              {isGame ? 'Play' : 'Print'}
            </button>
          </div>
        )}
      </div>
    </div>
  );
}

interface BannerTitleProps {
  readonly icon: string | null;
  readonly title: string;
  readonly tablet: boolean;
  readonly bannerWidth: number;
  readonly bannerHeight: number;
}

/** The share of the banner's width the title row may take, so it stands inside the banner's curled ends. */
const TITLE_ON_BANNER = 0.85;
/**
 * The title row sits in a flat button, whose padding keeps it this far from each end of the banner: the banner's
 * notched ends cut into its width at both sides, so a row that spans all but a share of it still meets them.
 */
const TITLE_BUTTON_PADDING = 16;

/** The width the title row may take on a banner `bannerWidth` wide. */
function titleRoom(bannerWidth: number): number {
  return Math.max(0, Math.min(bannerWidth * TITLE_ON_BANNER, bannerWidth - 2 * TITLE_BUTTON_PADDING));
}

/**
 * The kind's icon and title on the banner: drawn at their design size, and scaled down with the banner when it
 * is smaller than they are (a phone held sideways, a long title), so they always sit on it.
 */
function BannerTitle({ icon, title, tablet, bannerWidth, bannerHeight }: BannerTitleProps) {
  const row = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  const top = h(10);
  useLayoutEffect(() => {
    const element = row.current;
    if (!element) return;
    // The row's own size, which its transform leaves alone; it changes again when the font comes.
    const fit = () => {
      const width = element.offsetWidth;
      const height = element.offsetHeight;
      if (width === 0 || height === 0) return;
      setScale(Math.min(1, titleRoom(bannerWidth) / width, (bannerHeight - top) / height));
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    return () => observer.disconnect();
  }, [title, bannerWidth, bannerHeight, top]);
  return (
    <div
      ref={row}
      data-testid="reward_dialog_title_row"
      style={{
        position: 'absolute',
        top,
        left: '50%',
        transform: `translateX(-50%) scale(${scale})`,
        transformOrigin: 'top center',
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        whiteSpace: 'nowrap',
      }}
    >
      {icon && <AssetImage path={icon} width={50} height={tablet ? 100 : 50} />}
      <span
        data-testid="reward_dialog_title"
        style={{ fontWeight: 700, fontSize: sp(tablet ? 44 : 28), color: '#FFFFFF' }}
      >
        {title}
      </span>
    </div>
  );
}
