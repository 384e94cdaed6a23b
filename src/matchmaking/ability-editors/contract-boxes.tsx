/*
 * Draws a track record in two forms: a row that can be ticked, deleted or opened, and a plain card
 * that can just be opened. Both take their data and callbacks as props and keep no state, so a
 * tick shows once the parent passes the new value back. They share the frame and the one-line cut
 * of the company name.
 */
import { Box, ButtonBase, Checkbox, IconButton } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { DatetimExtMethod } from '../../core/extensions';
import { ChevronEndIcon } from '../../ui-kit';
import { DeleteIcon } from '../shell/card-icons';
import type { ContractCardModel } from '../contracts/contract-card-model';
import type { BaseContractModel } from '../contracts/contract-models';

/**
 * Puts the company into the delete button's accessible name, so that rows of different companies
 * can be told apart by it.
 */
export const removeContractText = (companyName: string) => `حذف ${companyName}`;

const boxSx = { border: '1px solid #D9D9D9', borderRadius: '12px', backgroundColor: '#FFFFFF', px: '12px', py: '8px' } as const;
/**
 * Cuts a long name off with an ellipsis. Inside a flex row this needs a parent that may shrink
 * below its content, hence the minWidth of 0 on the boxes around it.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * The tick is drawn from selected, not from the model's own field of that name, so a caller must
 * pass both in step.
 */
export interface ContractItemBoxProps {
  readonly model: BaseContractModel;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly onDelete: () => void;
  readonly onChanged: (value: boolean) => void;
}

/** A track record to tick for an ability: tick, company, date, and a tap to its card. */
export function ContractItemBox({ model, selected, onTap, onDelete, onChanged }: ContractItemBoxProps) {
  // The delete button, the tick and the opening area are siblings and not nested, so a click on
  // one does not bubble into another's handler. A record without a date shows a dash.
  const theme = useTheme();
  return (
    <Box sx={boxSx} data-testid="contract-item" data-contract-id={model.id} data-selected={selected}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <IconButton size="small" aria-label={removeContractText(model.companyName)} onClick={onDelete} data-testid="contract-item-delete">
          <DeleteIcon fontSize="small" sx={{ color: theme.colorScheme.error }} />
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Checkbox checked={selected} slotProps={{ input: { 'aria-label': model.companyName } }} onChange={(_, value) => onChanged(value)} data-testid="contract-item-tick" />
        {/* The rest of the row opens the record's card; the tick stays a control of its own beside it. */}
        <ButtonBase onClick={onTap} data-testid="contract-item-open" sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 1, justifyContent: 'flex-start', textAlign: 'start', borderRadius: '8px' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ ...theme.textTheme.bodyMedium, ...oneLine }}>{model.companyName}</Box>
            <Box sx={{ ...theme.textTheme.bodySmall, color: '#5D5D5D' }}>{model.contractDate ? DatetimExtMethod.toJalaliSlash(model.contractDate) : '-'}</Box>
          </Box>
          <ChevronEndIcon sx={{ color: theme.colorScheme.primary }} />
        </ButtonBase>
      </Box>
    </Box>
  );
}

/** A track record shown on a card: company, its first category, and a tap to its card. */
export function ContractCardItemBox({ model, onTap }: { readonly model: ContractCardModel; readonly onTap: () => void }) {
  // The whole box is one button here, as it holds no other control. The second line is empty both
  // for null categoryIds and for an empty list; with several categories the first is shown.
  const theme = useTheme();
  return (
    <ButtonBase onClick={onTap} data-testid="contract-card-item" data-contract-id={model.id} sx={{ ...boxSx, width: '100%', display: 'flex', alignItems: 'center', gap: 1, textAlign: 'start' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ ...theme.textTheme.bodyMedium, ...oneLine }}>{model.companyName}</Box>
        <Box sx={{ ...theme.textTheme.bodySmall, color: '#5D5D5D' }}>{model.categoryIds?.[0]?.name ?? ''}</Box>
      </Box>
      <ChevronEndIcon sx={{ color: theme.colorScheme.primary }} />
    </ButtonBase>
  );
}
