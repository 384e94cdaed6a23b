import { useState, type MouseEvent } from 'react';
import { Box, IconButton, Menu, MenuItem, SvgIcon, type SvgIconProps } from '@mui/material';

export const DELETE_BUILDING_TEXT = 'حذف ساختمان';

function MoreIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2zm0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z" />
    </SvgIcon>
  );
}

const stop = (event: { stopPropagation(): void }) => event.stopPropagation();

/** The menu of one entry, "حذف ساختمان", of a listed building and of its hub. */
export function DeleteMenu({ onDelete, testId }: { onDelete: () => void; testId: string }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    // The row under it takes taps by its pointer events, which also bubble out of the menu's portal.
    <Box component="span" sx={{ display: 'contents' }} onPointerDown={stop} onPointerUp={stop} onPointerCancel={stop} onClick={stop}>
      <IconButton
        aria-label={DELETE_BUILDING_TEXT}
        data-testid={testId}
        size="small"
        onClick={(event: MouseEvent<HTMLElement>) => {
          event.stopPropagation();
          setAnchor(event.currentTarget);
        }}
      >
        <MoreIcon fontSize="small" />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)} onClick={(event) => event.stopPropagation()}>
        <MenuItem
          data-value="Delete"
          onClick={() => {
            setAnchor(null);
            onDelete();
          }}
        >
          {DELETE_BUILDING_TEXT}
        </MenuItem>
      </Menu>
    </Box>
  );
}
