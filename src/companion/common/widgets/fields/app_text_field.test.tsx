/*
 * Renders the text field against an in-memory platform that records screen calls, and checks when
 * the system bars are hidden and how hint and typed text are styled. A fresh platform is installed
 * before each test, so the recorded calls start from none.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { installPlatform, resetPlatform } from '@/platform';
import { AppTextField } from './app_text_field';

let memory: MemoryPlatform;
beforeEach(() => {
  memory = createMemoryPlatform();
  installPlatform(memory);
});
afterEach(() => {
  cleanup();
  resetPlatform();
});

/**
 * Counts every system bar request, whatever bars it asked for; the last check of the first test
 * confirms that the list asked for is empty.
 */
const barHides = () => memory.screen.calls.filter((c) => c.kind === 'systemBars').length;

describe('AppTextField', () => {
  it('hides the system bars on mount and at each focus, not at each render', () => {
    const field = (value: string) => (
      <AppTextField
        hintText="Search"
        keyboardType="text"
        value={value}
        onChanged={() => undefined}
        onFieldSubmitted={() => undefined}
        borderColor={0xff000000}
        semanticsId="search_text_field"
      />
    );
    const { rerender } = render(field(''));
    rerender(field('c'));
    // These rerenders change the value on a mounted field, so the mount effect does not run again
    // and the count stays at 1 until the focus adds one.
    rerender(field('ca'));
    expect(barHides()).toBe(1);
    fireEvent.focus(screen.getByPlaceholderText('Search'));
    expect(barHides()).toBe(2);
    expect(memory.screen.systemBars).toEqual([]);
  });

  it('draws its hint in the regular 18 style, lighter than the text typed', () => {
    render(
      <AppTextField
        hintText="Search"
        keyboardType="text"
        value=""
        onChanged={() => undefined}
        onFieldSubmitted={() => undefined}
        borderColor={0xff000000}
      />,
    );
    const field = screen.getByPlaceholderText('Search');
    // The hint's size and weight travel as custom properties on the input, since an inline style
    // cannot address a placeholder directly.
    expect([
      field.style.getPropertyValue('--hint-size'),
      field.style.getPropertyValue('--hint-weight'),
    ]).toEqual(['18px', '400']);
    expect(field.style.fontWeight).toBe('500');
    // The typed text is black on the white fill, not the browser theme's field colour.
    expect(field.style.color).toMatch(/^(#000000|rgb\(0, 0, 0\))$/);
  });
});
