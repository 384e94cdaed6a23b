import { Box, ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { NameAndValue } from '../../core/name-and-value';
import { AppDivider, SheetAppbar } from '../../ui-kit';
import { useCloseSheet } from '../../ui-kit/fields';

export interface KindSheetProps<T> {
  readonly title: string;
  readonly items: readonly NameAndValue<T>[];
  /** Told of the pick before the sheet closes; without it the sheet closes with the picked item as its result. */
  readonly onPicked?: (item: NameAndValue<T>) => void;
  readonly testId?: string;
}

/** The sheet of the kinds a record may be of: one row per kind under a divider; a tap picks it and closes the sheet. */
export function KindSheet<T>({ title, items, onPicked, testId = 'kind-sheet' }: KindSheetProps<T>) {
  const theme = useTheme();
  const close = useCloseSheet();
  return (
    <SheetAppbar title={title} sx={{ maxWidth: 600, width: '100%', mx: 'auto' }}>
      <Box sx={{ pb: '18px' }} data-testid={testId}>
        {items.map((item) => (
          <Box key={String(item.value)}>
            <AppDivider />
            <ButtonBase
              onClick={() => {
                if (onPicked) {
                  onPicked(item);
                  close();
                } else close(item);
              }}
              sx={{ width: '100%', height: 56, ...theme.textTheme.bodyLarge, color: theme.colorScheme.onBackground }}
            >
              {item.name}
            </ButtonBase>
          </Box>
        ))}
      </Box>
    </SheetAppbar>
  );
}
