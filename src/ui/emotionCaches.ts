// The app's two style caches: the left-to-right root's and the one every right-to-left subtree
// shares, whose styles are flipped (left <-> right) as they are compiled.
import createCache from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

export const ltrCache = createCache({ key: 'css' });
export const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });
