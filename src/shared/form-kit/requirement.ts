import type { FormValues } from './form-values';

/*
 * How a declaration says what it needs before a save: on its inputs, and beside them. The
 * kit works the answer out in completeness.ts.
 */

/** What a form's rules may depend on beside its values: the page's source, and the record read (none for a new one). */
export interface FormFacts<S = unknown, R = unknown> {
  readonly source: S;
  readonly record: R | null;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a condition serves forms of any record and source
type AnyValues = FormValues<any>;

/** Whether an input is required, and whether its label shows the kit's mark. */
export interface Requirement<V extends object = AnyValues> {
  /** The form is incomplete while the input holds nothing; the label shows the kit's " *". */
  readonly mandatory?: boolean;
  /**
   * In place of `mandatory`, where a value of the form decides: the input is required, and
   * marked, only while this holds (a level while the knowledge-based box is ticked). A method,
   * so a rule over its own scope's source serves where the kit holds the source unknown.
   */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the source and record are the form's own
  mandatoryWhen?(values: V, facts: FormFacts<any, any>): boolean;
  /**
   * Whether the label shows the mark, where that is not whether the input is required: a mark
   * the screen shows with no rule behind it (true), or a rule the label does not show (false).
   */
  readonly mark?: boolean;
}

/** The groups of inputs of which the form needs one filled, every input of it; while `when` holds, when given. */
export interface OneOfRequirement<N extends string = string, V extends object = AnyValues> {
  readonly groups: readonly (readonly N[])[];
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the source and record are the form's own
  when?(values: V, facts: FormFacts<any, any>): boolean;
}

/** What a form declares of its completeness beside its inputs' requirements. */
export interface DeclaredCompleteness<V extends object = AnyValues, F = FormFacts> {
  readonly oneOf?: OneOfRequirement<string, V>;
  /** A rule that is not about a value being there (a whole number, one date before another), beside the declared requirements. */
  readonly alsoRequires?: (values: V, facts: F) => boolean;
}

