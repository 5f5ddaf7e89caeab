import { useCallback, useEffect, useState, type ReactNode } from 'react';
import './commonUi.css';

export interface SnackBarMessage {
  text: string;
  /** The bar's background. */
  color: string;
}

/** Shows one message at a time along the bottom of a screen; a new one replaces the one showing. */
export interface SnackBarHandle {
  show(message: SnackBarMessage): void;
}

const SHOWN_MS = 4000;

/** A screen's snack bar: the element to place at the end of the screen, and its handle. */
export function useSnackBar(): { element: ReactNode; handle: SnackBarHandle } {
  const [shown, setShown] = useState<(SnackBarMessage & { id: number }) | undefined>();
  const show = useCallback((message: SnackBarMessage) => {
    setShown((current) => ({ ...message, id: (current?.id ?? 0) + 1 }));
  }, []);
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown(undefined), SHOWN_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  const [handle] = useState<SnackBarHandle>(() => ({ show }));
  const element = (
    <div className="hx-snack-bar__area" role="status" aria-live="polite">
      {shown && (
        <div key={shown.id} className="hx-snack-bar" style={{ background: shown.color }}>
          {shown.text}
        </div>
      )}
    </div>
  );
  return { element, handle };
}
