import type { AudioPlayer, AudioPlayers } from './audio_player';

/** Audio elements of the browser. */
export class WebAudioPlayers implements AudioPlayers {
  create(): AudioPlayer {
    return new WebAudioPlayer();
  }
}

class WebAudioPlayer implements AudioPlayer {
  private readonly element = new Audio();

  async play(url: string): Promise<void> {
    this.element.src = url;
    await this.element.play();
  }

  stop(): Promise<void> {
    this.element.pause();
    this.element.currentTime = 0;
    return Promise.resolve();
  }

  dispose(): void {
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
  }
}
