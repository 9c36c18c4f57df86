import { EventController, type EventStream } from '@/foundation/async';

/** The app's lifecycle states, as the phone reports them. */
export type LifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

const controller = new EventController<LifecycleState>();

/**
 * The root's page-visibility source: a hidden page is the phone's way to the background (inactive, then paused),
 * a visible one its way back (resumed). Areas with lifecycle work of their own (the kids zone) listen here.
 */
export const lifecycleSource: { readonly states: EventStream<LifecycleState>; report(visible: boolean): void } = {
  states: controller.stream,
  report(visible: boolean): void {
    if (visible) {
      controller.add('resumed');
      return;
    }
    controller.add('inactive');
    controller.add('paused');
  },
};
