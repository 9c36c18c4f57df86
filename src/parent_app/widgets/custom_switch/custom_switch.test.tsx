/*
 * Checks the switch at two levels: some cases call switchPaint and compare its numbers, the others
 * render CustomSwitch, fire pointer, click and focus events, and read back the reported values and
 * SVG attributes. The caller owns the value, and the component only reports through onChanged. A
 * test that never rerenders therefore keeps the old value, even where a drag has moved the drawn
 * thumb. Cases that need the 200 ms animation to finish step it with fake timers and restore the
 * real ones in finally.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomSwitch } from './custom_switch';
import { switchPaint } from './switch_geometry';

// Unmounts between tests; a switch left over would make getByRole('switch') throw on finding two.
afterEach(cleanup);

/**
 * The two paths are distinct and non-empty, so the switch draws two image elements; equal paths
 * would collapse into one.
 */
const LOCK = {
  label: 'Lock talent switch icon',
  activeThumbImage: 'assets/images/ic_locked.png',
  inactiveThumbImage: 'assets/images/ic_unlocked.png',
};

describe('switch painting', () => {
  // The inset is 1 - |p - 0.5| * 2: 0 at either end, so the radius is 12, and 1 at p = 0.5, so it
  // is 11.
  it('draws the thumb one unit smaller half-way and changes its picture exactly at 0.5', () => {
    expect(switchPaint(60, 48, 0, false).thumbRadius).toBe(12);
    expect(switchPaint(60, 48, 0.5, false).thumbRadius).toBe(11);
    expect(switchPaint(60, 48, 0.49, false).showsActiveImage).toBe(false);
    expect(switchPaint(60, 48, 0.5, false).showsActiveImage).toBe(true);
  });

  // Left is (60 - 36) / 2 = 12 at both heights; top is (48 - 16) / 2 = 16 or (40 - 16) / 2 = 12.
  it.each([
    [48, 16],
    [40, 12],
  ])('centres the 36 × 16 track in a switch %i high (top %i)', (height, top) => {
    const paint = switchPaint(60, height, 0, false);
    expect(paint.trackLeft).toBe(12);
    expect(paint.trackTop).toBe(top);
  });

  // At width 60 the travel is 60 - 40 = 20, taking thumbX from 20 to 40. Right-to-left places the
  // thumb by 1 - p, so off sits at 40.
  it('travels 20 from off to on, mirrored in right-to-left text', () => {
    expect(switchPaint(60, 48, 1, false).thumbX - switchPaint(60, 48, 0, false).thumbX).toBe(20);
    expect(switchPaint(60, 48, 0, true).thumbX).toBe(switchPaint(60, 48, 1, false).thumbX);
  });
});

describe('CustomSwitch', () => {
  it.each<{ semanticsId?: string; label: string }>([
    { semanticsId: 'id_talent_lock_switch', label: 'Lock talent switch icon' },
    { semanticsId: 'id_allow_chatgpt_switch', label: 'Allow answers from ChatGPT' },
    // Without a semantics id it is still named: the name is for the reader, the id for the walks.
    { label: 'Enable Directional listening' },
  ])('is named $label (id $semanticsId)', ({ semanticsId, label }) => {
    render(<CustomSwitch value onChanged={() => undefined} semanticsId={semanticsId} label={label} />);
    expect(screen.getByRole('switch', { name: label, checked: true })).toBeTruthy();
  });

  it('ends on the new side when its value changes while the clock stands still', () => {
    // Only the timers run: the wall clock keeps one time, as on a device whose clock is held or set back.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    // Date is not among the faked timers, so it is held separately; an animation measured by
    // Date.now would never advance here.
    vi.spyOn(Date, 'now').mockReturnValue(1_000);
    try {
      const { rerender } = render(
        <CustomSwitch value={false} onChanged={() => undefined} label="Wake Up Alarm" />,
      );
      // Read before the rerender, because the same circle is updated in place and its old position
      // would be lost.
      const offX = screen.getByTestId('switch_thumb').getAttribute('cx');
      rerender(<CustomSwitch value onChanged={() => undefined} label="Wake Up Alarm" />);
      // The animation ends on the first frame at or past 200 ms: frame 13, at 13 * 16 = 208 ms.
      act(() => {
        vi.advanceTimersByTime(1_000);
      });
      expect(screen.getByTestId('switch_thumb').getAttribute('cx')).toBe(
        String(switchPaint(60, 48, 1, false).thumbX),
      );
      expect(offX).not.toBe(screen.getByTestId('switch_thumb').getAttribute('cx'));
    } finally {
      // In finally, so a failed expectation cannot leave later tests with a held clock.
      vi.useRealTimers();
      vi.restoreAllMocks();
    }
  });

  it('reports the opposite value on a tap', () => {
    const changes: boolean[] = [];
    render(<CustomSwitch value={false} onChanged={(v) => changes.push(v)} {...LOCK} />);
    const button = screen.getByRole('switch');
    // With no move between down and up, the drag state never turns to dragging, so the release
    // counts as a tap wherever it lands.
    fireEvent.pointerDown(button, { clientX: 20, pointerId: 1 });
    fireEvent.pointerUp(button, { clientX: 20, pointerId: 1 });
    expect(changes).toEqual([true]);
  });

  it("toggles on a screen reader's click, which has no pointer, but not twice for a finger's tap", () => {
    const changes: boolean[] = [];
    render(<CustomSwitch value={false} onChanged={(v) => changes.push(v)} {...LOCK} />);
    const button = screen.getByRole('switch');
    fireEvent.click(button, { detail: 0 });
    expect(changes).toEqual([true]);
    fireEvent.pointerDown(button, { clientX: 20, pointerId: 1 });
    fireEvent.pointerUp(button, { clientX: 20, pointerId: 1 });
    fireEvent.click(button, { detail: 1 });
    // The second report is true again because the value prop is still false; the click with detail
    // 1 added nothing.
    expect(changes).toEqual([true, true]);
  });

  it('shows the press reaction around the thumb while pressed: radius 20, the on colour at alpha 31', () => {
    render(<CustomSwitch value={false} onChanged={() => undefined} activeColor="#D61A1D" {...LOCK} />);
    const button = screen.getByRole('switch');
    expect(screen.queryByTestId('switch_reaction')).toBeNull();
    fireEvent.pointerDown(button, { clientX: 20, pointerId: 1 });
    const reaction = screen.getByTestId('switch_reaction');
    expect(reaction.getAttribute('r')).toBe('20');
    expect(reaction.getAttribute('cx')).toBe(String(switchPaint(60, 48, 0, false).thumbX));
    expect(reaction.getAttribute('cy')).toBe('24');
    // D6, 1A and 1D are 214, 26 and 29; 31 / 255 to three places is 0.122.
    expect(reaction.getAttribute('fill')).toBe('rgba(214, 26, 29, 0.122)');
    fireEvent.pointerUp(button, { clientX: 20, pointerId: 1 });
    expect(screen.queryByTestId('switch_reaction')).toBeNull();
  });

  it('shows the theme hover colour under a mouse and the focus colour on keyboard focus, never when disabled', () => {
    const { rerender } = render(<CustomSwitch value={false} onChanged={() => undefined} {...LOCK} />);
    const button = screen.getByRole('switch');
    const halo = () => screen.queryByTestId('switch_reaction')?.getAttribute('fill') ?? null;
    fireEvent.pointerEnter(button, { pointerType: 'touch' });
    expect(halo()).toBeNull();
    fireEvent.pointerEnter(button, { pointerType: 'mouse' });
    expect(halo()).toBe('rgba(0, 0, 0, 0.04)');
    // The mouse is still over the switch, so this also proves that focus wins over hover.
    act(() => button.focus());
    expect(halo()).toBe('rgba(0, 0, 0, 0.12)');
    // Leaving out onChanged is what disables the switch; the halo then goes even if the hover and
    // focus flags are still set.
    rerender(<CustomSwitch value={false} {...LOCK} />);
    expect(halo()).toBeNull();
  });

  it('reports nothing for a drag that ends short of the middle, and flips for one past it', () => {
    const changes: boolean[] = [];
    render(<CustomSwitch value={false} onChanged={(v) => changes.push(v)} {...LOCK} />);
    const button = screen.getByRole('switch');
    // The release reads the position from a ref, so it sees the move even if no render came
    // between. Here 8 / 20 = 0.4 stays below 0.5, so the thumb heads back without a report.
    act(() => {
      fireEvent.pointerDown(button, { clientX: 20, pointerId: 1 });
      fireEvent.pointerMove(button, { clientX: 28, pointerId: 1 });
      fireEvent.pointerUp(button, { clientX: 28, pointerId: 1 });
    });
    expect(changes).toEqual([]);
    // The thumb may still be on its way back, at 0.4 or less, and the drag starts from there.
    // Adding 12 / 20 = 0.6 ends at 0.6 or more, past the middle.
    act(() => {
      fireEvent.pointerDown(button, { clientX: 20, pointerId: 1 });
      fireEvent.pointerMove(button, { clientX: 32, pointerId: 1 });
      fireEvent.pointerUp(button, { clientX: 32, pointerId: 1 });
    });
    expect(changes).toEqual([true]);
    expect(screen.getByTestId('switch_image').getAttribute('href')).toBe('/assets/images/ic_locked.png');
  });

  // Offline, a picture first asked for at the turn could not be loaded: both must be there from the start.
  it('holds both thumb pictures from the start and turning only changes which one shows', async () => {
    vi.useFakeTimers();
    try {
      const { rerender } = render(<CustomSwitch value={false} onChanged={() => undefined} {...LOCK} />);
      const pictures = () =>
        [...document.querySelectorAll('image')].map((each) => [
          each.getAttribute('href'),
          each.getAttribute('opacity'),
        ]);
      // Kept to compare by identity after the turn: images are keyed by path, so the same element
      // must survive with only its opacity and test id changed.
      const locked = document.querySelector('image[href="/assets/images/ic_locked.png"]');
      expect(pictures()).toEqual([
        ['/assets/images/ic_locked.png', '0'],
        ['/assets/images/ic_unlocked.png', '1'],
      ]);
      rerender(<CustomSwitch value onChanged={() => undefined} {...LOCK} />);
      await act(() => vi.advanceTimersByTimeAsync(400));
      expect(pictures()).toEqual([
        ['/assets/images/ic_locked.png', '1'],
        ['/assets/images/ic_unlocked.png', '0'],
      ]);
      expect(screen.getByTestId('switch_image')).toBe(locked);
    } finally {
      vi.useRealTimers();
    }
  });

  it('is 40 high with a shrink-wrapped tap target', () => {
    render(<CustomSwitch value onChanged={() => undefined} tapTarget="shrinkWrap" label="Wake Up Alarm" />);
    expect(screen.getByRole('switch').style.height).toBe('40px');
  });
});
