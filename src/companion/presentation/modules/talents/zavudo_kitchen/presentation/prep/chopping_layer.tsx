import { memo, useEffect, useRef, useState } from 'react';
import { kitchenIsTablet, type ScreenSize } from '../kitchen_layout';
import { AppArt, AppImage, AppLottie } from '../widgets/app_asset';
import { IngredientPicture } from './ingredient_picture';
import { boardPosition, boardSide, type PrepIngredient } from './prep_records';
import type { Point } from './swipe_chop_controller';

export const KNIFE_BOB_MS = 800;

export interface ChoppingLayerProps {
  readonly size: ScreenSize;
  readonly ingredients: readonly PrepIngredient[];
  readonly prepped: ReadonlySet<number>;
  readonly targetIndex: number | null;
  readonly boardImage: string;
  readonly knifeImage: string;
  readonly cutIndicatorImage: string;
  readonly bladeCutLottie: string;
  readonly showHand: boolean;
  readonly handLottie: string;
  readonly onSwipeStart: (index: number, at: Point) => void;
  readonly onSwipeUpdate: (index: number, at: Point) => void;
  readonly onSwipeEnd: (index: number) => void;
}

/** The chopping boards across the lower screen, one per ingredient; strokes on a board go to the step. */
export function ChoppingLayer(props: ChoppingLayerProps) {
  const { size, ingredients } = props;
  // The board a stroke is on, for the blade's animation: set as a stroke starts and ends, never per move, and
  // only where the recipe has a blade animation to show.
  const [swipingBoard, setSwipingBoard] = useState<number | null>(null);
  // The board under the finger, read by the move and end of the same stroke.
  const activeIndex = useRef<number | null>(null);
  const blade = props.bladeCutLottie !== '';
  const setActive = (index: number | null) => {
    activeIndex.current = index;
    if (blade) setSwipingBoard(index);
  };
  // The knife takes the finger, follows it by a transform set once a frame and goes back to its place on its own
  // element: a stroke renders nothing of the boards.
  const knife = useFollower();
  const boardCorner = useRef<Point | null>(null);
  const [swipeCounts, setSwipeCounts] = useState<ReadonlyMap<number, number>>(new Map());
  if (ingredients.length === 0) return null;
  const side = boardSide(size);
  const tablet = kitchenIsTablet(size);
  const target = props.targetIndex;
  const handBoard =
    target !== null && !props.prepped.has(target) && target >= 0 && target < ingredients.length
      ? boardPosition(target, ingredients.length, tablet)
      : null;
  return (
    <>
      {ingredients.map((ingredient, index) => {
        const place = boardPosition(index, ingredients.length, tablet);
        const prepped = props.prepped.has(index);
        // The board's corner is read as the stroke goes down; its moves reuse it (no layout read per move).
        const local = (event: React.PointerEvent<HTMLDivElement>): Point => {
          const corner = boardCorner.current ?? { x: 0, y: 0 };
          return { x: event.clientX - corner.x, y: event.clientY - corner.y };
        };
        return (
          <div
            key={index}
            data-testid={`prep__board_${index}`}
            data-chopped={prepped}
            style={{
              position: 'absolute',
              left: size.width * place.x,
              bottom: size.height * place.y,
              width: side,
              height: side,
              touchAction: 'none',
              pointerEvents: prepped ? 'none' : 'auto',
            }}
            onPointerDown={(event) => {
              if (prepped) return;
              event.currentTarget.setPointerCapture?.(event.pointerId);
              const box = event.currentTarget.getBoundingClientRect();
              boardCorner.current = { x: box.left, y: box.top };
              const at = local(event);
              knife.grab(index, at);
              setActive(index);
              if (blade) setSwipeCounts((counts) => new Map(counts).set(index, (counts.get(index) ?? 0) + 1));
              props.onSwipeStart(index, at);
            }}
            onPointerMove={(event) => {
              if (activeIndex.current !== index) return;
              const at = local(event);
              knife.follow(at);
              props.onSwipeUpdate(index, at);
            }}
            onPointerUp={() => {
              if (activeIndex.current !== index) return;
              knife.release();
              props.onSwipeEnd(index);
              setActive(null);
            }}
            onPointerCancel={() => {
              if (activeIndex.current !== index) return;
              knife.release();
              props.onSwipeEnd(index);
              setActive(null);
            }}
          >
            <BoardSlot
              index={index}
              side={side}
              ingredient={ingredient}
              chopped={prepped}
              isTarget={props.targetIndex === index && !prepped}
              swiping={swipingBoard === index}
              knife={knife}
              swipeCount={swipeCounts.get(index) ?? 0}
              boardImage={props.boardImage}
              knifeImage={props.knifeImage}
              cutIndicatorImage={props.cutIndicatorImage}
              bladeCutLottie={props.bladeCutLottie}
            />
          </div>
        );
      })}
      {handBoard && props.showHand && props.handLottie !== '' ? (
        // One hand for the walkthrough, moved from board to board: its animation is built once.
        <div
          data-testid="prep__chop_hand"
          style={{
            position: 'absolute',
            left: size.width * handBoard.x + 0.06 * side,
            bottom: size.height * handBoard.y + 1.01 * side - 0.38 * side,
            width: 0.38 * side,
            height: 0.38 * side,
            pointerEvents: 'none',
          }}
        >
          <AppLottie
            src={props.handLottie}
            width={0.38 * side}
            height={0.38 * side}
            style={{ pointerEvents: 'none' }}
            fallback={null}
          />
        </div>
      ) : null}
    </>
  );
}

/**
 * One board with its ingredient, blade, cut mark and knife. It takes only what it draws, so a chop renders the
 * boards whose picture, target or stroke changed and leaves the others as they are.
 */
const BoardSlot = memo(function BoardSlot({
  index,
  side: s,
  ingredient,
  chopped,
  isTarget,
  swiping,
  knife,
  swipeCount,
  boardImage,
  knifeImage,
  cutIndicatorImage,
  bladeCutLottie,
}: Pick<ChoppingLayerProps, 'boardImage' | 'knifeImage' | 'cutIndicatorImage' | 'bladeCutLottie'> & {
  readonly index: number;
  readonly side: number;
  readonly ingredient: PrepIngredient;
  readonly chopped: boolean;
  readonly isTarget: boolean;
  /** A stroke is on this board (told only where there is a blade animation to show). */
  readonly swiping: boolean;
  readonly knife: Follower;
  readonly swipeCount: number;
}) {
  const group = 0.59 * s;
  return (
    <div style={{ position: 'relative', width: s, height: s, pointerEvents: 'none' }}>
      {boardImage !== '' ? (
        <AppImage
          src={boardImage}
          width={s}
          height={s}
          style={{ position: 'absolute', inset: 0 }}
          fallback={
            <div style={{ position: 'absolute', inset: 0, background: '#8B6914', borderRadius: 8 }} />
          }
        />
      ) : null}
      <div
        style={{
          position: 'absolute',
          left: (s - group) / 2,
          top: (s - group) / 2 - 0.15 * s,
          width: group,
          height: group,
        }}
      >
        {/* Both pictures are in the page from the start, the one not shown hidden: a chop only swaps which
            shows, so it makes no element and decodes no picture in the middle of a stroke. */}
        <div style={{ visibility: chopped ? 'hidden' : undefined }}>
          <IngredientPicture src={ingredient.whole} side={group} iconSize={48} />
        </div>
        <div style={{ position: 'absolute', left: 0, top: 0, visibility: chopped ? undefined : 'hidden' }}>
          <IngredientPicture src={ingredient.chopped} side={group} iconSize={48} />
        </div>
        {!chopped && bladeCutLottie !== '' ? (
          // Built with the board and held out of sight; each stroke shows it and plays it from its start.
          <AppLottie
            src={bladeCutLottie}
            width={group}
            height={group * 1.15}
            // The blade's art stands at the top of its taller box, above the ingredient it cuts.
            align="top"
            playing={swiping}
            replay={swipeCount}
            style={{
              position: 'absolute',
              left: 0,
              top: -0.2 * s,
              visibility: swiping ? 'visible' : 'hidden',
            }}
          />
        ) : null}
      </div>
      {isTarget && cutIndicatorImage !== '' ? (
        <div
          style={{
            position: 'absolute',
            left: (s - 0.85 * s) / 2,
            // Centred 0.12 of the board above its middle, whatever the art's height at its width.
            top: s / 2 - 0.12 * s,
            width: 0.85 * s,
            transform: 'translateY(-50%) rotate(0.18rad)',
          }}
        >
          <AppArt src={cutIndicatorImage} width={0.85 * s} fallback={null} />
        </div>
      ) : null}
      {/* Every board keeps its knife, shown on the board to cut next only: the next board's knife shows as
          the last one hides, none made or taken out. */}
      {knifeImage !== '' ? (
        <Knife board={index} side={s} image={knifeImage} follower={knife} shown={isTarget} />
      ) : null}
    </div>
  );
});

/** What the knife does with a finger: takes it, goes where it is, lets it go. */
interface KnifeHold {
  grab(at: Point): void;
  moveTo(at: Point): void;
  release(): void;
}

/** The knife of the board to cut next, following a stroke on that board once a frame however often it moves. */
interface Follower {
  /** A stroke goes down on a board: the knife takes it when it is that board's. */
  grab(board: number, at: Point): void;
  follow(at: Point): void;
  release(): void;
  /** The knife and its board; null lets go of that board's knife. */
  attach(board: number, knife: KnifeHold | null): void;
}

function useFollower(): Follower {
  const [follower] = useState((): Follower => {
    let point: Point | null = null;
    let knife: { board: number; hold: KnifeHold } | null = null;
    let holding = false;
    let frame = 0;
    const place = () => {
      frame = 0;
      if (point && knife && holding) knife.hold.moveTo(point);
    };
    const stopFrame = () => {
      if (frame) cancelAnimationFrame(frame);
      frame = 0;
    };
    return {
      grab(board, at) {
        point = at;
        holding = knife?.board === board;
        if (holding) knife?.hold.grab(at);
      },
      follow(at) {
        point = at;
        if (!frame && holding) frame = requestAnimationFrame(place);
      },
      release() {
        stopFrame();
        if (holding) knife?.hold.release();
        holding = false;
        point = null;
      },
      attach(board, hold) {
        if (!hold && knife?.board !== board) return;
        stopFrame();
        holding = false;
        knife = hold ? { board, hold } : null;
      },
    };
  });
  return follower;
}

/**
 * The knife of a board, shown while it is the board to cut next: it bobs by its board until a finger goes down
 * there, then follows the finger, and goes back to bobbing when the finger lifts. Held or resting, it is set on
 * its own element; hidden, it rests in its place.
 */
function Knife({
  board,
  side: s,
  image,
  follower,
  shown,
}: {
  readonly board: number;
  readonly side: number;
  readonly image: string;
  readonly follower: Follower;
  readonly shown: boolean;
}) {
  const k = 1.55 * s;
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current;
    if (!element || !shown) return;
    const rest = { left: `${-0.15 * s}px`, top: `${-0.52 * s}px` };
    let bob: Animation | null = null;
    const startBob = () => {
      if (typeof element.animate !== 'function') return;
      bob = element.animate(
        [{ transform: 'translate(0px, 0px)' }, { transform: `translate(${0.1 * s}px, ${0.1 * s}px)` }],
        { duration: KNIFE_BOB_MS, iterations: Infinity, direction: 'alternate', easing: 'ease-in-out' },
      );
      bob.finished.catch(() => undefined);
    };
    const stopBob = () => {
      bob?.cancel();
      bob = null;
    };
    const moveTo = (at: Point) => {
      element.style.transform = `translate(${at.x - 0.45 * k}px, ${at.y - 0.7 * s}px)`;
    };
    const toRest = () => {
      element.style.left = rest.left;
      element.style.top = rest.top;
      element.style.transform = '';
    };
    startBob();
    follower.attach(board, {
      grab(at) {
        stopBob();
        element.style.left = '0px';
        element.style.top = '0px';
        moveTo(at);
      },
      moveTo,
      release() {
        toRest();
        stopBob();
        startBob();
      },
    });
    return () => {
      follower.attach(board, null);
      stopBob();
      toRest();
    };
  }, [board, follower, k, s, shown]);
  return (
    <div
      ref={box}
      style={{
        position: 'absolute',
        left: -0.15 * s,
        top: -0.52 * s,
        width: k,
        pointerEvents: 'none',
        willChange: 'transform',
        visibility: shown ? undefined : 'hidden',
      }}
    >
      <AppImage src={image} width={k} style={{ transform: 'rotate(0.03rad)' }} fallback={null} />
    </div>
  );
}
