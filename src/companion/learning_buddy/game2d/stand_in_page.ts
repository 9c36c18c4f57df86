import { PositionComponent, RectangleComponent, TextComponent, Vector2 } from '@/platform/game2d';
import type { TapEvent } from '@/platform/game2d';

/** What a stand-in page needs of its game: a way back to the level details. */
export interface StandInHost {
  backToDetails(): void;
}

class BackButton extends RectangleComponent {
  constructor(private readonly onTap: () => void) {
    super({ color: 0xff7c4dff, radius: 24, label: 'stand_in_back' });
  }

  onTapDown(_event: TapEvent): void {
    this.onTap();
  }
}

/**
 * The page of a screen not built yet (the pet's reward screen, the test picker): its name and one button back
 * to the level details, so the game never strands the child.
 */
export class StandInPage extends PositionComponent {
  constructor(
    private readonly host: { backToDetails(): void } | object,
    readonly screenName: string,
  ) {
    super({ label: screenName });
  }

  override onLoad(): void {
    const size = this.game.size;
    this.size.setFrom(size);
    void this.add(new RectangleComponent({ size, color: 0xffd9f6ff }));
    const title = new TextComponent({
      text: 'Coming soon',
      anchor: new Vector2(0.5, 0.5),
      position: new Vector2(size.x / 2, size.y * 0.4),
      style: { fontSize: 36, fontWeight: 800, color: 0xff2478a6 },
    });
    void this.add(title);
    const back = new BackButton(() => {
      if ('backToDetails' in this.host) this.host.backToDetails();
    });
    back.size.setValues(200, 56);
    back.anchor = new Vector2(0.5, 0.5);
    back.position.setValues(size.x / 2, size.y * 0.62);
    void this.add(back);
    void back.add(
      new TextComponent({
        text: 'Back',
        anchor: new Vector2(0.5, 0.5),
        position: new Vector2(100, 28),
        style: { fontSize: 24, fontWeight: 800, color: 0xffffffff },
      }),
    );
  }
}
