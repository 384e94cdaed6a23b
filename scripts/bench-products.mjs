/**
 * Builds the test pages, opens the products tab in Chromium, scrolls it until its ten
 * pages of thirty products (300 rows with their progress bars) have arrived, then scrolls
 * it from top to bottom and back with the mouse wheel and prints the longest task the
 * Performance API saw while scrolling. Exits non-zero above 50 ms.
 */
import { benchLongList } from './bench-scroll.mjs';

await benchLongList({ page: 'products-bench', list: 'product-list', item: 'product-item', rows: 300, label: 'product rows' });
