/** The kit's own empty-state picture: an open, empty tray. */
export function EmptyStateIllustration({ width = 200, height = 200 }: { width?: number; height?: number }) {
  // The drawing keeps its 200 by 200 coordinates, and width and height only scale it: 300 by 200
  // shows the tray at 200 by 200, centred. `EmptyWidget` gives its own image the same test id, so
  // one query finds either picture.
  return (
    <svg width={width} height={height} viewBox="0 0 200 200" role="img" aria-label="خالی" data-testid="empty-state-image">
      <ellipse cx="100" cy="168" rx="70" ry="10" fill="#E7E7E7" />
      <path d="M40 104 L64 60 H136 L160 104 Z" fill="#EDF1F6" stroke="#7F92B1" strokeWidth="3" strokeLinejoin="round" />
      <path
        d="M40 104 H78 L86 118 H114 L122 104 H160 V150 Q160 156 154 156 H46 Q40 156 40 150 Z"
        fill="#F7F9FC"
        stroke="#7F92B1"
        strokeWidth="3"
        strokeLinejoin="round"
      />
      <path d="M100 22 V44 M72 30 L82 48 M128 30 L118 48" stroke="#D1D1D1" strokeWidth="4" strokeLinecap="round" />
    </svg>
  );
}
