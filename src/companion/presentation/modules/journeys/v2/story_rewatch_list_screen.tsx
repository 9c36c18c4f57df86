import { useMountEffect } from '@/foundation/bloc';
import { useNavigator, useRoute } from '@/foundation/navigation';
import { checkInternet } from '@/companion/common/check_internet';
import { h } from '@/companion/common/design_units';
import { UiUtils } from '@/companion/common/ui_utils';
import { JourneyAssets } from '@/parent_app/app/data/values/journey_assets';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { JFlow } from '../j_flow';
import type { JData } from '../model/jdata';
import { selectForRewatch } from './rewatch';
import { storyCallbacks } from '../story_callbacks';
import { cardFrameImage } from '../screenHome/card_frame';
import { StoryVideoScreen } from './story_video_screen';

/** The gallery of played adventures: a tap on a video plays it again, without questions. */
export function StoryRewatchListScreen({ data }: { readonly data: JData[] }) {
  const navigator = useNavigator();
  const route = useRoute();
  useMountEffect(() => {
    storyCallbacks.onRBAdventureDetected = () => undefined;
    storyCallbacks.onRBStoryResumed = () => undefined;
    storyCallbacks.closePart1 = () => undefined;
    storyCallbacks.onRBStoryCompleted = () => storyCallbacks.closePart1?.();
    storyCallbacks.onRBExitClicked = () => storyCallbacks.closePart1?.();
  });
  const open = async (card: JData) => {
    if (!(await checkInternet())) {
      UiUtils.noInternetSnackBar();
      return;
    }
    selectForRewatch(card);
    if (card.type === 'VideoComprehension' && route.isActive)
      void JFlow.launch(navigator, <StoryVideoScreen isRewatch />);
  };
  return (
    <div data-testid="story_rewatch_list" style={{ position: 'fixed', inset: 0, overflowY: 'auto' }}>
      <AssetImage
        path={JourneyAssets.background}
        style={{ position: 'fixed', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }}
      />
      <button
        type="button"
        data-testid="story_rewatch_exit"
        aria-label="Back"
        onClick={() => route.isActive && navigator.removeRoute(route)}
        style={{
          position: 'fixed',
          top: h(14),
          left: h(18),
          border: 'none',
          background: 'none',
          padding: 0,
          zIndex: 1,
        }}
      >
        <AssetImage path={JourneyAssets.exit} style={{ width: h(52), height: h(50) }} />
      </button>
      <div
        style={{
          position: 'relative',
          display: 'grid',
          gridTemplateColumns: 'repeat(4, auto)',
          justifyContent: 'center',
          gap: h(16),
          padding: `${h(70)}px ${h(20)}px`,
        }}
      >
        {data.map((card, position) => (
          <button
            // Ids and names may repeat in a catalogue: the card's place keys it.
            key={position}
            type="button"
            data-testid={`rewatch_card_${card.contentName}`}
            aria-label={card.contentName}
            onClick={() => void open(card)}
            style={{
              position: 'relative',
              border: 'none',
              background: 'none',
              padding: 0,
              width: h(136),
              height: h(148),
              cursor: 'pointer',
            }}
          >
            <AssetImage path={cardFrameImage(card)} style={{ width: '100%', height: '100%' }} />
            <img
              src={JFlow.buildAdventureAssetUrl(card.image)}
              alt=""
              style={{
                position: 'absolute',
                left: h(12),
                top: h(50),
                width: h(112),
                height: h(80),
                borderRadius: h(12),
                background: '#76E5E0',
                objectFit: 'fill',
              }}
            />
          </button>
        ))}
      </div>
    </div>
  );
}
