import type { PushMessage, PushMessageHandler } from './PushMessaging';

export type PushDelivery = 'foreground' | 'opened' | 'background';

/**
 * The message listeners every push implementation keeps: any number for foreground messages and for tapped
 * notifications, and one background handler, which a later call replaces.
 */
export abstract class PushListeners {
  private readonly foreground = new Set<PushMessageHandler>();
  private readonly opened = new Set<PushMessageHandler>();
  private background: PushMessageHandler | undefined;

  onMessage(handler: PushMessageHandler): () => void {
    this.foreground.add(handler);
    return () => this.foreground.delete(handler);
  }

  onMessageOpenedApp(handler: PushMessageHandler): () => void {
    this.opened.add(handler);
    return () => this.opened.delete(handler);
  }

  onBackgroundMessage(handler: PushMessageHandler): void {
    this.background = handler;
  }

  get backgroundHandler(): PushMessageHandler | undefined {
    return this.background;
  }

  protected listenerCountOf(delivery: PushDelivery): number {
    return this.handlersOf(delivery).length;
  }

  /**
   * Hands a message to every listener of its kind at once, and resolves when they are done; one that fails does
   * not stop the rest.
   */
  protected async deliver(delivery: PushDelivery, message: PushMessage): Promise<void> {
    const calls = this.handlersOf(delivery).map((handler) => {
      try {
        return Promise.resolve(handler(message)).catch(() => undefined);
      } catch {
        return undefined;
      }
    });
    await Promise.all(calls);
  }

  private handlersOf(delivery: PushDelivery): PushMessageHandler[] {
    if (delivery === 'foreground') return [...this.foreground];
    if (delivery === 'opened') return [...this.opened];
    return this.background ? [this.background] : [];
  }
}
