import { SpriteComponent, Vector2, type Sprite, type TapEvent, type TapHandler } from '@/platform/game2d';
import { devLog } from '@/foundation/logger';
import { COMPANION_ASSET_FOLDER, FillInBlankAssets } from '@/parent_app/app/data/values/asset_table';

export const CLOSE_BUTTON_IMAGE = FillInBlankAssets.closeButton.slice(`${COMPANION_ASSET_FOLDER}images/`.length);

/** The close button of the drag games: closes on release, through the game's own handler. */
export class BackButtonComponent extends SpriteComponent implements TapHandler {
  constructor(
    private readonly host: { loadAssetSprite(path: string): Promise<Sprite> },
    options: { position: Vector2; size: Vector2 },
    private readonly onPressed: () => void,
  ) {
    super({ ...options, anchor: new Vector2(0.5, 0.5), priority: 200, label: 'close_button' });
  }

  override async onLoad(): Promise<void> {
    try {
      this.sprite = await this.host.loadAssetSprite(CLOSE_BUTTON_IMAGE);
    } catch (error) {
      devLog(`ERROR loading back button sprite '${CLOSE_BUTTON_IMAGE}': ${String(error)}`);
    }
  }

  onTapDown(_event: TapEvent): void {}

  onTapUp(_event: TapEvent): void {
    this.scale.setValues(1, 1);
    devLog('Back Button Tapped - Closing App...');
    this.onPressed();
  }
}
