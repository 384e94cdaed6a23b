/** The ministry's standards information site named in a product requirement's standards caption. */
export function standardsSite(): string {
  const given = (import.meta.env as Record<string, string | undefined>)['VITE_STANDARDS_SITE'];
  return given === undefined || given === '' ? 'standards.local' : given;
}
