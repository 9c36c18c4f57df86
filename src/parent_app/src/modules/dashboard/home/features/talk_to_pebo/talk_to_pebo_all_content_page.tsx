/*
 * Lists the topics handed over as the route argument in a grid that bounces when scrolled past its
 * ends. It loads nothing itself: the cards come straight from the given page, and a tap opens the
 * videos of that topic.
 */
import { useRef } from 'react';
import { TalkToPeboData } from '@/parent_app/app/data/models/response/home/talk_to_pebo_list_response';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { useBounceOverscroll } from '@/parent_app/widgets/scroll/use_bounce_overscroll';
import { TalkToPeboCard } from './talk_to_pebo_card';
import styles from './talk_to_pebo.module.css';

const BAND_TOP = 70;
/**
 * The coloured band grows with the topic count: five topics give 5 * 110 = 550 pixels. A page with
 * no topics gives 0, while a missing page keeps the height of one topic.
 */
const BAND_PER_TOPIC = 110;

/** "/talk-to-pebo-content-screen": every topic of the page it was given (none: an empty grid). */
export function TalkToPeboAllContentPage({ argument }: { readonly argument?: unknown }) {
  const { navigator } = useScreenContext();
  // Route arguments are untyped, so anything but a `TalkToPeboData` counts as no page.
  const page = argument instanceof TalkToPeboData ? argument : undefined;
  const items = page?.data ?? [];
  // `scroller` is the element that scrolls and `content` the one moved by the bounce; the band
  // lies inside `content` so that it travels with the cards.
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  // The list bounces at its top and foot, the band and cards moving together over the still page.
  useBounceOverscroll(scroller, 'y', { content });
  return (
    <NewBasePage
      title={Strings.askPebo}
      body={
        <div className={styles.scrollFrame}>
          <div ref={scroller} className={styles.scroll} data-testid="id_talk_to_pebo_all_screen">
            <div ref={content} className={styles.scrollContent}>
              <div
                className={styles.band}
                style={{ top: BAND_TOP, height: page ? BAND_PER_TOPIC * items.length : BAND_PER_TOPIC }}
              />
              <div className={styles.grid}>
                {items.map((item, index) => (
                  <TalkToPeboCard
                    key={`${item.id ?? index}`}
                    item={item}
                    index={index}
                    square
                    onTap={() => void navigator.pushNamed('/talk-to-pebo-video-screen', item.storyVideos)}
                  />
                ))}
              </div>
            </div>
          </div>
        </div>
      }
    />
  );
}
