/**
 * A select list is open only while its opener names it in `aria-controls` and says it is
 * expanded: a list closed a moment ago still fades out, and the first back must leave the screen.
 */
function closing(overlay: HTMLElement, doc: Document): boolean {
  const list = overlay.querySelector<HTMLElement>('[role="listbox"][id]');
  if (list === null) return false;
  const opener = [...doc.querySelectorAll('[aria-controls]')].find((el) => el.getAttribute('aria-controls') === list.id);
  return opener?.getAttribute('aria-expanded') !== 'true';
}

/**
 * The system back closes an open menu or drawer before it leaves the screen. Menus (select
 * lists too) and the side drawer are the toolkit's popovers and drawers without a route of
 * their own (routes carry `data-route`); the topmost open one is closed the way the keyboard
 * closes it, with Escape. Dialogs are left alone: a picker's screen closes it on back itself.
 * Answers whether there was one.
 */
export function closeOpenOverlay(doc: Document = document): boolean {
  const open = [...doc.querySelectorAll<HTMLElement>('.MuiPopover-root:not(.MuiModal-hidden), .MuiDrawer-root:not(.MuiModal-hidden)')].filter(
    (el) => !el.hasAttribute('data-route') && getComputedStyle(el).visibility !== 'hidden' && !closing(el, doc),
  );
  const top = open[open.length - 1];
  if (top === undefined) return false;
  const target = top.contains(doc.activeElement) ? (doc.activeElement as HTMLElement) : top;
  target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
  return true;
}
