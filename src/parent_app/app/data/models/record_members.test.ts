import { describe, expect, it } from 'vitest';
import type { JsonMap } from './json_read';
import {
  FieldsRecord,
  JsonRecord,
  NamedRecord,
  ValueRecord,
  identicalFields,
  withDefaults,
} from './record_members';

// Two kinds with the very same fields: equality must still tell them apart.
class Point extends NamedRecord {
  constructor(
    readonly x: number,
    readonly tags: readonly string[],
  ) {
    super();
  }

  protected override get recordName(): string {
    return 'Point';
  }

  protected override fields(): object {
    return { x: this.x, tags: this.tags };
  }
}

class Spot extends ValueRecord {
  constructor(
    readonly x: number,
    readonly tags: readonly string[],
  ) {
    super();
  }

  protected override fields(): object {
    return { x: this.x, tags: this.tags };
  }
}

class Wire extends JsonRecord {
  override toJson(): JsonMap {
    return { wire_key: 1 };
  }
}

describe('value records', () => {
  const point = new Point(1, ['a', 'b']);

  it.each<[string, unknown, boolean]>([
    ['itself', point, true],
    ['a record of its kind with equal fields and another list object', new Point(1, ['a', 'b']), true],
    ['a record of its kind with a list in another order', new Point(1, ['b', 'a']), false],
    ['a record of another kind with the same fields', new Spot(1, ['a', 'b']), false],
    ['a plain map of the same fields', { x: 1, tags: ['a', 'b'] }, false],
    ['null', null, false],
  ])('compared with %s', (_name, other, expected) => {
    expect(point.equals(other)).toBe(expected);
  });

  it('hashes equal records alike and prints its fields in order', () => {
    expect(new Point(1, ['a', 'b']).hashCode).toBe(point.hashCode);
    expect(point.toString()).toBe('Point(x: 1, tags: [a, b])');
  });

  it('counts lists as identical fields only when they are one object', () => {
    const tags = ['a'];
    expect(identicalFields({ x: 1, tags }, { x: 1, tags })).toBe(true);
    expect(identicalFields({ x: 1, tags }, { x: 1, tags: ['a'] })).toBe(false);
  });
});

describe('JSON records', () => {
  it('give a generic encoder the map of toJson, not their members', () => {
    expect(JSON.stringify({ nested: [new Wire()] })).toBe('{"nested":[{"wire_key":1}]}');
  });
});

interface LabelFields {
  readonly text: string;
  readonly size: number | null;
}

class Label extends FieldsRecord<LabelFields>(NamedRecord) {
  protected override get recordName(): string {
    return 'Label';
  }

  protected override fields(): LabelFields {
    return { text: this.text, size: this.size };
  }
}

describe('field records', () => {
  it('carry the fields they were built with and keep the behaviour of their base', () => {
    const label = new Label({ text: 'hi', size: null });
    expect([label.text, label.size]).toEqual(['hi', null]);
    expect(label).toBeInstanceOf(NamedRecord);
    expect(label.equals(new Label({ text: 'hi', size: null }))).toBe(true);
    expect(label.toString()).toBe('Label(text: hi, size: null)');
  });

  it('keep no hold on the object they were built from', () => {
    const fields = { text: 'hi', size: 1 };
    const label = new Label(fields);
    fields.text = 'changed';
    expect(label.text).toBe('hi');
  });
});

describe('fields with defaults', () => {
  const defaults = { text: 'none', size: 10 as number | null, shown: true };

  it.each<[string, Partial<typeof defaults>, typeof defaults]>([
    ['nothing given', {}, defaults],
    ['null and undefined, which fall back', { text: undefined, size: null }, defaults],
    [
      'empty, zero and false, which are kept',
      { text: '', size: 0, shown: false },
      { text: '', size: 0, shown: false },
    ],
  ])('with %s', (_name, given, expected) => {
    expect(withDefaults(defaults, given)).toEqual(expected);
  });

  it('keeps the order of the defaults and no key they lack', () => {
    const given = { shown: false, text: 'a', extra: 1 } as Partial<typeof defaults>;
    expect(Object.keys(withDefaults(defaults, given))).toEqual(['text', 'size', 'shown']);
  });
});
