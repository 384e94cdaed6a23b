/** The app's mark: a factory with a rising line, drawn in the brand colours at any size. */
export function AppLogo({ size = 80 }: { readonly size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 96 96" role="img" aria-label="نشان سامانه" data-testid="app-logo">
      <rect x="2" y="2" width="92" height="92" rx="24" fill="#EF4056" />
      <path d="M18 74V46l16 9V46l16 9V46l16 9V30h10v44z" fill="#FFFFFF" />
      <rect x="26" y="62" width="8" height="6" rx="1.5" fill="#EF4056" />
      <rect x="42" y="62" width="8" height="6" rx="1.5" fill="#EF4056" />
      <rect x="58" y="62" width="8" height="6" rx="1.5" fill="#EF4056" />
      <path d="M20 34l14-10 12 7 16-13" fill="none" stroke="#3B4863" strokeWidth="5" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
