/*
 * Plays a pack's photos and videos as a carousel and draws nothing visible when there are none.
 * The slides, current index, mute state and video player live in one controller owned by the
 * component, so the component itself only passes addresses in and draws what the controller holds.
 * Addresses become slides in an effect, the controller reports each change through its callback,
 * and the next render reads the new state from it.
 */
import { useEffect, useReducer } from 'react';
import { useOwned } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger/dev_log';
import type { DiscoveryCardDetailsModel } from '@/parent_app/app/data/models/response/discovery_card_model';
import { MediaCarouselController } from '@/parent_app/src/modules/dashboard/store/widgets/media_carousel_controller';
import {
  MediaCarouselFrame,
  VideoSlide,
} from '@/parent_app/src/modules/dashboard/store/widgets/story_media_display';
import { urlSlides } from '@/parent_app/src/modules/dashboard/store/widgets/story_media_slides';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { CachedImage, CachedImageUrls } from '@/parent_app/widgets/image/cached_image';
import { CircularProgress } from '@/parent_app/widgets/loader/progress_indicator';
import { platform } from '@/platform';
import type { VideoPlayers } from '@/platform/video_player/video_player';
import styles from './discovery_widgets.module.css';

/**
 * A pack's photos and videos, one at a time, with a bar of segments: a photo stays 3 s, a video plays muted to
 * its end; after the last slide the carousel stops with its bar full.
 */
export function StoryMediaDisplayCard({
  details,
  players,
  resolveVideo = (address) => CachedImageUrls.resolveBucketUrl(address),
}: {
  readonly details: DiscoveryCardDetailsModel;
  readonly players?: VideoPlayers;
  readonly resolveVideo?: (address: string) => Promise<string>;
}) {
  // The count itself is unused. Raising it makes React render again, which is how a change inside
  // the mutable controller reaches the screen.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The platform's players are used only when the caller passes none. The second function disposes
  // the controller, so nothing else should dispose it.
  const carousel = useOwned(
    () =>
      new MediaCarouselController({
        players: players ?? platform().videoPlayers,
        resolveVideo,
        atEnd: 'stop',
        onChange: redraw,
        log: devLog,
      }),
    (made) => made.dispose(),
  );
  const urls = details.cardImageUrl;
  // The effect depends on the array's identity: a new array sets the slides again even with equal
  // addresses, while an array changed in place does not.
  useEffect(() => carousel.setSlides(urlSlides(urls)), [carousel, urls]);
  // Slides are set after a render, so there can be addresses before the controller has slides;
  // both cases give an empty box. This return must stay below the hooks, which React needs in the
  // same order on every render.
  if (urls.length === 0 || carousel.slides.length === 0) return <div style={{ width: 0, height: 0 }} />;
  return (
    <div data-testid="id_discovery_media" className={styles.media}>
      <MediaCarouselFrame
        carousel={carousel}
        testIdPrefix="id_discovery_media"
        segmentGap="between"
        barGap={8}
        renderSlide={(slide, index) =>
          slide.kind === 'video' ? (
            <VideoSlide
              player={index === carousel.index ? carousel.player : null}
              current={index === carousel.index}
              muted={carousel.muted}
              onTap={() => carousel.togglePlayPause()}
              onMute={() => carousel.toggleMute()}
            />
          ) : (
            // The picture covers its slide, whose height follows the window's width, upright or turned.
            <div className={styles.mediaPicture}>
              <CachedImage
                url={slide.address}
                fit="cover"
                fadeInDuration={0}
                placeholder={
                  <div className={styles.mediaCentre}>
                    <CircularProgress />
                  </div>
                }
                errorWidget={
                  <div className={styles.mediaCentre}>
                    <AppIcon name="unsupportedPicture" size={32} />
                  </div>
                }
              />
            </div>
          )
        }
      />
    </div>
  );
}
