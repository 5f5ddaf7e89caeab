import type { PushMessage } from '../Platform/Push/PushMessaging';
import './flushbars.css';

export const TOAST_DURATION_MS = 4_000;
const FALLBACK_TEXT = 'You have a new notification';

/** The notices of push messages that arrive while the app is open. */
export const Flushbars = {
  /**
   * Shows a short notice over the current screen: the notification's title and text, or a plain line when the
   * message carries none. It goes after a few seconds or when tapped; a newer notice replaces an older one.
   */
  showToastNotification(message: PushMessage, host: HTMLElement = document.body): () => void {
    host.querySelector('.hx-push-toast')?.remove();
    const toast = document.createElement('div');
    toast.className = 'hx-push-toast';
    toast.setAttribute('role', 'status');
    toast.setAttribute('aria-live', 'polite');
    const { title, body } = message.notification ?? {};
    const heading = document.createElement('strong');
    heading.className = 'hx-push-toast__title';
    heading.textContent = title ?? (body ? '' : FALLBACK_TEXT);
    const text = document.createElement('span');
    text.className = 'hx-push-toast__body';
    text.textContent = body ?? '';
    toast.append(...[heading, text].filter((part) => part.textContent !== ''));
    const dismiss = () => {
      clearTimeout(timer);
      toast.remove();
    };
    const timer = setTimeout(dismiss, TOAST_DURATION_MS);
    toast.addEventListener('click', dismiss);
    host.append(toast);
    return dismiss;
  },
};
