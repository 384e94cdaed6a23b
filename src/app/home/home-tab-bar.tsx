import { Box, ButtonBase, Typography } from '@mui/material';
import { toastClearance } from '../../ui-kit';
import { TabIcon } from './home-icons';

export const TAB_LABELS = ['سازمان من', 'خانه', 'منو'] as const;
const KINDS = ['person', 'home', 'menu'] as const;
const BRAND = '#EF4056';
const INACTIVE = '#3B4863';
export const TAB_BAR_HEIGHT = 60;
const CIRCLE = 60;

/**
 * The narrow home's curved bar: index 0 at the left whatever the text direction. The
 * active item is only its icon, white in a raised brand circle that slides to a tapped
 * item; the bar shows what the controller says is active, so a refused tap leaves it.
 * It is the home's foot bar: toasts stand above it and its circle.
 */
export function HomeTabBar({ page, onTap }: { readonly page: number; readonly onTap: (index: number) => void }) {
  const count = KINDS.length;
  return (
    <Box
      component="nav"
      data-testid="home-tab-bar"
      {...toastClearance}
      dir="ltr"
      // Inline: the right-to-left style pass would mirror a direction given in sx.
      style={{ direction: 'ltr' }}
      sx={{ position: 'relative', height: TAB_BAR_HEIGHT, bgcolor: '#FFFFFF', boxShadow: '0 -2px 10px rgba(0,0,0,0.15)', flexShrink: 0, pb: 'env(safe-area-inset-bottom)' }}
    >
      <Box
        aria-hidden="true"
        // The raised circle stands above the bar's top edge: a toast keeps clear of it too.
        {...toastClearance}
        style={{ left: `calc(${((page + 0.5) / count) * 100}% - ${CIRCLE / 2}px)` }}
        sx={{
          position: 'absolute',
          top: -CIRCLE / 2 + 4,
          width: CIRCLE,
          height: CIRCLE,
          borderRadius: '50%',
          bgcolor: BRAND,
          boxShadow: '0 4px 10px rgba(239,64,86,0.35)',
          transition: 'left 500ms cubic-bezier(0.18, 1, 0.04, 1)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Box key={page} sx={{ display: 'flex', animation: 'home-tab-pop 300ms cubic-bezier(0.34, 1.56, 0.64, 1) both' }}>
          <style>{'@keyframes home-tab-pop { from { transform: scale(0.2); } to { transform: scale(1); } }'}</style>
          <TabIcon kind={KINDS[page] ?? 'home'} color="#FFFFFF" size={28} />
        </Box>
      </Box>
      <Box role="tablist" style={{ direction: 'ltr' }} sx={{ display: 'flex', height: '100%' }}>
        {KINDS.map((kind, index) => (
          <ButtonBase
            key={kind}
            role="tab"
            aria-selected={index === page}
            aria-label={TAB_LABELS[index]}
            data-testid={`home-tab-${index}`}
            onClick={() => onTap(index)}
            sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 0.25, fontFamily: 'inherit' }}
          >
            {index === page ? null : (
              <>
                <TabIcon kind={kind} color={INACTIVE} />
                <Typography dir="rtl" sx={{ fontSize: 12, color: INACTIVE }}>
                  {TAB_LABELS[index]}
                </Typography>
              </>
            )}
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}
