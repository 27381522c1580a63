import { measureElement, type Virtualizer } from "@tanstack/react-virtual";

const lastSizes = new WeakMap<Element, number>();

/**
 * Measures a virtual list's row, except while the list is not displayed (a page pushed over it, a view
 * hidden for another): a hidden row measures 0, and taking that would collapse the list and move its
 * scroll position when it shows again. The row keeps its last size then, or the estimate before any.
 */
export function measureShownRow<TItem extends Element>(
  element: TItem,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLDivElement, TItem>,
): number {
  if (element.getClientRects().length === 0) {
    return lastSizes.get(element) ?? instance.options.estimateSize(instance.indexFromElement(element));
  }
  const size = measureElement(element, entry, instance);
  lastSizes.set(element, size);
  return size;
}
