import { useEffect, useRef, useState } from 'react';
import { useMountEffect } from '@/foundation/bloc';
import { useNavigator, useRoute } from '@/foundation/navigation';
import { platform } from '@/platform';
import type { VideoPlayer } from '@/platform/video_player/video_player';
import { h } from '@/companion/common/design_units';
import { isTabletUI } from '@/companion/common/ui_utils';
import { TapAnimateBtn } from '@/companion/common/widgets/buttons/tap_animate_btn';
import { JourneyAssets } from '@/parent_app/app/data/values/journey_assets';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { VideoSpinner } from '../dialog/video_spinner';
import { Mycolor } from '@/companion/common/colors';
import { StoryVideoControls } from '../v2/story_video_controls';
import { useLastingBuffering } from './lasting_buffering';
import { appStorageUrl, resolveAdventureAssetUrl } from '../adventure_assets';
import { useJourneyRecords } from '../journey_visit';
import { JOURNEY_KEYS, JourneyPrefs } from './journey_prefs';
import { useZoomPan } from './use_zoom_pan';
import { transformOf } from './zoom_pan';

/** A backstory that stalls shows the spinner only once it has waited this long. */

/** The skip button's picture, width and height in h units: a tablet's, a phone's. */
export const SKIP_TABLET = [136, 56] as const;
export const SKIP_PHONE = [104, 42] as const;
export const BUFFERING_SPINNER_MS = 2000;

/**
 * "/journeysVideoScreen": the journeys' backstory, once, with a skip button; its end, a skip or a video that
 * cannot play moves on to the journeys (once). Unlike a story's, its controls let the child drag along it.
 */
export function JourneyIntroVideoScreen() {
  const navigator = useNavigator();
  const route = useRoute();
  const { events } = useJourneyRecords();
  const [player, setPlayer] = useState<VideoPlayer | null>(null);
  // The controls wait for the child's first tap on the video; another tap hides them again.
  const [controlsShown, setControlsShown] = useState(false);
  const stalled = useLastingBuffering(player, BUFFERING_SPINNER_MS);
  const proceeded = useRef(false);
  const box = useRef<HTMLDivElement>(null);
  const tablet = isTabletUI();
  const zoom = useZoomPan(() => setControlsShown((shown) => !shown));
  const proceed = () => {
    if (proceeded.current || !route.isActive) return;
    proceeded.current = true;
    void events.adventureIntroClosed();
    void navigator.pushReplacementNamed('/journeys');
  };
  useMountEffect(() => {
    void events.adventureIntroLaunched();
    void new JourneyPrefs(() => platform().preferences).raiseCounter(JOURNEY_KEYS.introCounter);
    // Taken once: the clean-up (a turn after the page goes) releases the wake lock on the screen it took it on.
    const deviceScreen = platform().screen;
    let made: VideoPlayer | null = null;
    let stop: (() => void) | null = null;
    let closed = false;
    let awake = false;
    void (async () => {
      try {
        const url = await resolveAdventureAssetUrl(
          tablet ? '/backstory_learning_tab.mp4' : '/backstory_learning.mp4',
          appStorageUrl,
        );
        if (closed) return;
        made = platform().videoPlayers.create({ kind: 'network', url });
        await made.initialize();
        if (closed) return;
        stop = made.onChange(() => {
          const p = made;
          if (!p) return;
          // At the very end, not within its last second; a video of 3 whole seconds or less never ends it.
          const longEnough = Math.trunc(p.durationMs / 1000) > 3;
          if (longEnough && p.positionMs >= p.durationMs && !proceeded.current) {
            void events.adventureIntroCompleted();
            proceed();
          }
        });
        await made.play();
        // The screen stays on while the backstory plays; a device that refuses just sleeps as usual.
        awake = await deviceScreen.keepAwake().catch(() => false);
        if (closed) {
          if (awake) void deviceScreen.releaseWakeLock().catch(() => undefined);
          return;
        }
        setPlayer(made);
      } catch {
        // A backstory that cannot play is passed as if it had ended.
        if (!closed) proceed();
      }
    })();
    return () => {
      closed = true;
      stop?.();
      made?.dispose();
      if (awake) void deviceScreen.releaseWakeLock().catch(() => undefined);
    };
  });
  useEffect(() => (player && box.current ? player.attach(box.current, 'contain') : undefined), [player]);
  return (
    <div
      data-testid="journey_intro_video"
      style={{ position: 'fixed', inset: 0, background: '#000', overflow: 'hidden' }}
    >
      {/* A pinch enlarges the backstory and a drag moves about it; a tap shows or hides the controls. */}
      <div
        ref={box}
        data-testid="journey_intro_surface"
        {...zoom.handlers}
        style={{ position: 'absolute', inset: 0, touchAction: 'none', transform: transformOf(zoom.view) }}
      />
      {(!player || stalled) && <VideoSpinner testId="journey_intro_loading" size={64} />}
      {player && controlsShown && (
        <StoryVideoControls player={player} playedColor={Mycolor.ck_purple} scrubbable />
      )}
      {player && (
        <div style={{ position: 'absolute', right: h(50), bottom: h(tablet ? 100 : 70) }}>
          <TapAnimateBtn
            onTap={() => {
              if (proceeded.current) return;
              void events.captureEvent();
              proceed();
            }}
            label="Skip"
            testId="journey_intro_skip"
            width={h(tablet ? SKIP_TABLET[0] : SKIP_PHONE[0])}
            height={h(tablet ? SKIP_TABLET[1] : SKIP_PHONE[1])}
            image={
              <AssetImage
                path={JourneyAssets.skipVideo}
                style={{
                  width: h(tablet ? SKIP_TABLET[0] : SKIP_PHONE[0]),
                  height: h(tablet ? SKIP_TABLET[1] : SKIP_PHONE[1]),
                }}
              />
            }
          />
        </div>
      )}
    </div>
  );
}
