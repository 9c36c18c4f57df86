/*
 * Shows a picture with a crop area on top and turns pointer drags into changes of that area. The
 * area lives in state in the picture's own pixels and is drawn as percentages, so the shown size
 * does not matter. A pointer-down stores a drag in a ref, moves on the outer element apply it step
 * by step, and a release clears it. The controller reads the latest area through a getter attached
 * on mount.
 */
import { useEffect, useMemo, useRef, useState, type PointerEvent } from 'react';
import { initialCropRect, moveCropRect, resizeCropRect, type CropRect } from './crop_area';
import type { CropController } from './crop_controller';
import styles from './square_cropper.module.css';

export interface SquareCropperProps {
  readonly bytes: Uint8Array;
  readonly controller: CropController;
  /** Width over height of the area. */
  readonly aspectRatio?: number;
  /** The starting area's size as a share of the shown picture. */
  readonly initialSize?: number;
}

type Drag = { kind: 'move' | 'resize'; x: number; y: number; scale: number };

/** The crop area over the picture: dragged to move, its corner dragged to resize, always of the aspect ratio. */
export function SquareCropper({ bytes, controller, aspectRatio = 1, initialSize = 0.5 }: SquareCropperProps) {
  const size = { width: controller.image.width, height: controller.image.height };
  // Computed on the first render only; later changes of the ratio or starting size do not reset an
  // area the user has moved.
  const [rect, setRect] = useState<CropRect>(() =>
    initialCropRect(size.width, size.height, aspectRatio, initialSize),
  );
  const picture = useRef<HTMLImageElement>(null);
  const drag = useRef<Drag | null>(null);
  const current = useRef<CropRect | null>(null);
  // Made once per `bytes`, so a drag's many renders do not create a new object URL each time.
  const url = useMemo(() => URL.createObjectURL(new Blob([bytes.slice()])), [bytes]);

  // Frees the object URL when the bytes change or the cropper unmounts; otherwise the browser
  // would keep the blob alive.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  // Mirrors the area into a ref, so the getter given to the controller stays current without
  // attaching again on each change.
  useEffect(() => {
    current.current = rect;
  }, [rect]);

  useEffect(() => controller.attach(() => current.current), [controller]);

  const start = (kind: Drag['kind'], event: PointerEvent<HTMLElement>) => {
    // The handle sits inside the area: without this, its pointer-down would bubble up and replace
    // the resize with a move.
    event.stopPropagation();
    const image = picture.current;
    // A picture without layout has width 0, and dividing by it would make the scale infinite.
    if (!image || image.clientWidth === 0) return;
    // Capturing keeps the moves coming, and bubbling to the outer element, when the pointer leaves
    // the cropper.
    (event.target as HTMLElement).setPointerCapture?.(event.pointerId);
    // Pointer moves are in shown pixels; the area is kept in the picture's own pixels.
    drag.current = { kind, x: event.clientX, y: event.clientY, scale: size.width / image.clientWidth };
  };

  const move = (event: PointerEvent<HTMLElement>) => {
    const active = drag.current;
    if (!active) return;
    // A picture 2000 wide shown at 500 has scale 4, so a pointer step of 10 moves the area by 40
    // picture pixels.
    const dx = (event.clientX - active.x) * active.scale;
    const dy = (event.clientY - active.y) * active.scale;
    // Each step counts from the previous event. Keeping the first position would add the whole
    // distance again on every move.
    drag.current = { ...active, x: event.clientX, y: event.clientY };
    setRect(
      active.kind === 'move'
        ? moveCropRect(rect, dx, dy, size.width, size.height)
        : resizeCropRect(rect, dx, aspectRatio, size.width, size.height),
    );
  };

  const end = () => {
    drag.current = null;
  };

  // For example x 200 in a picture 800 wide gives "25%".
  const share = (value: number, whole: number) => `${(value / whole) * 100}%`;

  return (
    <div className={styles.cropper} onPointerMove={move} onPointerUp={end} onPointerCancel={end}>
      <div className={styles.frame}>
        <img ref={picture} className={styles.picture} src={url} alt="" draggable={false} />
        <div
          className={styles.area}
          data-testid="id_crop_area"
          style={{
            left: share(rect.x, size.width),
            top: share(rect.y, size.height),
            width: share(rect.width, size.width),
            height: share(rect.height, size.height),
          }}
          onPointerDown={(event) => start('move', event)}
        >
          <div className={styles.handle} onPointerDown={(event) => start('resize', event)} />
        </div>
      </div>
    </div>
  );
}
