/** The ministry's standards information site named in the requirement's standards label: a setting, the stand-in's page when unset. */
export function standardsSiteAddress(): string {
  const given = (import.meta.env as Record<string, string | undefined>)['VITE_STANDARDS_SITE_URL'];
  if (given) return given;
  return typeof location !== 'undefined' ? `${location.origin}/standards/` : '/standards/';
}
