/** Writer for nested records that are never sent back: whatever the value, an empty object. */
export function nullJson(_value: unknown): Record<string, never> {
  return {};
}
