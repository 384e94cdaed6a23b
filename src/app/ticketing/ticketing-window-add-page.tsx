import { Box } from '@mui/material';
import { useController } from '../../core/get-bloc';
import { StateStatus } from '../../core/state-status';
import { useCubitState } from '../../core/use-cubit';
import { useRouterContext } from '../../router';
import { FilePickerButton } from '../../shared/documents';
import { AppScaffold, Form, ListButton, TextFieldWidget, ZuvDropDown } from '../../ui-kit';
import backgroundForm from '../../ui-kit/scaffold/background-form.svg';
import { TicketingWindowAddCubit } from './ticketing-window-add-cubit';
import { TICKETING_TEXTS } from './ticketing-texts';

/** A new ticket: its type, subject, text and one file, sent with "ایجاد تیکت". */
export function TicketingWindowAddPage() {
  const cubit = useController(TicketingWindowAddCubit);
  const state = useCubitState(cubit);
  const context = useRouterContext();
  const changed = () => cubit.validateCheck();
  const types = (state.types ?? []).map((type) => ({ name: type.name, value: type.value }));
  return (
    <AppScaffold title={TICKETING_TEXTS.create} showRole backgroundImage={backgroundForm}>
      <Box data-testid="ticketing-add-page" sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2 }}>
          <Form formKey={cubit.formKey}>
            <ZuvDropDown
              items={types}
              value={cubit.selectedType}
              label={TICKETING_TEXTS.typeLabel}
              hint={TICKETING_TEXTS.typeHint}
              onChanged={(value) => cubit.changeTicketType(value)}
              verticalPadding
              elementKey="ticket-type"
            />
            <TextFieldWidget
              controller={cubit.subjectText}
              fieldName="subject"
              label={TICKETING_TEXTS.subjectLabel}
              hint={TICKETING_TEXTS.subjectHint}
              keyboardType="freeText"
              maxLength={500}
              onChanged={changed}
              verticalPadding
              elementKey="ticket-subject"
            />
            <TextFieldWidget
              controller={cubit.message}
              fieldName="message"
              label={TICKETING_TEXTS.messageLabel}
              hint={TICKETING_TEXTS.messageHint}
              keyboardType="freeText"
              maxLines={7}
              minLines={3}
              maxLength={500}
              onChanged={changed}
              verticalPadding
              elementKey="ticket-message"
            />
          </Form>
          <Box sx={{ mt: 2 }}>
            <FilePickerButton title={TICKETING_TEXTS.attachment} callback={(file) => cubit.onFile(file)} />
          </Box>
        </Box>
        <ListButton saveText={TICKETING_TEXTS.create} onSave={() => void cubit.fetch(context)} saveDisabled={!state.isValid} isBusy={state.state === StateStatus.Loading} />
      </Box>
    </AppScaffold>
  );
}
