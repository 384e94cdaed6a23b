import { ZuvDropDown } from '../../ui-kit/fields';
import type { FormValues } from './form-values';
import { pairChosen, pickPair, type PairFieldSpec } from './labelled-choice';
import { OptionsFailureView } from './options-failure-view';

export interface PairFieldViewProps {
  readonly field: PairFieldSpec;
  /** Whether the kit adds its mark to the label. */
  readonly marked: boolean;
  readonly values: FormValues<Record<string, unknown>>;
  readonly changed: () => void;
  /** Reads the named option list again, after it failed. */
  readonly retryOptions: (name: string) => void;
}

/**
 * A labelled choice: its own input when it has one, else a drop-down over the list loaded
 * under its id. A list that could not be read shows its failure with a retry in its place,
 * so nothing is picked on it until it has been read.
 */
export function PairFieldView({ field, marked, values, changed, retryOptions }: PairFieldViewProps) {
  const failure = values.optionsFailure(field.idName);
  if (failure?.retry) return <OptionsFailureView label={field.label} mandatory={marked} name={field.idName} message={failure.message} onRetry={() => retryOptions(field.idName)} />;
  const selected = pairChosen(values, field);
  const picked = (item: Parameters<typeof pickPair>[2]) => {
    pickPair(values, field, item);
    changed();
  };
  const elementKey = `field-${field.idName}`;
  const Input = field.input;
  if (Input) return <Input label={field.label} hint={field.hint} mandatory={marked} selected={selected} onPicked={picked} values={values} elementKey={elementKey} />;
  const items = values.options(field.idName);
  return (
    <ZuvDropDown
      items={items}
      value={selected?.value ?? null}
      label={field.label}
      mandatory={marked}
      hint={field.hint}
      onChanged={(value) => picked(items.find((item) => item.value === value) ?? null)}
      verticalPadding
      elementKey={elementKey}
    />
  );
}
