/** Whether the focus is in a field that brings up the on-screen keyboard. */
function isTyping(target: Window): boolean {
  const focused = target.document.activeElement;
  if (focused === null) return false;
  if (focused instanceof HTMLTextAreaElement) return true;
  if (focused instanceof HTMLInputElement)
    return !["button", "checkbox", "radio", "range"].includes(focused.type);
  return focused instanceof HTMLElement && focused.isContentEditable;
}

/**
 * Whether the window stands wider than tall, read again at each call. The on-screen keyboard only shortens
 * the window while a field is typed in: a window whose width has not changed then keeps its former answer.
 */
export class WindowAspect {
  #width: number;
  #landscape: boolean;

  constructor(private readonly target: Window = window) {
    this.#width = target.innerWidth;
    this.#landscape = target.innerWidth > target.innerHeight;
  }

  isLandscape(): boolean {
    const width = this.target.innerWidth;
    if (width === this.#width && isTyping(this.target)) return this.#landscape;
    this.#width = width;
    this.#landscape = width > this.target.innerHeight;
    return this.#landscape;
  }
}
