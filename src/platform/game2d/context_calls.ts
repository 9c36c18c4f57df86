/**
 * A call made on a drawing context that only a context with a drawing thread behind it answers (its recorder says
 * how, with `answer`); made on any other context, the page's own, it does nothing.
 */
export interface ContextCall<T> {
  readonly answer: (ctx: object, call: (value: T) => void) => void;
  readonly on: (ctx: object, value: T) => void;
}

export function contextCall<T>(): ContextCall<T> {
  const calls = new WeakMap<object, (value: T) => void>();
  return {
    answer: (ctx, call) => {
      calls.set(ctx, call);
    },
    on: (ctx, value) => calls.get(ctx)?.(value),
  };
}
