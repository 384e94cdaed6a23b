/*
 * Puts a hint button in the app bar and shows the given hints in a popover beneath it. A single
 * piece of state, the element the popover hangs from, ties the two together: a click on the icon
 * sets it, and closing clears it.
 */
import { useState } from 'react';
import { Box, ButtonBase, IconButton, Popover } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { HintIcon } from '../icons/kit-icons';
import { PAGE_TITLE_COLOR } from './app-scaffold';

/**
 * Serves twice: as the icon button's accessible name and as the popover's heading.
 */
export const HINT_TITLE = 'راهنما';
export const HINT_CLOSE_TEXT = 'متوجه شدم';

/** The hint icon of the app bar; it opens the page's hints in a popover under itself. */
export function HintAction({ hints }: { hints: readonly string[] }) {
  const theme = useTheme();
  // Null means closed, so open state and position can't disagree. It takes the click's
  // `currentTarget`, the button itself, even when the click lands on the icon inside, which keeps
  // the popover centred under the button.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Shared by the popover's own dismissal (a click outside, Escape) and the button at its foot.
  const close = () => setAnchor(null);
  return (
    <>
      <IconButton
        aria-label={HINT_TITLE}
        onClick={(e) => setAnchor(e.currentTarget)}
        sx={{ mr: '20px', color: PAGE_TITLE_COLOR }}
      >
        <HintIcon sx={{ fontSize: 22 }} />
      </IconButton>
      <Popover
        open={anchor !== null}
        anchorEl={anchor}
        onClose={close}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        transformOrigin={{ vertical: 'top', horizontal: 'center' }}
        slotProps={{ paper: { sx: { backgroundColor: theme.colorScheme.onPrimary, borderRadius: '12px', maxWidth: 360 } } }}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', px: '20px' }}>
          <Box sx={{ height: 25 }} />
          <Box sx={{ ...theme.textTheme.labelMedium, color: PAGE_TITLE_COLOR, alignSelf: 'stretch', textAlign: 'center' }}>
            {HINT_TITLE}
          </Box>
          <Box sx={{ height: 16 }} />
          {hints.map((hint, i) => (
            <Box key={i} sx={{ ...theme.textTheme.bodySmall, color: PAGE_TITLE_COLOR, textAlign: 'start', mb: '10px' }}>
              {hint}
            </Box>
          ))}
          <ButtonBase
            onClick={close}
            sx={{
              ...theme.textTheme.labelLarge,
              color: theme.colorScheme.primary,
              alignSelf: 'flex-end',
              borderRadius: '12px',
              px: 1.5,
              minHeight: 40,
            }}
          >
            {HINT_CLOSE_TEXT}
          </ButtonBase>
          <Box sx={{ height: 5 }} />
        </Box>
      </Popover>
    </>
  );
}
