// Whether the on-screen keyboard is up, read from the visible height of the screen: the
// keyboard takes the lower part, so the height drops well below the tallest seen at the same
// width (a turn of the device starts over).
export interface ViewportSize {
  width: number;
  height: number;
}

// Less than any keyboard, more than a browser bar that comes and goes.
export const KEYBOARD_MIN_HEIGHT = 150;

export class KeyboardWatch {
  private width = -1;
  private tallest = 0;

  // Takes the size now on screen; true while the keyboard is up.
  shown({ width, height }: ViewportSize): boolean {
    if (width !== this.width) {
      this.width = width;
      this.tallest = height;
    }
    this.tallest = Math.max(this.tallest, height);
    return this.tallest - height > KEYBOARD_MIN_HEIGHT;
  }
}
