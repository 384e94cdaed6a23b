/**
 * Builds the test pages, opens the facilities area's results tab in Chromium, scrolls it
 * until its ten pages of thirty assessed requests (300 rows with their badges) have arrived,
 * then scrolls it from top to bottom and back with the mouse wheel and prints the longest
 * task the Performance API saw while scrolling. Exits non-zero above 50 ms.
 */
import { benchLongList } from './bench-scroll.mjs';

await benchLongList({ page: 'assessment-bench', list: 'assessment-list', item: 'assessment-item', rows: 300, label: 'assessed request rows' });
