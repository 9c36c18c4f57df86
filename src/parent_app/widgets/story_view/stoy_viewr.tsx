import { useEffect, useRef, useState } from 'react';
import { timer, type CancellableTimer } from '@/foundation/async';
import type { PlaybackState, StoryController } from './story_controller';
import { StoryAnimation } from './story_animation';
import {
  currentIndex,
  FINISH_MS,
  HOLD_MS,
  segmentSpacing,
  segmentValues,
  startItems,
  stepBack,
  STORY_ITEM_MS,
  type StoryItem,
} from './story_item';
import styles from './story_view.module.css';

export interface StoryViewProps {
  readonly storyItems: readonly StoryItem[];
  readonly onComplete: () => void;
  readonly onStoryShow: (item: StoryItem) => void;
  readonly controller: StoryController;
  /** CSS colour of the progress in the bar. */
  readonly indicatorColor: string;
  readonly indicatorHeight?: number;
}

/**
 * Plays story items one after another, 15 s each, with a segmented progress bar: a tap on the right moves on,
 * a tap in the left strip goes back, a press held longer than 500 ms pauses until released.
 */
export function StoryView(props: StoryViewProps) {
  const { storyItems: items, controller } = props;
  // The items are set up before the first build, so the first item's view (a video that pauses the story
  // while it loads) is there from the start.
  const [, setVersion] = useState(() => {
    startItems(items);
    return 0;
  });
  const [progress, setProgress] = useState(0);
  const [paused, setPaused] = useState(false);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const debouncer = useRef<CancellableTimer | null>(null);

  useEffect(() => {
    let animation: StoryAnimation | null = null;
    let live = true;
    const rebuild = () => live && setVersion((v) => v + 1);
    const clearDebouncer = () => {
      debouncer.current?.cancel();
      debouncer.current = null;
    };
    const finishStory = () => {
      controller.pause();
      latest.current.onComplete();
    };
    const play = () => {
      animation?.dispose();
      const index = currentIndex(items);
      const item = items[index];
      if (!item) return;
      latest.current.onStoryShow(item);
      setProgress(0);
      animation = new StoryAnimation(
        STORY_ITEM_MS,
        (value) => live && setProgress(value),
        () => {
          item.shown = true;
          if (index === items.length - 1) finishStory();
          else beginPlay();
        },
      );
      controller.play();
    };
    const beginPlay = () => {
      rebuild();
      play();
    };
    const onCommand = (command: PlaybackState) => {
      if (live && (command === 'pause' || command === 'play')) setPaused(command === 'pause');
      switch (command) {
        case 'pause':
          debouncer.current?.cancel();
          debouncer.current = timer(HOLD_MS, () => undefined);
          animation?.stop();
          break;
        case 'play':
          clearDebouncer();
          animation?.forward();
          break;
        case 'next': {
          clearDebouncer();
          const index = currentIndex(items);
          if (index < 0) break;
          if (index === items.length - 1) {
            animation?.finishIn(FINISH_MS);
          } else {
            animation?.stop();
            items[index]!.shown = true;
            beginPlay();
          }
          break;
        }
        case 'previous':
          clearDebouncer();
          animation?.stop();
          stepBack(items);
          beginPlay();
          break;
      }
    };

    startItems(items);
    const unsubscribe = controller.playbackNotifier.listen(onCommand);
    play();
    return () => {
      live = false;
      clearDebouncer();
      animation?.dispose();
      unsubscribe();
    };
  }, [items, controller]);

  const pointerGestures = {
    onPointerDown: () => controller.pause(),
    onPointerUp: () => {
      const t = debouncer.current;
      if (t === null || t.isActive) controller.next();
      else controller.play();
    },
    onPointerCancel: () => controller.play(),
  };
  const index = currentIndex(items);
  const view = (items[index] ?? items.at(-1))?.view ?? null;
  return (
    <div className={styles.viewer} data-testid="story_view">
      <div className={styles.content}>{view}</div>
      <div className={styles.bar}>
        <PageBar
          shown={items.map((item) => item.shown)}
          progress={progress}
          indicatorColor={props.indicatorColor}
          indicatorHeight={props.indicatorHeight ?? 7}
        />
      </div>
      <button
        type="button"
        className={styles.gestures}
        aria-label="Next"
        data-testid="story_gestures"
        {...pointerGestures}
        // A pointer tap was handled on its way up; a click without a pointer (detail 0) is a key press or a
        // screen reader's activation.
        onClick={(event) => event.detail === 0 && controller.next()}
      />
      <button
        type="button"
        className={styles.pause}
        aria-label={paused ? 'Resume' : 'Pause'}
        aria-pressed={paused}
        data-testid="story_pause"
        // The toggle is there for keys and screen readers; a finger on its corner means what it means anywhere
        // else on the story (a tap moves on, a hold pauses), so its pointer events are the gesture area's.
        {...pointerGestures}
        onClick={(event) => event.detail === 0 && (paused ? controller.play() : controller.pause())}
      />
      <button
        type="button"
        className={styles.back}
        aria-label="Previous"
        data-testid="story_previous"
        onClick={() => controller.previous()}
      />
    </div>
  );
}

export interface PageBarProps {
  readonly shown: readonly boolean[];
  readonly progress: number;
  readonly indicatorColor: string;
  readonly indicatorHeight: number;
}

/** One segment per item; shown items full, the playing one at its progress. */
export function PageBar({ shown, progress, indicatorColor }: PageBarProps) {
  const spacing = segmentSpacing(shown.length);
  const values = segmentValues(shown, progress);
  return (
    <div style={{ display: 'flex', width: '100%', columnGap: spacing }} data-testid="story_page_bar">
      {values.map((value, i) => (
        <StoryProgressIndicator key={i} value={value} indicatorColor={indicatorColor} />
      ))}
    </div>
  );
}

/** A 7-high track in white with the progress drawn over it, corner radius 3. */
export function StoryProgressIndicator({ value, indicatorColor }: { value: number; indicatorColor: string }) {
  return (
    <div
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
      aria-label="Story progress"
      style={{ flex: 1, height: 7, position: 'relative', borderRadius: 3, backgroundColor: '#FFFFFF' }}
    >
      <div
        data-testid="story_segment_fill"
        style={{
          position: 'absolute',
          insetBlock: 0,
          left: 0,
          width: `${value * 100}%`,
          borderRadius: 3,
          backgroundColor: indicatorColor,
          opacity: 0.8,
        }}
      />
    </div>
  );
}
