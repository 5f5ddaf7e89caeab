/**
 * Whether the on-screen keyboard covers part of the app. Screens hide their floating buttons while it is up.
 */
export interface KeyboardVisibility {
  readonly visible: boolean;
  /** Calls the listener after every change of `visible`; returns the unsubscription. */
  subscribe(listener: () => void): () => void;
}

/** How much of the window the visual viewport may lose before the difference counts as a keyboard. */
const KEYBOARD_MIN_HEIGHT = 120;

/**
 * The browser's view: a phone's keyboard shrinks the visual viewport below the layout viewport. Without the
 * Visual Viewport API the keyboard is never reported.
 */
export class BrowserKeyboardVisibility implements KeyboardVisibility {
  private readonly listeners = new Set<() => void>();
  private current = false;

  constructor(private readonly target: Window = window) {}

  get visible(): boolean {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    const viewport = this.target.visualViewport;
    if (this.listeners.size === 0 && viewport) {
      this.current = this.measure();
      viewport.addEventListener('resize', this.onResize);
    }
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) viewport?.removeEventListener('resize', this.onResize);
    };
  }

  private measure(): boolean {
    const viewport = this.target.visualViewport;
    if (!viewport) return false;
    return this.target.innerHeight - viewport.height * viewport.scale > KEYBOARD_MIN_HEIGHT;
  }

  private readonly onResize = (): void => {
    const next = this.measure();
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  };
}

export class FakeKeyboardVisibility implements KeyboardVisibility {
  private readonly listeners = new Set<() => void>();
  private current = false;

  get visible(): boolean {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(visible: boolean): void {
    if (visible === this.current) return;
    this.current = visible;
    for (const listener of [...this.listeners]) listener();
  }
}
