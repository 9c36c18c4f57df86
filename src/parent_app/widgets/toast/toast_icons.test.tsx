/*
 * Holds the snack bars' own icons against the icon library's glyphs. Each case renders both with
 * the same colour, size and class, reduces each SVG to plain data through `drawing`, and compares
 * the attributes and child shapes. If the library's outline and the copied one ever differ, the
 * case for that icon fails.
 */
import { cleanup, render } from '@testing-library/react';
import { CircleCheck, TriangleAlert, X, type LucideIcon } from 'lucide-react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { IconGlyph } from '@/parent_app/widgets/icon/icon_glyph';
import { CheckCircleIcon, CloseIcon, WarningIcon } from './toast_icons';

afterEach(cleanup);

type ToastIcon = ComponentType<{ color: string; size?: number; className?: string }>;

/** The drawing's attributes and outline, without the icon library's own class names. */
function drawing(svg: SVGSVGElement | null) {
  if (!svg) throw new Error('no drawing');
  const attributes = Object.fromEntries(
    [...svg.attributes].filter((a) => a.name !== 'class').map((a) => [a.name, a.value]),
  );
  // The children stay an ordered list, since later shapes paint over earlier ones, while
  // attributes are keyed by name so their order does not matter.
  const parts = [...svg.children].map((child) => [
    child.tagName,
    Object.fromEntries([...child.attributes].map((a) => [a.name, a.value])),
  ]);
  return { attributes, parts, classes: svg.getAttribute('class')?.split(' ') ?? [] };
}

describe('snack bar glyphs', () => {
  it.each<[string, ToastIcon, LucideIcon, string]>([
    ['check mark', CheckCircleIcon, CircleCheck, 'success'],
    ['warning', WarningIcon, TriangleAlert, 'warning'],
    ['cross', CloseIcon, X, 'close'],
  ])('the %s is drawn as the icon set draws it, in the colour and size asked for', (_, Icon, Set, name) => {
    const own = render(<Icon color="#2f9167" size={18} className="mark" />).container.querySelector('svg');
    const fromSet = render(
      <IconGlyph glyph={Set} name={name} color="#2f9167" size={18} className="mark" />,
    ).container.querySelector('svg');
    const ours = drawing(own);
    const theirs = drawing(fromSet);
    expect(ours.attributes).toEqual(theirs.attributes);
    expect(ours.parts).toEqual(theirs.parts);
    expect(ours.classes).toEqual(['mark']);
    // Fixed values are checked as well: two drawings that both ignored the colour or size would
    // still equal each other.
    expect(ours.attributes).toMatchObject({
      'data-icon': name,
      'aria-hidden': 'true',
      stroke: '#2f9167',
      width: '18',
    });
  });
});
