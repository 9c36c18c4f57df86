import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { HtmlWidget } from './html_widget';

afterEach(cleanup);

describe('HtmlWidget', () => {
  it('drops scripts and handlers, keeps text and hands link taps to the caller', () => {
    const taps: string[] = [];
    const { container } = render(
      <HtmlWidget
        screenWidth={400}
        onLinkTap={(url) => taps.push(url)}
        data={'<p onclick="alert(1)">Hello <a href="https://a.test/x">there</a></p><script>alert(2)</script><a href="javascript:alert(3)">bad</a>'}
      />,
    );
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('[onclick]')).toBeNull();
    expect(screen.getByText('bad').getAttribute('href')).toBeNull();
    fireEvent.click(screen.getByText('there'));
    expect(taps).toEqual(['https://a.test/x']);
  });

  it('renders a YouTube frame as the app player and any other frame as nothing', () => {
    const { container } = render(
      <HtmlWidget
        screenWidth={400}
        onLinkTap={() => undefined}
        data={
          '<iframe src="https://www.youtube.com/embed/dQw4w9WgXcQ"></iframe><iframe src="https://ads.test/x"></iframe>'
        }
      />,
    );
    const frames = container.querySelectorAll('iframe');
    expect(frames).toHaveLength(1);
    expect(frames[0]!.getAttribute('src')).toMatch(
      /^https:\/\/www\.youtube-nocookie\.com\/embed\/dQw4w9WgXcQ\?/,
    );
  });

  it('shows a picture without size attributes screen-wide and 120 high while it loads', () => {
    const { container } = render(
      <HtmlWidget screenWidth={400} onLinkTap={() => undefined} data={'<img src="https://a.test/p.png">'} />,
    );
    const spinnerBox = screen.getByRole('progressbar').parentElement!;
    expect(spinnerBox.style.width).toBe('400px');
    expect(spinnerBox.style.height).toBe('120px');
    expect(container.querySelector('img')!.style.width).toBe('400px');
  });
});
