/*
 * Checks that one FieldFocusNode moves focus into and out of AppTextField in both of its shapes,
 * an input and a textarea, comparing the node's hasFocus with the document's active element.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppTextField } from './app_text_field';
import { FieldFocusNode } from './text_field_wrapper';

afterEach(cleanup);

describe('AppTextField with a focus node', () => {
  it.each([
    { lines: 'a one-line field', maxLines: 1, tag: 'INPUT' },
    { lines: 'a multi-line field', maxLines: 3, tag: 'TEXTAREA' },
  ])('in $lines takes and gives up the focus the screen moves', ({ maxLines, tag }) => {
    const node = new FieldFocusNode();
    render(<AppTextField hintText="Name" maxLines={maxLines} focusNode={node} />);
    // No semanticsId is passed, so the hint "Name" is also the test id.
    const field = screen.getByTestId('Name').querySelector('input, textarea')!;
    expect(field.tagName).toBe(tag);
    act(() => node.requestFocus());
    expect(document.activeElement).toBe(field);
    expect(node.hasFocus).toBe(true);
    act(() => node.unfocus());
    expect(node.hasFocus).toBe(false);
  });
});
