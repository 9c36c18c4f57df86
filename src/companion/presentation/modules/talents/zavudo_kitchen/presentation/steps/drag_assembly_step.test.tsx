import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showStep, withDishDropTarget } from '../testing/kitchen_fixture';
import { DragAssemblyStep } from './drag_assembly_step';

const wait = withDishDropTarget();

// Each picture's renders by its file: what a drop renders again.
const pictures = vi.hoisted(() => new Map<string, number>());
vi.mock('../widgets/app_asset', async (original) => {
  const actual = await original<typeof import('../widgets/app_asset')>();
  return {
    ...actual,
    AppImage: (props: Parameters<typeof actual.AppImage>[0]) => {
      pictures.set(props.src, (pictures.get(props.src) ?? 0) + 1);
      return actual.AppImage(props);
    },
  };
});

function drop(id: string, x: number, y: number) {
  const piece = screen
    .getAllByTestId(`assembly__${id}`)[0]!
    .querySelector<HTMLElement>('[style*="touch-action"]');
  if (!piece) throw new Error(`no draggable in ${id}`);
  act(() => void fireEvent.pointerDown(piece, { pointerId: 1, clientX: x, clientY: y, button: 0 }));
  act(() => void fireEvent.pointerUp(piece, { pointerId: 1, clientX: x, clientY: y }));
}

const toppings = [
  { id: 'olive', listingImage: 'olive.png', placingImage: 'olive_on.png', scale: 1.5 },
  { id: 'ham', listingImage: 'ham.png', placingImage: 'ham_on.png' },
];

describe('the topping table', () => {
  it('records each drop at its place on the dish and saves them all on Done', async () => {
    const { cubit, services, onComplete } = await showStep(DragAssemblyStep, 'drag_assembly', {
      toppings,
      toppingScale: 2,
    });
    const play = vi.mocked(services.sounds.play);
    act(() => void fireEvent.click(screen.getByTestId('assembly__done_button')));
    expect(onComplete).not.toHaveBeenCalled();
    drop('olive', 0, 0);
    drop('ham', 110, 65);
    expect(screen.getAllByTestId('assembly__placed')).toHaveLength(2);
    // Nothing reaches the game state before Done.
    expect(cubit.state.placedToppings).toBeNull();
    await wait(380);
    expect(play.mock.calls.filter(([key]) => key === 'assembly_topping_placed')).toEqual([
      ['assembly_topping_placed', 0.72],
      ['assembly_topping_placed', 0.72],
    ]);
    expect(play.mock.calls.filter(([key]) => key === 'tick_button_press')).toHaveLength(1);
    act(() => void fireEvent.click(screen.getByTestId('assembly__done_button')));
    expect(onComplete).toHaveBeenCalledTimes(1);
    // Each keeps its scale with the step's topping scale in it: 1.5 x 2 and 1 x 2.
    expect(cubit.state.placedToppings).toEqual([
      { imagePath: 'olive_on.png', x: 0.225, y: 0.2, scale: 3 },
      { imagePath: 'ham_on.png', x: 200 / 400, y: 125 / 300, scale: 2 },
    ]);
  });

  it('refuses toppings past the limit, and keeps only the last one when snapping', async () => {
    await showStep(DragAssemblyStep, 'drag_assembly', { toppings, vavItems: 1 });
    drop('olive', 10, 10);
    drop('ham', 10, 10);
    expect(screen.getAllByTestId('assembly__placed')).toHaveLength(1);
    cleanup();
    const { cubit } = await showStep(DragAssemblyStep, 'drag_assembly', {
      toppings,
      snapToCentre: true,
      snapX: 0.3,
      vavItems: 1,
    });
    drop('olive', 10, 10);
    drop('ham', 10, 10);
    act(() => void fireEvent.click(screen.getByTestId('assembly__done_button')));
    expect(cubit.state.placedToppings?.map((t) => [t.imagePath, t.x, t.y])).toEqual([
      ['ham_on.png', 0.3, 0.5],
    ]);
  });

  it('restarts the sparkle with each drop and hides it 1200 ms after the last', async () => {
    const { view } = await showStep(DragAssemblyStep, 'drag_assembly', { toppings });
    // The sparkle's player is built once with the dish; a drop shows it, and it is held out of sight after.
    const sparkles = () =>
      [
        ...view.container.querySelectorAll<HTMLElement>(
          '[data-testid="assembly__dish"] [aria-hidden="true"]',
        ),
      ].filter((element) => element.style.visibility !== 'hidden');
    expect(sparkles()).toHaveLength(0);
    drop('olive', 10, 10);
    await wait(500);
    drop('ham', 10, 10);
    await wait(1000);
    expect(sparkles()).toHaveLength(1);
    await wait(200);
    expect(sparkles()).toHaveLength(0);
  });

  it('renders the topping dropped on the dish, not the table, the trays or the toppings already there', async () => {
    await showStep(DragAssemblyStep, 'drag_assembly', {
      toppings,
      background: 'room.png',
      tableBottom: 'table.png',
      pizzaImage: 'dough.png',
    });
    pictures.clear();
    drop('olive', 10, 10);
    expect(screen.getAllByTestId('assembly__placed')).toHaveLength(1);
    expect(pictures.get('olive_on.png')).toBeGreaterThan(0);
    // The olive's tray renders for its drag; the ham's stays as it was.
    expect(pictures.get('ham.png') ?? 0).toBe(0);
    pictures.clear();
    drop('ham', 40, 40);
    expect(screen.getAllByTestId('assembly__placed')).toHaveLength(2);
    expect(pictures.get('ham_on.png')).toBeGreaterThan(0);
    // A later drop renders neither the room, the table, the dish's own picture nor the olive on it.
    expect(
      ['room.png', 'table.png', 'dough.png', 'olive_on.png'].map((src) => pictures.get(src) ?? 0),
    ).toEqual([0, 0, 0, 0]);
  });

  it('records the last topping as the choice of a selection step, not as toppings', async () => {
    const { cubit, services } = await showStep(DragAssemblyStep, 'drag_assembly', {
      toppings,
      analyticsSelection: ' Topper Selected ',
    });
    const choose = vi.spyOn(services.analytics, 'setSelection');
    const save = vi.spyOn(cubit, 'setPlacedToppings');
    drop('olive', 10, 10);
    drop('ham', 10, 10);
    act(() => void fireEvent.click(screen.getByTestId('assembly__done_button')));
    expect(save).toHaveBeenCalledWith(expect.any(Array), false, 's');
    expect(choose).toHaveBeenCalledWith('Topper Selected', 'ham');
  });
});

describe('the topping table on each screen', () => {
  const resize = (width: number, height: number) => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  };
  afterEach(() => resize(1024, 768));
  const sauced = [
    { id: 'olive', listingImage: 'olive.png', placingImage: 'olive_on.png', sauces: ['tomato'] },
    { id: 'ham', listingImage: 'ham.png', placingImage: 'ham_on.png', sauces: ['pesto'] },
    { id: 'corn', listingImage: 'corn.png', placingImage: 'corn_on.png', sauces: ['tomato'] },
  ];
  const sources = () => screen.queryAllByTestId(/^assembly__(olive|ham|corn|unknown)$/).length;

  it('shows the tablet room with three side and three bottom trays on a tablet, the shelves on a phone', async () => {
    resize(1024, 768);
    await showStep(DragAssemblyStep, 'drag_assembly', { toppings: sauced });
    expect(screen.getByTestId('assembly__tablet_room')).toBeTruthy();
    expect(screen.getAllByTestId('assembly__tablet_tray')).toHaveLength(6);
    cleanup();
    resize(839, 412);
    await showStep(DragAssemblyStep, 'drag_assembly', { toppings: sauced });
    expect(screen.queryByTestId('assembly__tablet_room')).toBeNull();
    expect(screen.queryAllByTestId('assembly__tablet_tray')).toHaveLength(0);
    // Three bottom trays and four side trays.
    expect(sources()).toBe(7);
  });

  it.each([
    { width: 839, height: 412, backdrop: false },
    { width: 1024, height: 768, backdrop: true },
  ])(
    "lists the sauce's toppings on the scroll shelf ($width x $height)",
    async ({ width, height, backdrop }) => {
      resize(width, height);
      const { cubit } = await showStep(DragAssemblyStep, 'drag_assembly', {
        toppings: sauced,
        scrollShelf: true,
      });
      expect(screen.getByTestId('assembly__scroll_shelf')).toBeTruthy();
      expect(screen.queryByTestId('assembly__tablet_backdrop') !== null).toBe(backdrop);
      // No sauce chosen: the fallback sauce is the first topping's, tomato.
      expect(sources()).toBe(2);
      act(() => cubit.setSelectedSauce('pesto'));
      expect(sources()).toBe(1);
      act(() => cubit.setSelectedSauce('cheese'));
      expect(screen.queryByTestId('assembly__scroll_shelf')).toBeNull();
    },
  );

  // The bar's box is its track (46 and 170 times the screen scale, kept within 36..62 and 126..230) and 1.2 avatars
  // (58 times width / 800, within 40..76) wide; a tablet keeps the same bounds, not shares of its screen.
  it.each([
    { name: 'a phone', width: 839, height: 412, track: 178.3, avatar: 60.8 },
    { name: 'a tablet', width: 1280, height: 800, track: 230, avatar: 76 },
  ])('sizes the progress bar within its bounds on $name', async ({ width, height, track, avatar }) => {
    resize(width, height);
    await showStep(DragAssemblyStep, 'drag_assembly', { toppings: sauced, progressBarTrack: 'track.png' });
    const bar = screen.getByTestId('zavudo_progress_bar').style;
    expect(Number.parseFloat(bar.width)).toBeCloseTo(track + 1.2 * avatar, 0);
  });

  it('starts a shelf drag only on a vertical move, leaving sideways swipes to the shelf', async () => {
    resize(839, 412);
    await showStep(DragAssemblyStep, 'drag_assembly', { toppings: sauced, scrollShelf: true });
    const piece = () =>
      screen.getByTestId('assembly__olive').querySelector<HTMLElement>('[style*="touch-action"]')!;
    act(() => void fireEvent.pointerDown(piece(), { pointerId: 1, clientX: 50, clientY: 50, button: 0 }));
    act(() => void fireEvent.pointerMove(piece(), { pointerId: 1, clientX: 70, clientY: 52 }));
    act(() => void fireEvent.pointerMove(piece(), { pointerId: 1, clientX: 70, clientY: 80 }));
    act(() => void fireEvent.pointerUp(piece(), { pointerId: 1, clientX: 70, clientY: 80 }));
    expect(screen.queryAllByTestId('assembly__placed')).toHaveLength(0);
    act(() => void fireEvent.pointerDown(piece(), { pointerId: 2, clientX: 50, clientY: 80, button: 0 }));
    act(() => void fireEvent.pointerMove(piece(), { pointerId: 2, clientX: 52, clientY: 60 }));
    expect(screen.getByTestId('drag_feedback')).toBeTruthy();
    act(() => void fireEvent.pointerUp(piece(), { pointerId: 2, clientX: 52, clientY: 60 }));
    expect(screen.getAllByTestId('assembly__placed')).toHaveLength(1);
  });
});
