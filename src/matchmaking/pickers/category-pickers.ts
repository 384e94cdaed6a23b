import type { CategoryPickerVariant } from '../../shared/category';

/**
 * The matchmaking copies of the class pickers: a level shows its search at once (its
 * classes are found, not loaded first), suggestions open downwards, and the chosen path
 * begins with the first class.
 */
export const MATCH_MAKING_CATEGORY_PICKERS: CategoryPickerVariant = Object.freeze({ preloadChildren: false, direction: 'down', leadingSeparator: false });
