/**
 * Which failures the person was already shown by the gateway itself (its error toast, or the
 * dialog of a missing role). The mark is set only where that showing happened, and a failure
 * made in place of a marked one carries it on (`inPlaceOf`), so a screen tells a failure only
 * when nobody did before it.
 */
const told = new WeakSet<object>();

/**
 * Marks a failure as shown, or not. A failure value that is reused (a constant) is marked by
 * each showing anew, so it carries the mark of the latest one only.
 */
export function markTold<F extends object>(failure: F, shown = true): F {
  if (shown) told.add(failure);
  else told.delete(failure);
  return failure;
}

/** Whether the gateway already showed this failure to the person. */
export function wasTold(failure: unknown): boolean {
  return typeof failure === 'object' && failure !== null && told.has(failure);
}

/** A failure made to stand for another (its result, a rebuilt copy, a plainer failure): told when that one was. */
export function inPlaceOf<F extends object>(failure: unknown, replacement: F): F {
  if (wasTold(failure)) told.add(replacement);
  return replacement;
}
