/*
 * Pins down how `State` subclasses compare, copy and print. `PageState` holds a list of `Item`
 * states, so equality and formatting have to descend into nested records as well as arrays, plain
 * objects and dates. The equality cases run from one table, and the `copyWith` tests then use
 * `equals` to check every field of a copy at once.
 */
import { describe, expect, it } from 'vitest';
import { State } from './state';

type Status = 'initial' | 'loading' | 'done';

class Item extends State<Item> {
  constructor(
    readonly id: number,
    readonly tags: readonly string[] = [],
  ) {
    super();
  }
}

/**
 * Each parameter property becomes an own field even when its argument is left out, so `error`
 * exists with the value undefined. That is why `copyWith` accepts `error` as a key and `toString`
 * prints it.
 */
class PageState extends State<PageState> {
  constructor(
    readonly status: Status = 'initial',
    readonly items: readonly Item[] = [],
    readonly filters: Record<string, unknown> = {},
    readonly updatedAt: Date | undefined = undefined,
    readonly error?: string,
  ) {
    super();
  }

  /**
   * Lives on the prototype, not on the instance, so it is neither compared, copied nor printed as
   * a field.
   */
  get isEmpty(): boolean {
    return this.items.length === 0;
  }
}

class OtherState extends State<OtherState> {
  constructor(readonly status: Status = 'initial') {
    super();
  }
}

describe('State.equals', () => {
  const at = (iso: string) => new Date(iso);
  // `b` is typed unknown because one row passes a plain object: the spread copies the own fields
  // but not the prototype, so `equals` stops at its prototype check before looking at them.
  it.each<{ name: string; a: PageState; b: unknown; equal: boolean }>([
    {
      name: 'nested states and arrays by content',
      a: new PageState('done', [new Item(1, ['x']), new Item(2)]),
      b: new PageState('done', [new Item(1, ['x']), new Item(2)]),
      equal: true,
    },
    {
      name: 'a difference deep inside a nested state',
      a: new PageState('done', [new Item(1, ['x'])]),
      b: new PageState('done', [new Item(1, ['y'])]),
      equal: false,
    },
    {
      name: 'arrays of different length',
      a: new PageState('done', [new Item(1)]),
      b: new PageState('done', [new Item(1), new Item(1)]),
      equal: false,
    },
    {
      name: 'plain objects by content, whatever the key order',
      a: new PageState('done', [], { q: 'a', page: { n: 1 } }),
      b: new PageState('done', [], { page: { n: 1 }, q: 'a' }),
      equal: true,
    },
    {
      name: 'plain objects with an extra key',
      a: new PageState('done', [], { q: 'a' }),
      b: new PageState('done', [], { q: 'a', extra: undefined }),
      equal: false,
    },
    {
      name: 'dates by time',
      a: new PageState('done', [], {}, at('2024-01-01T00:00:00Z')),
      b: new PageState('done', [], {}, at('2024-01-01T00:00:00Z')),
      equal: true,
    },
    {
      name: 'different dates',
      a: new PageState('done', [], {}, at('2024-01-01T00:00:00Z')),
      b: new PageState('done', [], {}, at('2024-01-02T00:00:00Z')),
      equal: false,
    },
    { name: 'another class with the same fields', a: new PageState(), b: new OtherState(), equal: false },
    {
      name: 'a plain object with the same fields',
      a: new PageState(),
      b: { ...new PageState() },
      equal: false,
    },
  ])('$name', ({ a, b, equal }) => {
    expect(a.equals(b)).toBe(equal);
  });
});

describe('State.copyWith', () => {
  it('keeps the class, its getters and the untouched fields, and leaves the original as it was', () => {
    const original = new PageState('loading', [new Item(1)], {}, undefined, 'boom');
    const copy = original.copyWith({ status: 'done' });
    expect(copy).toBeInstanceOf(PageState);
    expect(copy.isEmpty).toBe(false);
    // Comparing with a state built from scratch also proves that `items` and `error` came through
    // the copy.
    expect(copy.equals(new PageState('done', [new Item(1)], {}, undefined, 'boom'))).toBe(true);
    expect(original.status).toBe('loading');
  });

  it('clears a field given as undefined', () => {
    const copy = new PageState('done', [], {}, undefined, 'boom').copyWith({ error: undefined });
    expect(copy.error).toBeUndefined();
    expect(copy.equals(new PageState('done', [], {}, undefined, undefined))).toBe(true);
  });

  it('refuses a key that is not a field, such as a getter, instead of shadowing it', () => {
    // `StateFields` leaves out methods only, so the types let a getter through and the refusal has
    // to happen at run time.
    const patch = { isEmpty: false } as unknown as Partial<PageState>;
    expect(() => new PageState().copyWith(patch)).toThrow(/"isEmpty" is not a field/);
  });

  it('returns a frozen copy, so a mutation is caught where it happens', () => {
    const copy = new OtherState().copyWith({ status: 'done' });
    expect(() => {
      // The cast gets past `readonly` at compile time. The write then throws because modules run
      // in strict mode, where assigning to a frozen object's property is an error, not a silent
      // no-op.
      (copy as { status: Status }).status = 'loading';
    }).toThrow(TypeError);
  });
});

describe('State.toString', () => {
  it('names the class and every field, nested states included', () => {
    const state = new PageState(
      'done',
      [new Item(7, ['a', 'b'])],
      { q: 'x' },
      new Date('2024-05-01T10:00:00Z'),
    );
    expect(state.toString()).toBe(
      'PageState(status: done, items: [Item(id: 7, tags: [a, b])], filters: {q: x}, ' +
        'updatedAt: 2024-05-01T10:00:00.000Z, error: undefined)',
    );
  });
});
