/*
 * Shows the filter form for an inbox search and pops the route with its outcome. A cubit made from
 * the given command holds the fields, and the edits go through it. Dates and the attachment choice
 * are plain cubit fields that React does not watch, so the cubit's emissions are what redraw the
 * dialog. Its three exits share one close helper and differ only in the result they pass.
 */
import { useState } from 'react';
import { Box, FormControlLabel, IconButton, Radio, RadioGroup, Typography } from '@mui/material';
import { getItZUV } from '../../core/container';
import { useCubitState } from '../../core/use-cubit';
import { AppRouter, useRouterContext } from '../../router';
import { AppDatePickerSheet, AppDivider, CancelOutlinedIcon, ContainerButton, DateBoxWidget, TextFieldWidget } from '../../ui-kit';
import { AdvancedFilterMessageCubit, type AdvancedFilterResult, type PickDate } from './advanced-filter-message-cubit';
import type { SearchMessageCommand } from './message-models';
import { MESSAGE_TEXTS } from './message-texts';

/**
 * The inbox's advanced filter: it starts from the inbox's command and closes with a new one
 * (apply), true (clear every filter) or nothing (close). It sends nothing itself.
 */
export function AdvancedFilterMessageDialog({ command }: { readonly command: SearchMessageCommand | null }) {
  const context = useRouterContext();
  // The container is asked once per mount, so edits survive re-renders and a later `command` prop
  // does not reset the form.
  const [cubit] = useState(() => getItZUV.get(AdvancedFilterMessageCubit, command));
  // The returned value is ignored; the call is here for its subscription, without which a picked
  // date or radio would not be drawn.
  useCubitState(cubit);
  // On apply, `cubit.submit()` runs as the argument of this call, so the command is built before
  // the cubit is closed.
  const close = (result: AdvancedFilterResult) => {
    void cubit.close();
    AppRouter.pop(context, result);
  };
  // Adapts the date sheet to the cubit's `PickDate`. When an end is picked after a start, that
  // start is passed as both the earliest and the initial day; without one the options stay empty.
  const pick: PickDate = (onPicked, firstDate) =>
    void AppDatePickerSheet.show(
      context,
      (day) => {
        // If the sheet hands back no day, the callback is not run and the earlier date stays.
        if (day) onPicked(day);
      },
      firstDate === undefined ? {} : { firstDate, initialDate: firstDate },
    );
  // Radio values are strings, so true becomes 'true' and is turned back by comparing with 'true'.
  // Null becomes '', which matches neither radio yet keeps the group controlled, where undefined
  // would not.
  const radioValue = cubit.formExists === null ? '' : String(cubit.formExists);
  return (
    <Box
      data-testid="advanced-filter"
      role="dialog"
      aria-label={MESSAGE_TEXTS.filter}
      sx={{ bgcolor: '#FFFFFF', width: 480, maxWidth: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 1, py: 0.5 }}>
        <IconButton data-testid="filter-close" aria-label={MESSAGE_TEXTS.close} onClick={() => close(undefined)}>
          <CancelOutlinedIcon />
        </IconButton>
        <Box component="button" type="button" data-testid="filter-clear-all" onClick={() => close(true)} sx={{ border: 0, background: 'none', cursor: 'pointer', font: 'inherit', color: 'error.main', fontSize: 14 }}>
          {MESSAGE_TEXTS.clearAll}
        </Box>
      </Box>
      <Box sx={{ overflowY: 'auto', px: 2, pb: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <TextFieldWidget
          controller={cubit.senderController}
          label={MESSAGE_TEXTS.creator}
          keyboardType="freeText"
          maxLength={500}
          onChanged={() => cubit.refresh()}
          verticalPadding
          elementKey="filter-sender"
        />
        <AppDivider />
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <Box data-testid="filter-start" sx={{ flex: 1, minWidth: 0 }}>
            <DateBoxWidget label={MESSAGE_TEXTS.from} controller={cubit.startDateController} onTap={() => cubit.selectStartDate(pick)} onClear={() => cubit.clearStartDate()} />
          </Box>
          <Box data-testid="filter-end" sx={{ flex: 1, minWidth: 0 }}>
            <DateBoxWidget label={MESSAGE_TEXTS.to} controller={cubit.endDateController} onTap={() => cubit.selectEndDate(pick)} onClear={() => cubit.clearEndDate()} />
          </Box>
        </Box>
        <AppDivider />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <Typography sx={{ fontSize: 14 }}>{MESSAGE_TEXTS.attachment}</Typography>
          <RadioGroup row value={radioValue} onChange={(_e, value) => cubit.setFormExists(value === 'true')}>
            <FormControlLabel value="true" control={<Radio data-testid="filter-has-attachment" />} label={MESSAGE_TEXTS.has} />
            <FormControlLabel value="false" control={<Radio data-testid="filter-no-attachment" />} label={MESSAGE_TEXTS.hasNot} />
          </RadioGroup>
        </Box>
      </Box>
      <Box sx={{ p: 2, boxShadow: '0 -1px 6px rgba(0,0,0,0.08)' }}>
        <ContainerButton elementKey="filter-apply" mainText={MESSAGE_TEXTS.apply} radius={12} hasSize expand onPressed={() => close(cubit.submit())} />
      </Box>
    </Box>
  );
}
