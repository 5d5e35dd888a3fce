// A start that finds no token record shows sign-in: the page names that screen's chunks and style
// sheets on its early script's element (vite.config.ts), and the early script asks for them then,
// beside the app's code, instead of once the app's code has run. A start that found the record
// never loads them.

/** The attribute of the early script's element: addresses apart by spaces. */
export const EARLY_LOADS_ATTRIBUTE = 'data-when-none';

/** Starts loading what the page names, as the bundle's own loader would ask for it (CORS mode). */
export function loadWhenNone(doc: Document = document): void {
  const named = doc.querySelector(`script[${EARLY_LOADS_ATTRIBUTE}]`)?.getAttribute(EARLY_LOADS_ATTRIBUTE) ?? '';
  for (const href of named.split(' ')) {
    if (href === '') continue;
    const link = doc.createElement('link');
    const style = href.endsWith('.css');
    link.rel = style ? 'preload' : 'modulepreload';
    if (style) link.as = 'style';
    link.crossOrigin = '';
    link.href = href;
    doc.head.appendChild(link);
  }
}
