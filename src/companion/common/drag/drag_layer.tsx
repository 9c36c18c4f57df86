import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { DragController, type DragPoint, type DropTargetEntry } from './drag_controller';

interface DragLayerValue {
  // The layer carries data of any kind; each Draggable and DragTarget pair agree on it by their own type.
  readonly controller: DragController<unknown>;
  /** The element under the pointer while dragging, drawn above the scene. */
  readonly setFeedback: (feedback: ReactNode, size: { width: number; height: number } | null) => void;
}

const DragLayerContext = createContext<DragLayerValue | null>(null);

function useDragLayer(): DragLayerValue {
  const value = useContext(DragLayerContext);
  if (!value) throw new Error('Draggable and DragTarget need a DragLayer above them');
  return value;
}

/**
 * The scene's drag layer: holds the running drag and draws its feedback under the finger, moved on each pointer
 * move without re-rendering the scene.
 */
export function DragLayer({ children }: { readonly children: ReactNode }) {
  const [controller] = useState(() => new DragController<unknown>());
  const [feedback, setFeedbackState] = useState<{ node: ReactNode; width: number; height: number } | null>(
    null,
  );
  const feedbackRef = useRef<HTMLDivElement>(null);
  const [value] = useState<DragLayerValue>(() => ({
    controller,
    setFeedback: (node, size) => setFeedbackState(node && size ? { node, ...size } : null),
  }));

  useEffect(() => {
    let frame = 0;
    const place = () => {
      frame = 0;
      const session = controller.session;
      const element = feedbackRef.current;
      if (!session || !element) return;
      element.style.transform = `translate(${session.point.x - session.grab.x}px, ${session.point.y - session.grab.y}px)`;
    };
    const onMove = (event: PointerEvent) => {
      const session = controller.session;
      if (!session || session.pointerId !== event.pointerId) return;
      controller.move(event.pointerId, { x: event.clientX, y: event.clientY });
      if (!frame) frame = requestAnimationFrame(place);
    };
    window.addEventListener('pointermove', onMove);
    const unsubscribe = controller.subscribe(place);
    return () => {
      window.removeEventListener('pointermove', onMove);
      unsubscribe();
      if (frame) cancelAnimationFrame(frame);
    };
  }, [controller]);

  const session = controller.session;
  const style: CSSProperties | undefined =
    feedback && session
      ? {
          position: 'fixed',
          left: 0,
          top: 0,
          width: feedback.width,
          height: feedback.height,
          pointerEvents: 'none',
          zIndex: 1000,
          transform: `translate(${session.point.x - session.grab.x}px, ${session.point.y - session.grab.y}px)`,
          // A compositor layer of its own for the whole drag: its move each frame is then only its layer's new
          // place. Drawn in the layers under it, it moved in and out of theirs as it crossed the scene's own
          // layers (a dish, a bowl, an animation), and each move laid out the page's layers again.
          willChange: 'transform',
        }
      : undefined;
  return (
    <DragLayerContext.Provider value={value}>
      {children}
      {style ? (
        <div ref={feedbackRef} style={style} data-testid="drag_feedback">
          {feedback?.node}
        </div>
      ) : null}
    </DragLayerContext.Provider>
  );
}

function useDragging(controller: DragController<unknown>, data: unknown): boolean {
  return useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.session !== null && controller.session.data === data,
  );
}

export interface DraggableProps<T> {
  readonly data: T;
  /** What follows the finger; the resting child is shown instead when absent. */
  readonly feedback?: ReactNode;
  /** The feedback's size in page pixels; the resting child's size when absent. */
  readonly feedbackSize?: { readonly width: number; readonly height: number };
  /** What stays in place while dragged; the child at 30 % opacity when absent. */
  readonly childWhenDragging?: ReactNode;
  readonly disabled?: boolean;
  /**
   * "press" (the default) starts the drag as the finger goes down; "verticalMove" only once the finger has moved
   * mostly up or down, leaving sideways swipes to a scrolling list around the piece. Such a drag holds the
   * feedback centred under the finger.
   */
  readonly startOn?: 'press' | 'verticalMove';
  /** The feedback is held by its centre under the finger, wherever the piece was taken up. */
  readonly holdCentred?: boolean;
  /** The feedback hangs from the finger by its top-left corner, wherever the piece was taken up. */
  readonly holdByCorner?: boolean;
  readonly onDragStarted?: () => void;
  /** After every drag: whether a target took it, and where the finger let go. */
  readonly onDragEnd?: (accepted: boolean, point: DragPoint) => void;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
  readonly label?: string;
  readonly children: ReactNode;
}

/** A piece the child drags with one finger (or the mouse) onto a `DragTarget` of the same layer. */
const MOVE_SLOP = 8;

export function Draggable<T>(props: DraggableProps<T>) {
  const { controller, setFeedback } = useDragLayer();
  const dragging = useDragging(controller, props.data);
  const pending = useRef<{ pointerId: number; x: number; y: number } | null>(null);
  /** The finger of the drag this piece began, until it ends. */
  const own = useRef<number | null>(null);
  useEffect(
    () => () => {
      // A piece that goes away while it is dragged hears no lift (its finger's events went with it): the drag
      // ends here, or the layer would hold it, its feedback stuck on the screen and no other piece draggable.
      const pointerId = own.current;
      own.current = null;
      if (pointerId === null || controller.session?.pointerId !== pointerId) return;
      controller.cancel(pointerId);
      setFeedback(null, null);
    },
    [controller, setFeedback],
  );
  const begin = (
    element: HTMLDivElement,
    pointerId: number,
    point: { x: number; y: number },
    centred: boolean,
  ): boolean => {
    const box = element.getBoundingClientRect();
    const size = props.feedbackSize ?? { width: box.width, height: box.height };
    const grab =
      centred || props.holdCentred
        ? { x: size.width / 2, y: size.height / 2 }
        : props.holdByCorner
          ? { x: 0, y: 0 }
          : { x: point.x - box.left, y: point.y - box.top };
    if (!controller.start(props.data, pointerId, point, grab)) return false;
    own.current = pointerId;
    element.setPointerCapture?.(pointerId);
    setFeedback(props.feedback ?? props.children, size);
    props.onDragStarted?.();
    return true;
  };
  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (props.disabled || (event.pointerType === 'mouse' && event.button !== 0)) return;
    if (props.startOn === 'verticalMove') {
      pending.current = { pointerId: event.pointerId, x: event.clientX, y: event.clientY };
      return;
    }
    if (begin(event.currentTarget, event.pointerId, { x: event.clientX, y: event.clientY }, false)) {
      event.preventDefault();
    }
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const start = pending.current;
    if (!start || start.pointerId !== event.pointerId) return;
    const dx = Math.abs(event.clientX - start.x);
    const dy = Math.abs(event.clientY - start.y);
    if (dy >= MOVE_SLOP && dy > dx) {
      pending.current = null;
      begin(event.currentTarget, event.pointerId, { x: event.clientX, y: event.clientY }, true);
    } else if (dx >= MOVE_SLOP) {
      pending.current = null;
    }
  };
  const finish = (event: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    if (pending.current?.pointerId === event.pointerId) pending.current = null;
    const session = controller.session;
    if (!session || session.pointerId !== event.pointerId || session.data !== props.data) return;
    own.current = null;
    const point = { x: event.clientX, y: event.clientY };
    setFeedback(null, null);
    if (cancelled) {
      controller.cancel(event.pointerId);
      props.onDragEnd?.(false, point);
      return;
    }
    const accepted = controller.end(event.pointerId, point);
    props.onDragEnd?.(accepted, point);
  };
  return (
    <div
      className={props.className}
      style={{ touchAction: props.startOn === 'verticalMove' ? 'pan-x' : 'none', ...props.style }}
      data-testid={props.testId}
      aria-label={props.label}
      role={props.label ? 'button' : undefined}
      onPointerDown={onPointerDown}
      onPointerMove={props.startOn === 'verticalMove' ? onPointerMove : undefined}
      onPointerUp={(event) => finish(event, false)}
      onPointerCancel={(event) => finish(event, true)}
    >
      {dragging
        ? (props.childWhenDragging ?? <div style={{ opacity: 0.3 }}>{props.children}</div>)
        : props.children}
    </div>
  );
}

export interface DragTargetProps<T> {
  readonly willAccept?: (data: T) => boolean;
  readonly onAccept: DropTargetEntry<T>['accept'];
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
  /** Drawn with the data hovering over the target (null when none). */
  readonly children: ReactNode | ((hovering: T | null) => ReactNode);
}

/** A place a dragged piece can be dropped on. */
export function DragTarget<T>(props: DragTargetProps<T>) {
  const { controller } = useDragLayer();
  const ref = useRef<HTMLDivElement>(null);
  const [hovering, setHovering] = useState<T | null>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(
    () =>
      controller.register({
        rect: () => ref.current?.getBoundingClientRect() ?? null,
        willAccept: (data) => latest.current.willAccept?.(data as T) ?? true,
        accept: (data, drop) => latest.current.onAccept(data as T, drop),
        onHover: (data) => setHovering(data as T | null),
      }),
    [controller],
  );
  return (
    <div ref={ref} className={props.className} style={props.style} data-testid={props.testId}>
      {typeof props.children === 'function' ? props.children(hovering) : props.children}
    </div>
  );
}
