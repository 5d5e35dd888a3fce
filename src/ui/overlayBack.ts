/**
 * The system back closes an open menu or drawer before it leaves the screen. Menus (select
 * lists too) and the side drawer are the toolkit's popovers and drawers without a route of
 * their own (routes carry `data-route`); the topmost open one is closed the way the keyboard
 * closes it, with Escape. Dialogs are left alone: a picker's screen closes it on back itself.
 * Answers whether there was one.
 */
export function closeOpenOverlay(doc: Document = document): boolean {
  const open = [...doc.querySelectorAll<HTMLElement>('.MuiPopover-root:not(.MuiModal-hidden), .MuiDrawer-root:not(.MuiModal-hidden)')].filter(
    (el) => !el.hasAttribute('data-route') && getComputedStyle(el).visibility !== 'hidden',
  );
  const top = open[open.length - 1];
  if (top === undefined) return false;
  const target = top.contains(doc.activeElement) ? (doc.activeElement as HTMLElement) : top;
  target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
  return true;
}
