import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import { useTheme } from '@mui/material/styles';
import type { TransferProgress } from '../../core/network';

/** The share sent, 0 to 1; an unknown or empty total counts as nothing sent yet. */
export function progressFraction(event: TransferProgress | null): number {
  if (event === null || !(event.total > 0) || !(event.progress > 0)) return 0;
  return Math.min(1, event.progress / event.total);
}

/**
 * The upload's progress, always filling from left to right whatever the text direction.
 * The directional styles are inline on purpose: the right-to-left style pass would
 * mirror them otherwise.
 */
export function UploadProgressBar({ progress, height = 6 }: { progress: Observable<TransferProgress>; height?: number }) {
  const theme = useTheme();
  const [latest, setLatest] = useState<TransferProgress | null>(null);
  useEffect(() => {
    const subscription = progress.subscribe((event) => setLatest(event));
    return () => subscription.unsubscribe();
  }, [progress]);
  const fraction = progressFraction(latest);
  const percent = Math.round(fraction * 100);
  return (
    <div
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      data-testid="upload-progress"
      dir="ltr"
      style={{
        direction: 'ltr',
        position: 'relative',
        width: '100%',
        height,
        borderRadius: height / 2,
        overflow: 'hidden',
        backgroundColor: theme.colorScheme.primaryContainer ?? theme.disabledColor,
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          bottom: 0,
          width: `${fraction * 100}%`,
          backgroundColor: theme.colorScheme.primary,
          transition: 'width 120ms linear',
        }}
      />
    </div>
  );
}
