/*
 * Places a module's animals in a 1280 : 720 band and turns a tap into the animal whose visible
 * pixels lie under it. Each AnimalPicture loads the alpha mask of its current picture and reports
 * it to a map kept by the scene, which the hit test reads for presses and clicks alike. The
 * pictures take no pointer events themselves, so the scene element receives them and decides. A
 * single timer shows the hand over the first animal, and a tap that finds an animal hides it and
 * starts the wait again.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { useMountEffect } from '@/foundation/bloc';
import { isOpaqueAt, type StlAlphaMask } from '../data/stl_alpha_mask';
import type { StlAnimal, StlModule } from '../data/stl_records';
import { useStlTalent } from './stl_talent';
import type { StlSoundManager } from '../sound/stl_sound_manager';
import { useScreen } from '@/companion/presentation/modules/talents/rememeberMe';
import { StlCornerButton } from './stl_corner_button';
import { StlLoopingLottie } from './stl_lottie';
import { useStlPicture } from './stl_picture';
import { useCompletedKeys } from './stl_use_progress';

export const FIRST_HINT_MS = 2_000;
/**
 * Used on later visits and also after each tap on an animal, the first visit included.
 */
export const LATER_HINT_MS = 10_000;
/**
 * Taken off both sides of the window and used as the scene's left and top, so slot coordinates
 * count from the scene's corner, not the window's.
 */
const INSET = 12;

/** The scene band inside the inset area: full width, 1280 : 720 high at most, centred. */
export function sceneBand(width: number, height: number): { top: number; height: number } {
  // A 1280 × 900 area gives a band 720 high with 90 above it. At 815 × 388 the ratio asks for
  // about 458, so the height caps it at 388 and the top is 0.
  const band = Math.min(height, (width * 720) / 1280);
  return { top: (height - band) / 2, height: band };
}

/**
 * Pixels measured from the scene element's corner, the same origin as the points given to
 * animalAt.
 */
interface SlotBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The picture area of a slot: 70 % of its height, centred; a built animal loses its top padding. */
function pictureBox(slot: SlotBox, topPadding: number): SlotBox {
  // A slot at top 100, 200 high, with padding 10 gives h = 140, top = 140 and height 130. The
  // bottom edge stays at 270 with or without padding, and padding larger than h ends at height 0
  // instead of a negative one.
  const h = slot.height * 0.7;
  const top = slot.top + (slot.height - h) / 2 + topPadding;
  return { left: slot.left, top, width: slot.width, height: Math.max(0, h - topPadding) };
}

function AnimalPicture({
  animal,
  completed,
  box,
  pressed,
  onMask,
}: {
  readonly animal: StlAnimal;
  readonly completed: boolean;
  readonly box: SlotBox;
  readonly pressed: boolean;
  readonly onMask: (mask: StlAlphaMask | null) => void;
}) {
  // Building the animal changes this name, which loads another picture and runs the mask effect
  // again.
  const name = completed ? animal.readyAsset : animal.outlineAsset;
  const { services } = useStlTalent();
  const picture = useStlPicture(name);
  // The parent passes a new onMask on each render. Reading it through an effect event keeps it out
  // of the dependencies, so the mask is not requested again every time.
  const report = useEffectEvent(onMask);
  useEffect(() => {
    let shown = true;
    // Clears the previous picture's mask at once; until the new one arrives, a tap anywhere in the
    // box counts.
    report(null);
    void services.measures.mask(services.assets.imagePath(name)).then((mask) => {
      // An answer for an earlier name, or after unmounting, is ignored, so it cannot replace the
      // mask of the current picture.
      if (shown) report(mask);
    });
    return () => {
      shown = false;
    };
  }, [services, name]);
  // Only an outline shrinks under the finger; a built animal keeps its size. The image takes the
  // box's height, is centred across it, and is clipped where it is wider.
  return (
    <div
      data-testid={`stl_animal_${animal.key}`}
      data-state={completed ? 'built' : 'outline'}
      style={{
        position: 'absolute',
        left: box.left,
        top: box.top,
        width: box.width,
        height: box.height,
        transform: `scale(${pressed && !completed ? 0.94 : 1})`,
        transition: 'transform 120ms',
        pointerEvents: 'none',
        overflow: 'hidden',
      }}
    >
      {picture.failed ? (
        <div
          style={{
            width: '100%',
            height: '100%',
            background: 'rgba(255, 255, 255, 0.5)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontFamily: 'var(--kids-font)',
            fontSize: 18,
            // The kids zone's text is white by default: on this pale box the name is dark.
            color: 'rgba(0, 0, 0, 0.87)',
          }}
        >
          {animal.displayName}
        </div>
      ) : (
        picture.url !== null && (
          <img
            alt={animal.displayName}
            src={picture.url}
            draggable={false}
            style={{
              position: 'absolute',
              height: '100%',
              width: 'auto',
              left: '50%',
              transform: 'translateX(-50%)',
            }}
          />
        )
      )}
    </div>
  );
}

interface Props {
  readonly module: StlModule;
  readonly sound: StlSoundManager;
  readonly onAnimalSelected: (animal: StlAnimal) => void;
  readonly onBack: () => void;
}

/** A module's scene: its animals at their places, outlines until built; a tap opens the animal's puzzle. */
export function StlJungleCanvasScreen({ module, sound, onAnimalSelected, onBack }: Props) {
  const { services } = useStlTalent();
  const screen = useScreen();
  const completed = useCompletedKeys(services.progress);
  const [hint, setHint] = useState(false);
  const [pressedKey, setPressedKey] = useState<string | null>(null);
  // A ref is enough because masks are read only when a pointer event comes; their arrival need not
  // redraw the scene.
  const masks = useRef(new Map<string, StlAlphaMask | null>());
  const hintTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const background = useStlPicture(module.backgroundAsset);
  const back = useStlPicture('back_button');

  // Replaces any pending timer, so the wait always counts from the latest call.
  const scheduleHint = (ms: number) => {
    if (hintTimer.current !== null) clearTimeout(hintTimer.current);
    hintTimer.current = setTimeout(() => setHint(true), ms);
  };
  useMountEffect(() => {
    void sound.playModulePickPrompt(module);
    const progress = services.progress;
    // Read before the mark is written. The visit counts as soon as the scene opens, even if it
    // closes before the hand appears.
    if (progress.hasSeenJungleWalkthrough(module)) scheduleHint(LATER_HINT_MS);
    else {
      void progress.markJungleWalkthroughSeen(module);
      scheduleHint(FIRST_HINT_MS);
    }
    return () => {
      if (hintTimer.current !== null) clearTimeout(hintTimer.current);
    };
  });

  // A window narrower than both insets gives 0, not a negative size.
  const W = Math.max(0, screen.width - 2 * INSET);
  const H = Math.max(0, screen.height - 2 * INSET);
  const band = sceneBand(W, H);
  // x and w are shares of the scene's width, y and h shares of the band's height. In a 1024 × 768
  // window W is 1000 and the band starts at 90.75, so a y of 0.2 gives a top of 203.25.
  const slots = module.levels.map((animal) => {
    const slot: SlotBox = {
      left: W * animal.placement.x,
      top: band.top + band.height * animal.placement.y,
      width: W * animal.placement.w,
      height: band.height * animal.placement.h,
    };
    const isBuilt = completed.has(animal.key);
    return { animal, isBuilt, box: pictureBox(slot, isBuilt ? module.animalCompletedTopPadding : 0) };
  });

  /** The animal drawn under a point: the topmost whose visible pixels (or whole box, without a mask) hold it. */
  const animalAt = (x: number, y: number): StlAnimal | null => {
    // Goes backwards because later slots are drawn over earlier ones, so the first match is the
    // one on top.
    for (let i = slots.length - 1; i >= 0; i -= 1) {
      const { animal, box } = slots[i]!;
      const lx = x - box.left;
      const ly = y - box.top;
      // The right and bottom edges are outside, so a box of no width or height matches nothing and
      // the mask is asked only about points within it.
      if (lx < 0 || ly < 0 || lx >= box.width || ly >= box.height) continue;
      const mask = masks.current.get(animal.key) ?? null;
      // A transparent pixel does not end the search: the loop goes on to an animal lying beneath.
      if (mask === null || isOpaqueAt(mask, lx, ly, box.width, box.height)) return animal;
    }
    return null;
  };
  const local = (event: React.PointerEvent<HTMLDivElement>) => {
    const rect = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - rect.left, y: event.clientY - rect.top };
  };
  // Undefined for a module without animals, which then shows no hand. The hand is a square of 0.2
  // W, so taking 0.1 W off the slot's middle centres it: with W 1000, x 0.1 and w 0.3, left is 250
  // - 100 = 150.
  const first = slots[0];

  return (
    <div
      data-testid="stl_jungle"
      style={{
        position: 'fixed',
        inset: 0,
        background: background.url !== null ? `url(${background.url}) center / cover no-repeat` : '#7BC043',
      }}
    >
      <div
        data-testid="stl_scene"
        style={{ position: 'absolute', left: INSET, top: INSET, width: W, height: H }}
        onPointerDown={(event) => {
          // A press only sets the shrink effect; the choice is made on click.
          const { x, y } = local(event);
          setPressedKey(animalAt(x, y)?.key ?? null);
        }}
        onPointerUp={() => setPressedKey(null)}
        onPointerCancel={() => setPressedKey(null)}
        onPointerLeave={() => setPressedKey(null)}
        onClick={(event) => {
          const rect = event.currentTarget.getBoundingClientRect();
          const animal = animalAt(event.clientX - rect.left, event.clientY - rect.top);
          // A tap on bare scenery leaves the hint and its timer as they are.
          if (!animal) return;
          setHint(false);
          scheduleHint(LATER_HINT_MS);
          void sound.playTap();
          onAnimalSelected(animal);
        }}
      >
        {slots.map(({ animal, isBuilt, box }) => (
          <AnimalPicture
            key={animal.key}
            animal={animal}
            completed={isBuilt}
            box={box}
            pressed={pressedKey === animal.key}
            onMask={(mask) => masks.current.set(animal.key, mask)}
          />
        ))}
        {hint && first && (
          <StlLoopingLottie
            name="hand_click"
            testId="stl_jungle_hint"
            style={{
              position: 'absolute',
              pointerEvents: 'none',
              width: W * 0.2,
              height: W * 0.2,
              left: W * (first.animal.placement.x + first.animal.placement.w / 2) - W * 0.1,
              top: band.top + band.height * (first.animal.placement.y + first.animal.placement.h * 0.35),
            }}
          />
        )}
      </div>
      <StlCornerButton
        label="Back"
        testId="stl_jungle_back"
        inset={12}
        pictureUrl={back.url}
        fallback={<AppIcon name="arrowBack" size={48} color="#FFFFFF" />}
        sound={sound}
        onTap={onBack}
      />
    </div>
  );
}
