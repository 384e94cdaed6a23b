import type { ComponentType } from 'react';
import type { Command, CommandSchema, FieldTable, RecordSchema, RecordValues } from '../../core/record-schema';
import type { Key, Registrar } from '../../core/container';
import type { FeatureName } from '../../core/feature-loader';
import type { NameAndValue } from '../../core/name-and-value';
import type { Result } from '../../core/result';
import type { DeclaredPageProps, DeclaredRouteClass } from './declared-page-types';
import type { FormFacts, OneOfRequirement } from './requirement';
import type { Caller, FormResource, FormScope, PathContext, ReadStep } from './form-context';
import type { FormFieldSpec, ValuesOf } from './form-fields';
import type { SentSources } from './form-registry';
import type { OwnRecordFormPageProps } from './own-record-form-page';
import type { OptionFailureTeller, RecordFormCubit } from './record-form-cubit';

/*
 * What a single-record form is declared with, and what its declaration gives: the kit's
 * pages draw a declared form by these, and define-record-form makes them.
 */

/** A create or an update: the use case that sends the command the form builds. */
export interface SaveStep<F extends FieldTable> {
  /** The save's use case; the resource's when left out. */
  readonly useCase?: Key<Caller<Command, Result<unknown>>>;
  readonly command: CommandSchema<F>;
}

export interface RecordFormDeclaration<F extends FieldTable, S> {
  /** The page key, also the page path's location. */
  readonly key: string;
  /** The controller class's name. */
  readonly cubitName: string;
  readonly title: string;
  readonly hints?: readonly string[];
  /** A heading above the inputs. */
  readonly heading?: string;
  readonly schema: RecordSchema<F>;
  readonly fields: readonly FormFieldSpec<F>[];
  /** The resource whose use cases the form reads and saves with, by role. */
  readonly resource?: FormResource;
  /** Where the form works: what its page is opened with, and what it reads and sends by. */
  readonly scope: FormScope<S>;
  /** The record, read by the scope's id or, when the page works on an organization in assessment, by that id. */
  readonly read: {
    readonly own: ReadStep<unknown, Result<RecordValues<F> | null>>;
    readonly inAssessment?: ReadStep<unknown, Result<RecordValues<F> | null>>;
  };
  readonly create: SaveStep<F>;
  readonly update: SaveStep<F>;
  /**
   * The groups of inputs of which the form needs one filled (any one document, for a new
   * record), beside what each input's `mandatory` asks.
   */
  readonly oneOf?: OneOfRequirement<keyof F & string, ValuesOf<F>>;
  /**
   * A rule of the form's beside its inputs' requirements that is not about a value being there
   * (a whole number, one date before another); given the page's source and the record read.
   */
  readonly alsoRequires?: (values: ValuesOf<F>, facts: FormFacts<S, RecordValues<F>>) => boolean;
  /** Whether a read record may be saved unchanged (true when left out). */
  readonly validateAfterFill?: boolean;
  /** The save button's text; "ذخیره" when left out. */
  readonly saveText?: (hasRecord: boolean) => string;
  /**
   * The completion section a save fills; the save raises it on the completion signal, for the
   * scope's owner. Left out where the page that opened the form reads its marks on return.
   */
  readonly fills?: string;
  /**
   * What the record is addressed by in a save's path: its own "id" (when left out), the
   * organization's id, for a record that is one per organization and has no id of its own,
   * or the scope's own id, for answers kept on the scope's record (a request's).
   */
  readonly addressedBy?: 'record' | 'organization' | 'source';
  /**
   * Which saves show the server's field messages under the inputs: both (when left out), only
   * a create, or none; a refusal that shows none is told with the generic text.
   */
  readonly fieldErrorsOn?: 'both' | 'create' | 'none';
  /**
   * A failed option list is told once through this, in place of the form's failure with a
   * retry: its drop-down shows the failure with a retry of its own, and the form is not saved
   * until that list has been read. What it gives back (a toast) is put away when a later
   * list's failure is told and when the form closes.
   */
  readonly optionFailure?: OptionFailureTeller;
  /** The option lists are asked for beside the record's read rather than once it is in. */
  readonly optionsWithRead?: boolean;
  /** Puts what the kinds do not fill into the inputs (a place's name into its search field). */
  readonly afterFill?: (values: ValuesOf<F>, record: RecordValues<F>) => void;
  /** Adjusts the values a save sends (a value that goes only with another, one the page's source gives). */
  readonly beforeSend?: (record: Partial<RecordValues<F>>, source: S) => Partial<RecordValues<F>>;
  /** Runs with a save's reply before the page closes (the opener's current record set from a create's). */
  readonly onSaved?: (reply: unknown, source: S, created: boolean) => void;
  /**
   * Once a save was accepted the record is read again and shown as the server holds it: a
   * form that stays where it is drawn (a card's rating, inside the card's page) rather than
   * closing its page.
   */
  readonly readsBackOnSave?: boolean;
  /**
   * A page of the form's own (its own scaffold, drawn around the kit's body), loaded when the
   * route first shows, in place of the kit's page.
   */
  readonly page?: () => Promise<ComponentType<OwnRecordFormPageProps<F, S>>>;
  /** Fields a save sends that no input holds, each with where its value comes from. */
  readonly sent?: SentSources<F>;
  /** Drop-downs whose items are read once the record was read; a failed read leaves them empty. */
  readonly options?: { readonly [K in keyof F]?: (get: <T>(key: Key<T>) => T, source: S) => Promise<Result<readonly NameAndValue<unknown>[]>> };
  /** How the route counts an absent editable flag (editable when left out). */
  readonly absentEditable?: boolean;
  /** What the page's path keeps besides the organization, so a reload rebuilds it in place. */
  readonly pathContext?: PathContext;
  readonly feature: FeatureName;
}

/**
 * A form that only ever creates. Without a read it records something new each time it
 * opens and starts empty (a track record added from a list that reloads once the page
 * closes). With one, the record is made once: a record read is shown, and the inputs that
 * lock on a record take nothing (a card's rating, given once per organization).
 */
export interface CreateOnlyFormDeclaration<F extends FieldTable, S>
  extends Omit<RecordFormDeclaration<F, S>, 'read' | 'update' | 'validateAfterFill' | 'addressedBy' | 'afterFill'> {
  readonly createOnly: true;
  readonly read?: { readonly own: ReadStep<unknown, Result<RecordValues<F> | null>> };
}

export type RecordFormPageProps<S = unknown> = DeclaredPageProps<S>;

export interface DeclaredRecordForm<F extends FieldTable, S = unknown> {
  readonly declaration: RecordFormDeclaration<F, S>;
  /** The page controller: a container key, made per page from its source. */
  readonly Cubit: new (source: S, get: <T>(key: Key<T>) => T) => RecordFormCubit<RecordValues<F>, RecordValues<F>>;
  /** The route, given the flag as its opener had it (absent included) and the page's source. */
  readonly Route: DeclaredRouteClass<S>;
  /** Registers the controller. */
  register(registrar: Registrar): void;
  /** Registers the page factory that rebuilds the page after a reload. */
  registerPage(): void;
}

/** A declared create-only form: what it was declared with, and the same controller, route and registrations. */
export interface DeclaredCreateForm<F extends FieldTable, S = unknown> extends Omit<DeclaredRecordForm<F, S>, 'declaration'> {
  readonly declaration: CreateOnlyFormDeclaration<F, S>;
}
