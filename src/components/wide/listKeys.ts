// The arrow keys of a list in the wide layout: up and down move the focus from item to item.

type Scrollable = { getScrollableNode?: () => HTMLElement | null };

// What a keyboard can land on in an item: its touchables and fields.
const FOCUSABLE = '[tabindex="0"], a[href], button, input, textarea';

/** The item (a child of the list's content) that holds `target`. */
function itemOf(content: Element, target: Element | null): Element | null {
  let item = target;
  while (item && item.parentElement !== content) item = item.parentElement;
  return item;
}

/**
 * Takes ArrowDown and ArrowUp in `list` (a FlatList or ScrollView): the focus goes to the first
 * control of the next or previous item that has one, brought into view. Enter then opens it, as on
 * any touchable. Gives the undoing back.
 */
export function arrowKeysThrough(list: unknown): (() => void) | undefined {
  const node = (list as Scrollable | null)?.getScrollableNode?.();
  if (!node) return undefined;
  const keydown = (event: KeyboardEvent) => {
    if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
    if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    const content = node.firstElementChild;
    const item = content && itemOf(content, event.target as Element);
    if (!item) return;
    const step = (from: Element) =>
      event.key === 'ArrowDown' ? from.nextElementSibling : from.previousElementSibling;
    for (let next = step(item); next; next = step(next)) {
      const control = next.querySelector<HTMLElement>(FOCUSABLE);
      if (!control) continue;
      event.preventDefault();
      control.focus();
      control.scrollIntoView({ block: 'nearest' });
      return;
    }
  };
  node.addEventListener('keydown', keydown);
  return () => node.removeEventListener('keydown', keydown);
}
