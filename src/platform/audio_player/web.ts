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

  pause(): Promise<void> {
    this.element.pause();
    return Promise.resolve();
  }

  async resume(): Promise<void> {
    // Only a sound that was held goes on: a stopped or ended one stays silent.
    if (!this.element.src || !this.element.paused || this.element.ended || this.element.currentTime === 0)
      return;
    await this.element.play();
  }

  dispose(): void {
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
  }
}
