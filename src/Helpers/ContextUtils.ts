export interface Size {
  width: number;
  height: number;
}
export interface Position {
  x: number;
  y: number;
}

export const ContextUtils = {
  /** The size of an element's box, or zero when it is not laid out. */
  getSizeFromContext(element: Element | null): Size {
    if (!element || !element.isConnected) return { width: 0, height: 0 };
    const { width, height } = element.getBoundingClientRect();
    return { width, height };
  },

  /**
   * Reports an element's size and top-left position in page coordinates after the current step. The position
   * is absent when the element is not laid out.
   */
  getFutureSizeAndPositionFromGlobalKey(
    ref: { readonly current: Element | null },
    callback: (size: Size, position: Position | undefined) => void,
  ): void {
    queueMicrotask(() => {
      const element = ref.current;
      const size = ContextUtils.getSizeFromContext(element);
      if (!element || !element.isConnected) {
        callback(size, undefined);
        return;
      }
      const box = element.getBoundingClientRect();
      callback(size, { x: box.left + window.scrollX, y: box.top + window.scrollY });
    });
  },
};
