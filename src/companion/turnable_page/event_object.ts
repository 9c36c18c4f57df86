/** What a book event hands its listeners: nothing, the event's name says it all. */
export class WidgetEvent {}

export type WidgetEventListener = (event: WidgetEvent) => void;

/** The book's event names: a new spread shown, a turn state about to change, settings replaced, a turn ended. */
export type BookEventName = 'flip' | 'changeState' | 'updateSettings' | 'animationComplete';

/** The book's small event mechanism: listeners by event name, called in the order they were added. */
export class EventObject {
  readonly events = new Map<BookEventName, WidgetEventListener[]>();

  on(event: BookEventName, listener: WidgetEventListener): this {
    const listeners = this.events.get(event);
    if (listeners) listeners.push(listener);
    else this.events.set(event, [listener]);
    return this;
  }

  /** Removes a listener of "animationComplete", the one event its owners stop listening to. */
  off(listener: WidgetEventListener): void {
    const listeners = this.events.get('animationComplete');
    if (!listeners) return;
    const at = listeners.indexOf(listener);
    if (at >= 0) listeners.splice(at, 1);
    if (listeners.length === 0) this.events.delete('animationComplete');
  }

  trigger(event: BookEventName): void {
    for (const listener of [...(this.events.get(event) ?? [])]) listener(new WidgetEvent());
  }
}
