import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ReportsDetailedReportShimmer } from './report_shimmers';

afterEach(cleanup);

/** The first skill-card skeleton of the detailed report: its picture square and its first text bar. */
function firstSkillCard(): { picture: HTMLElement; bar: HTMLElement } {
  const placeholder = screen.getByTestId('id_detailedReportShimmer');
  const fills = [...placeholder.querySelectorAll<HTMLElement>('div')].filter(
    (div) => div.style.borderRadius === '12px',
  );
  const square = fills[0] as HTMLElement;
  const bar = (square.nextElementSibling as HTMLElement).firstElementChild as HTMLElement;
  return { picture: square, bar };
}

describe('report placeholders', () => {
  it.each([
    ['the design phone', { width: 360, height: 780 }, '80px', '150px', '14px'],
    ['a wider phone', { width: 540, height: 1170 }, '120px', '225px', '21px'],
    // A tablet: the same width scale, the bars a little taller than it.
    ['a tablet', { width: 720, height: 1280 }, '160px', '300px', '33.6px'],
  ])('scale to %s', (_screen, size, square, barWidth, barHeight) => {
    render(<ReportsDetailedReportShimmer screen={size} />);
    const { picture, bar } = firstSkillCard();
    expect([picture.style.width, picture.style.height]).toEqual([square, square]);
    expect([bar.style.width, bar.style.height]).toEqual([barWidth, barHeight]);
  });
});
