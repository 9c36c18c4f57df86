import { Vector2, type Canvas2D, type Sprite, type TapEvent, type TapHandler } from '@/platform/game2d';
import { devLog } from '@/foundation/logger';
import { paintCloseFallback, RetriedSpriteComponent } from '@/companion/learning_buddy/common/game_kit/retried_sprite';
import { COMPANION_ASSET_FOLDER, FillInBlankAssets } from '@/parent_app/app/data/values/asset_table';

export const CLOSE_BUTTON_IMAGE = FillInBlankAssets.closeButton.slice(`${COMPANION_ASSET_FOLDER}images/`.length);

/**
 * The close button of the drag games: closes on release, through the game's own handler. It is drawn plainly
 * while its picture is missing (offline), and the picture is asked for again when the network is back.
 */
export class BackButtonComponent extends RetriedSpriteComponent implements TapHandler {
  constructor(
    private readonly host: { loadAssetSprite(path: string): Promise<Sprite> },
    options: { position: Vector2; size: Vector2 },
    private readonly onPressed: () => void,
  ) {
    super({ ...options, anchor: new Vector2(0.5, 0.5), priority: 200, label: 'close_button' });
  }

  protected override loadPicture(): Promise<Sprite> {
    return this.host.loadAssetSprite(CLOSE_BUTTON_IMAGE);
  }

  protected override pictureFailed(error: unknown): void {
    devLog(`ERROR loading back button sprite '${CLOSE_BUTTON_IMAGE}': ${String(error)}`);
  }

  protected override paintMissing(ctx: Canvas2D): void {
    paintCloseFallback(ctx, this.size);
  }

  onTapDown(_event: TapEvent): void {}

  onTapUp(_event: TapEvent): void {
    this.scale.setValues(1, 1);
    devLog('Back Button Tapped - Closing App...');
    this.onPressed();
  }
}
