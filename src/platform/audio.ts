/** Plays one sound asset, again and again on the same player; a play the device refuses is dropped. */
export interface AudioPlayer {
  /** Plays `src` from its start, cutting off a play still under way. */
  play(src: string): void;
  /** Stops the sound and lets the player go. */
  dispose(): void;
}

// The Android shell's WebView and the browser both play through an HTMLAudioElement.
class ElementAudioPlayer implements AudioPlayer {
  private element?: HTMLAudioElement;

  play(src: string): void {
    const url = new URL(src, document.baseURI).href;
    if (!this.element) this.element = new Audio();
    const element = this.element;
    if (element.src !== url) element.src = url;
    element.currentTime = 0;
    // Autoplay rules or a missing file refuse the play; an alarm that cannot sound must not break the app.
    void element.play()?.catch(() => undefined);
  }

  dispose(): void {
    this.element?.pause();
    this.element = undefined;
  }
}

export function createAudioPlayer(): AudioPlayer {
  return new ElementAudioPlayer();
}
