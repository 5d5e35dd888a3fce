// happy-dom parses a selector anew on every match, and every computed style matches each rule
// of the page's style sheets: with a screen's component styles in the head, the accessible-name
// look-ups of the role queries spend most of a test parsing the same selectors. Parsed once here.
import SelectorParser from 'happy-dom/lib/query-selector/SelectorParser.js';
import type SelectorItem from 'happy-dom/lib/query-selector/SelectorItem.js';

type Groups = SelectorItem[][];
const MARK = Symbol.for('zarvinn.tests.selectorCache');

export function cacheSelectors(): void {
  const proto = SelectorParser.prototype as SelectorParser & { [MARK]?: true };
  if (proto[MARK]) return;
  proto[MARK] = true;
  const parse = proto.getSelectorGroups;
  const parsed = new WeakMap<object, Map<string, Groups>>();
  proto.getSelectorGroups = function (this: SelectorParser, selector: string): Groups {
    // `:scope` matches the parser's own scope; every other item depends on the page alone.
    if (selector.includes(':scope')) return parse.call(this, selector);
    const self = this as unknown as { window: object; ignoreErrors: boolean };
    let forPage = parsed.get(self.window);
    if (forPage === undefined) parsed.set(self.window, (forPage = new Map()));
    const key = `${self.ignoreErrors ? 1 : 0}${selector}`;
    let groups = forPage.get(key);
    if (groups === undefined) {
      groups = parse.call(this, selector);
      forPage.set(key, groups);
    }
    // Callers reverse a group in place while matching.
    return groups.map((group) => [...group]);
  };
}
