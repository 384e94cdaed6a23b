/*
 * Shows the referral history of one card, read by a cubit that starts loading as soon as it is
 * built. CardHistoryWidget opens a controller scope and has the container make the cubit with the
 * card's id. The box inside picks up that cubit through useController and draws from whatever
 * state it emits. The retry button calls the same fetch as the constructor, so the first read and
 * a repeated one follow one path.
 */
import { Box, Button, Divider, Typography } from '@mui/material';
import { getItZUV } from '../../core/container';
import { Cubit } from '../../core/cubit';
import { DatetimExtMethod } from '../../core/extensions';
import { ControllerScope, useController } from '../../core/get-bloc';
import { StateStatus } from '../../core/state-status';
import { useCubitState } from '../../core/use-cubit';
import { PageStateMixin } from '../../router';
import type { CardHistoryModel, GetAllAdminCardHistoryByCardIdUseCase } from './card-history-data';

export const CARD_HISTORY_TEXTS = {
  title: 'تاریخچه ارجاعات',
  remark: 'توضیحات:',
  failed: 'دریافت تاریخچه ارجاعات انجام نشد.',
  retry: 'تلاش مجدد',
} as const;

export interface CardHistoryState {
  readonly state: StateStatus;
  readonly isValid: boolean;
  readonly model: readonly CardHistoryModel[];
}

/** A card's referral history; a failed read says so (status Error) and may be asked again. */
export class CardHistoryCubit extends PageStateMixin(Cubit<CardHistoryState>) {
  constructor(
    readonly cardId: number,
    private readonly useCase: Pick<GetAllAdminCardHistoryByCardIdUseCase, 'call'>,
  ) {
    // The model starts as an empty list rather than null, so the box can map over it before a
    // reply has come.
    super({ state: StateStatus.Initial, isValid: false, model: Object.freeze([]) });
    void this.fetch();
  }

  async fetch(): Promise<void> {
    // Leaving Error here takes the failure row and its retry button off the screen while the new
    // read runs. The spread keeps the entries of an earlier success.
    this.emit({ ...this.state, state: StateStatus.Initial });
    const result = await this.useCase.call(this.cardId);
    // The cubit may have been closed while the call was pending; its reply is then dropped instead
    // of emitted.
    if (this.isClosed) return;
    // A success without data counts as an empty history. A failure changes just the status and
    // leaves the model as it was.
    if (result.isSuccess) this.emit({ ...this.state, state: StateStatus.Success, model: result.data ?? [] });
    else this.emit({ ...this.state, state: StateStatus.Error });
  }
}

/**
 * Only Error has a look of its own. Initial and Success share the list branch, so before the first
 * reply the box shows its title above no entries.
 */
function CardHistoryBox() {
  const cubit = useController(CardHistoryCubit);
  const { state, model } = useCubitState(cubit);
  return (
    <Box data-testid="card-history" sx={{ maxHeight: 400, display: 'flex', flexDirection: 'column', border: '1px solid #E0E0E0', borderRadius: 3, p: 2, boxSizing: 'border-box' }}>
      <Typography sx={{ fontWeight: 700, mb: 1 }}>{CARD_HISTORY_TEXTS.title}</Typography>
      {state === StateStatus.Error ? (
        <Box data-testid="card-history-failed" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography sx={{ flex: 1, color: 'error.main', fontSize: 14 }}>{CARD_HISTORY_TEXTS.failed}</Typography>
          <Button size="small" onClick={() => void cubit.fetch()}>
            {CARD_HISTORY_TEXTS.retry}
          </Button>
        </Box>
      ) : (
        <Box sx={{ overflowY: 'auto', minHeight: 0 }}>
          {model.map((entry, index) => (
            <Box key={index} data-testid="card-history-entry" sx={{ py: 1 }}>
              <Typography sx={{ fontSize: 14, minHeight: '1.2em' }}>{entry.jaqName ?? ''}</Typography>
              <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
                <Typography sx={{ fontWeight: 700 }}>{entry.actionFa}</Typography>
                <Typography sx={{ color: '#5D5D5D' }}>{entry.createdAt ? DatetimExtMethod.toJalaliSlash(entry.createdAt.toDate()) : ''}</Typography>
              </Box>
              {entry.description !== null && <Typography sx={{ fontSize: 14 }}>{`${CARD_HISTORY_TEXTS.remark} ${entry.description}`}</Typography>}
              <Divider sx={{ mt: 1 }} />
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}

/** The history box of one card, with a controller of its own made when it is first shown. */
export function CardHistoryWidget({ cardId }: { readonly cardId: number }) {
  return (
    <ControllerScope type={CardHistoryCubit} create={() => getItZUV.get(CardHistoryCubit, cardId)}>
      <CardHistoryBox />
    </ControllerScope>
  );
}
