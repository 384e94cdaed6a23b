import { Cubit } from '../../core/cubit';
import type { LocalDateTime } from '../../core/date-time';
import { DatetimExtMethod } from '../../core/extensions';
import { StateStatus } from '../../core/state-status';
import { TextEditingController } from '../../ui-kit';
import { SearchMessageCommand } from './message-models';

export interface AdvancedFilterMessageState {
  readonly state: StateStatus;
}

/** What the dialog hands back: a new command, true to drop every filter, or nothing when closed. */
export type AdvancedFilterResult = SearchMessageCommand | true | undefined;

/** Where a date is picked; the end's earliest day is the start when one is picked. */
export type PickDate = (onPicked: (day: LocalDateTime) => void, firstDate: LocalDateTime | undefined) => void;

/** One opened filter dialog: it starts from the inbox's command and builds the next one. */
export class AdvancedFilterMessageCubit extends Cubit<AdvancedFilterMessageState> {
  formExists: boolean | null = null;
  readonly senderController = new TextEditingController();
  readonly startDateController = new TextEditingController();
  readonly endDateController = new TextEditingController();
  startDate: LocalDateTime | null = null;
  endDate: LocalDateTime | null = null;

  constructor(readonly command: SearchMessageCommand | null) {
    super({ state: StateStatus.Initial });
    if (command !== null) this.initModel(command);
  }

  initModel(command: SearchMessageCommand): void {
    this.formExists = command.formExists;
    this.senderController.text = command.sender ?? '';
    this.startDate = command.createdAtFrom;
    this.startDateController.text = command.createdAtFrom === null ? '' : DatetimExtMethod.toJalaliSlash(command.createdAtFrom);
    this.endDate = command.createdAtTo;
    this.endDateController.text = command.createdAtTo === null ? '' : DatetimExtMethod.toJalaliSlash(command.createdAtTo);
  }

  selectStartDate(pick: PickDate): void {
    pick((day) => {
      this.startDate = day;
      this.startDateController.text = DatetimExtMethod.toJalaliSlash(day);
      this.refresh();
    }, undefined);
  }

  selectEndDate(pick: PickDate): void {
    pick((day) => {
      this.endDate = day;
      this.endDateController.text = DatetimExtMethod.toJalaliSlash(day);
      this.refresh();
    }, this.startDate ?? undefined);
  }

  clearStartDate(): void {
    if (this.startDateController.text === '') return;
    this.startDateController.clear();
    this.startDate = null;
    this.refresh();
  }

  clearEndDate(): void {
    if (this.endDateController.text === '') return;
    this.endDateController.clear();
    this.endDate = null;
    this.refresh();
  }

  setFormExists(value: boolean): void {
    this.formExists = value;
    this.refresh();
  }

  refresh(): void {
    this.emit({ state: StateStatus.Initial });
    this.emit({ state: StateStatus.Success });
  }

  /** The command to apply: the creator text even when empty; subject and read status stay unset. */
  submit(): SearchMessageCommand {
    return new SearchMessageCommand({
      sender: this.senderController.text,
      formExists: this.formExists,
      createdAtFrom: this.startDate,
      createdAtTo: this.endDate,
    });
  }
}
