import { useEffect, useRef, useState } from 'react';
import { Box, Typography } from '@mui/material';
import { StateStatus } from '../../core/state-status';
import type { NoticeResponseModel } from './notice-models';

export const NOTICE_PASS_MS = 10_000;

const SLIDE = '@keyframes notice-ticker-slide { from { transform: translateX(-200%); } to { transform: translateX(200%); } }';

export interface NoticeTickerWidgetProps {
  readonly noticeState: StateStatus;
  readonly noticeModel: readonly NoticeResponseModel[];
}

/**
 * Slides the active notices through the bar, one per 10-second pass, left to right in
 * list order, then again from the first. The index is not reset by a new list: a shorter
 * list shows nothing until the next pass wraps it.
 */
export function NoticeTickerWidget({ noticeState, noticeModel }: NoticeTickerWidgetProps) {
  const [currentIndex, setCurrentIndex] = useState(0);
  const [pass, setPass] = useState(0);
  const count = noticeState === StateStatus.Success ? noticeModel.length : 0;
  // The pass under way runs to its end when the list changes: the timer reads the count at its end.
  const countNow = useRef(count);
  countNow.current = count;
  const running = count > 0;

  useEffect(() => {
    if (!running) return;
    // A timer, not the animation's own end: hidden tabs pause CSS animations but not the cycle.
    const timer = setTimeout(() => {
      const latest = countNow.current;
      if (latest > 0) setCurrentIndex((index) => (index + 1) % latest);
      setPass((n) => n + 1);
    }, NOTICE_PASS_MS);
    return () => clearTimeout(timer);
  }, [running, pass]);

  const notice = count > 0 && currentIndex < count ? noticeModel[currentIndex] : undefined;
  if (!notice) return <Box data-testid="notice-ticker-empty" />;
  return (
    <Box data-testid="notice-ticker" sx={{ display: 'flex', width: '100%' }}>
      <style>{SLIDE}</style>
      <Box style={{ direction: 'ltr' }} sx={{ flex: 1, height: 50, overflow: 'hidden', position: 'relative' }}>
        <Box
          key={pass}
          sx={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            animation: `notice-ticker-slide ${NOTICE_PASS_MS}ms linear both`,
          }}
        >
          <Typography
            component="span"
            dir="rtl"
            data-testid="notice-text"
            sx={{ whiteSpace: 'nowrap', fontSize: 14, fontWeight: 500, color: '#3B4863', textAlign: 'center' }}
          >
            {notice.body}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}
