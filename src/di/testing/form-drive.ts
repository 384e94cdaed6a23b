import type { AxiosRequestConfig } from 'axios';
import type { LocalDateTime } from '../../core/date-time';
import type { CategoriesFieldSpec, DeclaredEditor, InputFieldSpec } from '../../shared/form-kit';
import type { AppDatePickerSheetOptions } from '../../ui-kit';

/*
 * What the contract test's driver and its tables both speak of: one case's run, the inputs as a
 * person finds them, and the editor being driven.
 */

/**
 * What one case's run holds, handed to the driver: where the stand-in listens and the session's
 * token, what the client sent and was answered, and the day the date picker answers its next
 * opening with. The test makes one afresh for each case.
 */
export interface ContractRun {
  readonly gatewayUrl: string;
  readonly token: string;
  readonly sent: AxiosRequestConfig[];
  /** The bodies of the reads' replies, in order. */
  readonly read: unknown[];
  /** The addresses the reads' replies came from, in the same order. */
  readonly readFrom: (string | undefined)[];
  /** The bodies of the saves' and deletes' replies, in order. */
  readonly saved: unknown[];
  /** Worked out from what the picker was opened with; null while no date input is being worked. */
  pickDay: ((options: AppDatePickerSheetOptions) => LocalDateTime) | null;
}

/** An input as a person finds it: its spec, its label and the title of the section it stands in. */
export interface SeenInput {
  readonly field: InputFieldSpec;
  readonly label: string;
  /** The label after its section's title, as the table of each form names it. */
  readonly seenAs: string;
}

/** An input the page draws itself, as a person sees and works it. */
export interface CustomInput {
  readonly label: string;
  /**
   * A box ticked or not, each round; or a box that opens a sheet whose round-th option is
   * tapped; or one whose sheet of several ticks keeps the earlier ones and is closed after;
   * or a box that opens the device's file dialog, where a file is chosen; or a type-ahead
   * searched and picked; or a location box, whose sheet's map is tapped and whose address
   * form is typed in; or a list of chosen items, added through a sheet of its own.
   */
  readonly way: { readonly tick: readonly [boolean, boolean] } | 'sheet' | 'ticks' | 'dropDown' | 'file' | 'search' | 'location' | { readonly chosen: ChosenListWay };
  /**
   * A location box: the fields of the record its sheet must write, every one of them and no
   * other (the sheet's inputs and the map's point).
   */
  readonly writes?: readonly string[];
  /** A search whose pick empties the searches captioned so, which hang on it. */
  readonly clears?: readonly string[];
}

/**
 * A list of chosen items like the class list, picked through a sheet of its own: each box of
 * the sheet opens a list whose round-th item is tapped, in order, and the sheet's save adds
 * the pick to the list as a row.
 */
export interface ChosenListWay {
  /** The caption above the list's rows, which tells it from another list on the page. */
  readonly caption: string;
  readonly sheetTitle: string;
  /** The sheet's boxes by their captions; a box opens once the one before it is chosen. */
  readonly boxes: readonly string[];
  /** What stands between the items picked in the row the list shows. */
  readonly separator: string;
}

export interface SeenCustom {
  readonly custom: CustomInput;
  readonly label: string;
  readonly seenAs: string;
}

/** The shared category picker: its add button opens the class sheet, each row has its delete. */
export interface SeenCategories {
  readonly categories: CategoriesFieldSpec;
  readonly label: string;
  readonly seenAs: string;
}

export type Seen = SeenInput | SeenCustom | SeenCategories;

/** One editor being driven: its inputs, its record and what its page was opened with and picked. */
export interface Drive {
  readonly editor: DeclaredEditor;
  /** The name its tables know it by. */
  readonly table: string;
  readonly inputs: readonly Seen[];
  readonly source: unknown;
  readonly context: { readonly organizationId: number; readonly organizationInAssessmentId: number | null; readonly readId: number | null; readonly sends?: Readonly<Record<string, unknown>> };
  /** The value picked on the list's page before adding. */
  picked: unknown;
  readonly run: ContractRun;
}
