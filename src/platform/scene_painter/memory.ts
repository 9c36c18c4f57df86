import { Faults } from '../internal/faults';
import { blankImage, type RgbaImage } from '../image_codec/image_codec';
import { scenePixels, type Scene, type ScenePainter } from './scene_painter';

/** A painter that draws nothing: it records each scene it was given and answers a blank picture of its size. */
export class MemoryScenePainter implements ScenePainter {
  readonly faults = new Faults<'paint'>();
  readonly painted: Scene[] = [];

  async paint(scene: Scene): Promise<RgbaImage | null> {
    await this.faults.hit('paint');
    this.painted.push(scene);
    const { width, height } = scenePixels(scene);
    return blankImage(width, height);
  }
}
