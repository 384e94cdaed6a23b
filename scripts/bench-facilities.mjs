/**
 * Builds the test pages, opens the facility requests tab in Chromium, scrolls it until its
 * ten pages of thirty requests (300 rows) have arrived, then scrolls it from top to bottom
 * and back with the mouse wheel and prints the longest task the Performance API saw while
 * scrolling. Exits non-zero above 50 ms.
 */
import { benchLongList } from './bench-scroll.mjs';

await benchLongList({ page: 'facilities-bench', list: 'facility-list', item: 'facility-item', rows: 300, label: 'facility request rows' });
