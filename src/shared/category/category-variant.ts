import type { SuggestionsDirection } from '../../ui-kit';

/**
 * How a copy of the class pickers behaves. The product registry's levels load their classes
 * when they open and show nothing without them; the matchmaking copies show the search at
 * once and let it find the classes.
 */
export interface CategoryPickerVariant {
  /** A level loads its classes when it is made, and shows no search until some came. */
  readonly preloadChildren: boolean;
  /** Where a level's suggestions open. */
  readonly direction: SuggestionsDirection;
  /** The chosen path begins with the separator (" / A / B") rather than with the first class ("A / B"). */
  readonly leadingSeparator: boolean;
}

export const PRODUCT_CATEGORY_PICKERS: CategoryPickerVariant = Object.freeze({ preloadChildren: true, direction: 'up', leadingSeparator: true });
