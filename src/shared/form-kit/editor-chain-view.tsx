import { useEffect, useState, type ReactNode } from 'react';
import { Box, Checkbox, FormControlLabel, Radio, RadioGroup } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { getItZUV, type Key } from '../../core/container';
import type { Cubit } from '../../core/cubit';
import { controllerScopeBuilder, PStatefulMaterialPage, type PPageStateMixin } from '../../router';
import { AppScaffold, BottomBarFrame, CustomColumn, ListButton } from '../../ui-kit';
import backgroundForm from '../../ui-kit/scaffold/background-form.svg';
import { useCubitState } from '../../core/use-cubit';
import { useController } from '../../core/get-bloc';
import { StateStatus } from '../../core/state-status';
import { FilePickerService } from '../../platform/files';
import { useRouterContext } from '../../router';
import { TextFieldWidget } from '../../ui-kit';
import { ZuvDropDown } from '../../ui-kit/fields';
import { UploadFileFlatWidgetButton } from '../documents';
import { CONFIRM_AND_CONTINUE, type ChainWindowCubit, type ChainWindowState, type EditorChainCubit } from './editor-chain';
import { digitsOnly, type ChainPickInput, type ChainSwitchInput, type ChainTextInput, type FieldsWindowCubit, type FieldsWindowState } from './chain-fields-window';
import { OptionsFailureView } from './options-failure-view';

type WindowController = Cubit<ChainWindowState> & PPageStateMixin;
type AnyHolder = EditorChainCubit<object>;

/**
 * The first window's page owns the run: when it leaves the screen (back from the first
 * window, or the last pop of a save) it closes the holder, which unregisters it.
 */
function EditorChainRun({ holder, children }: { readonly holder: Key<AnyHolder>; readonly children: ReactNode }) {
  // Looked up once, when the first window is first drawn: the first lookup makes the run.
  const [run] = useState(() => getItZUV.get(holder));
  useEffect(() => () => void run.close(), [run]);
  return <>{children}</>;
}

/**
 * A window of a chain, under its own page key, with its controller made from the container
 * when the route is built. The first window also carries the holder's key.
 */
export class ChainWindowRoute<C extends WindowController> extends PStatefulMaterialPage<void, C> {
  constructor(key: string, type: Key<C>, page: ReactNode, first?: Key<AnyHolder>) {
    super(controllerScopeBuilder(type, first ? <EditorChainRun holder={first}>{page}</EditorChainRun> : page), key, getItZUV.get(type));
  }
}

export interface ChainWindowFrameProps {
  readonly title: string;
  readonly isValid: boolean;
  readonly isBusy?: boolean;
  readonly onConfirm: () => void;
  /** The form picture behind the content on narrow screens. */
  readonly background?: boolean;
  readonly testId: string;
  readonly children: ReactNode;
}

/** A window's page: its fields in the form column and the one confirm button at the foot. */
export function ChainWindowFrame({ title, isValid, isBusy = false, onConfirm, background = false, testId, children }: ChainWindowFrameProps) {
  return (
    <AppScaffold title={title} showRole backgroundImage={background ? backgroundForm : undefined}>
      <BottomBarFrame data-testid={testId} data-chain-window bar={<ListButton saveText={CONFIRM_AND_CONTINUE} onSave={onConfirm} saveDisabled={!isValid} isBusy={isBusy} />}>
        <Box sx={{ height: '100%', width: '100%', maxWidth: 840, mx: 'auto' }}>
          <CustomColumn crossAxisAlignment="stretch">{children}</CustomColumn>
        </Box>
      </BottomBarFrame>
    </AppScaffold>
  );
}

/** A window's state as its own record, redrawn on every change. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a window of any command
export function useWindowState<S extends ChainWindowState>(cubit: ChainWindowCubit<S, any>): S {
  useCubitState(cubit);
  return cubit.state;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a window over any command
type AnyFieldsWindow = FieldsWindowCubit<any>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- an input of any command
function ChainTextField({ cubit, spec, padded }: { readonly cubit: AnyFieldsWindow; readonly spec: ChainTextInput<any>; readonly padded: boolean }) {
  const controller = cubit.controllers[spec.name];
  if (!controller) return null;
  const numeric = spec.kind !== 'text';
  return (
    <TextFieldWidget
      elementKey={`field-${spec.name}`}
      controller={controller}
      label={spec.label}
      mandatory={spec.mandatory && spec.label !== undefined}
      hint={spec.hint}
      keyboardType={numeric ? 'number' : spec.singleLine ? 'text' : 'freeText'}
      isRtl={!spec.ltr}
      minLines={numeric || spec.singleLine ? 1 : spec.minLines}
      maxLines={numeric || spec.singleLine ? 1 : spec.maxLines}
      maxLength={500}
      inputFormatters={numeric ? [digitsOnly] : undefined}
      verticalPadding={padded}
      onChanged={() => cubit.validateCheck()}
    />
  );
}

/** The "از" or "تا" of a row of amounts, as the label of its input. */
function RowEnd({ text, input }: { readonly text: string; readonly input: string }) {
  return (
    <Box component="label" htmlFor={`field-${input}`}>
      {text}
    </Box>
  );
}

/** A choice over the list its window read, or the failure of that list with its retry. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a choice of any command
function ChainChoiceField({ cubit, pick, state }: { readonly cubit: AnyFieldsWindow; readonly pick: ChainPickInput<any>; readonly state: FieldsWindowState }) {
  const { choice, name } = pick;
  if (!choice) return null;
  const failed = state.optionsFailed[name];
  if (failed !== undefined) return <OptionsFailureView label={choice.label} name={name} message={failed} onRetry={() => void cubit.retryChoice(name)} />;
  const value = state.picks[name];
  return (
    <ZuvDropDown
      items={state.options[name] ?? []}
      value={value ?? null}
      label={choice.label}
      hint={choice.hint}
      disabled={cubit.isOff(name) || !cubit.hasOptions(name)}
      onChanged={(picked) => cubit.changePick(name, picked ?? null)}
      elementKey={`field-${name}`}
    />
  );
}

/** A tick box of the window, which turns a pick off while it says so. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a box of any command
function ChainSwitchBox({ cubit, box, state }: { readonly cubit: AnyFieldsWindow; readonly box: ChainSwitchInput<any>; readonly state: FieldsWindowState }) {
  return <FormControlLabel control={<Checkbox checked={state.switches[box.name] === true} onChange={(_, on) => cubit.changeSwitch(box.name, on)} />} label={box.label} />;
}

/** The window's tick boxes, each followed by the choice it turns off, then the other choices. */
function SwitchesAndChoices({ cubit, state }: { readonly cubit: AnyFieldsWindow; readonly state: FieldsWindowState }) {
  const { spec } = cubit;
  const choices = (spec.picks ?? []).filter((pick) => pick.choice);
  const drawn = new Set<string>();
  const choiceNamed = (name: string | undefined) => {
    const pick = choices.find((one) => one.name === name);
    if (!pick) return null;
    drawn.add(pick.name);
    return <ChainChoiceField key={pick.name} cubit={cubit} pick={pick} state={state} />;
  };
  return (
    <>
      {(spec.switches ?? []).map((box) => (
        <Box key={box.name} role="group" aria-label={box.label} sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          <ChainSwitchBox cubit={cubit} box={box} state={state} />
          {choiceNamed(box.clearsWhenOff ?? box.clearsWhenOn)}
        </Box>
      ))}
      {choices.filter((pick) => !drawn.has(pick.name)).map((pick) => choiceNamed(pick.name))}
    </>
  );
}

/** The page of a window of the kit's inputs, with its controller from the container. */
export function FieldsWindowPage({ type }: { readonly type: Key<AnyFieldsWindow> }) {
  return <FieldsWindowView cubit={useController(type)} />;
}

/**
 * A window of the kit's inputs, drawn from its declaration; the pickers the window draws
 * itself stand before its inputs or after them.
 */
export function FieldsWindowView({ cubit, before, after }: { readonly cubit: AnyFieldsWindow; readonly before?: ReactNode; readonly after?: ReactNode }) {
  const s = useCubitState(cubit) as FieldsWindowState;
  const context = useRouterContext();
  const theme = useTheme();
  const { spec } = cubit;
  const inRows = new Set<string>((spec.priceRows ?? []).flatMap((row) => [row.min, row.max]));
  const byName = (name: string) => spec.texts.find((t) => t.name === name);
  const saving = useCubitState(cubit.holder).state === StateStatus.Loading;
  const padded = spec.gap === undefined;
  const rowInput = (name: string) => {
    const input = byName(name);
    return input ? <ChainTextField cubit={cubit} spec={input} padded={padded} /> : null;
  };
  return (
    <ChainWindowFrame title={spec.title} testId={spec.testId} isValid={s.isValid} isBusy={cubit.isLast && saving} onConfirm={() => void cubit.submit(context)}>
      {spec.caption && <Box sx={{ ...theme.textTheme.bodyMedium, pb: 1 }}>{spec.caption}</Box>}
      {before}
      {(spec.priceRows ?? []).map((row) => (
        <Box key={row.label} role="group" aria-label={row.label} sx={{ pb: 1 }}>
          <Box sx={{ ...theme.textTheme.bodyMedium, pb: 1 }}>{row.label}</Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <RowEnd text={ROW_FROM} input={row.min} />
            <Box sx={{ flex: 1 }}>{rowInput(row.min)}</Box>
            <RowEnd text={ROW_TO} input={row.max} />
            <Box sx={{ flex: 1 }}>{rowInput(row.max)}</Box>
          </Box>
        </Box>
      ))}
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${spec.gap ?? 0}px` }}>
        {spec.texts
          .filter((t) => !inRows.has(t.name))
          .map((t) => (
            <ChainTextField key={t.name} cubit={cubit} spec={t} padded={padded} />
          ))}
        {(spec.files ?? []).map((file) => (
          <UploadFileFlatWidgetButton
            key={file.name}
            title={file.label}
            fieldName={undefined}
            isMandatory={file.mandatory}
            verticalPadding={padded}
            allowedExtensions={file.images ? FilePickerService.supportedImageFileExtension : undefined}
            documentId={s.files[file.name] ?? null}
            callback={(id) => cubit.changeFile(file.name, id)}
          />
        ))}
      </Box>
      {after}
      <SwitchesAndChoices cubit={cubit} state={s} />
      {(spec.flags ?? []).map((flag) => (
        <Box key={flag.name} role="group" aria-label={flag.caption} data-testid={`flag-${flag.name}`} sx={{ pt: 1 }}>
          <Box sx={{ ...theme.textTheme.bodyMedium }}>{flag.caption}</Box>
          <RadioGroup row value={s.flags[flag.name] === true ? 'yes' : 'no'} onChange={(_e, value) => cubit.changeFlag(flag.name, value === 'yes')}>
            <FormControlLabel value="no" control={<Radio />} label={flag.no} />
            <FormControlLabel value="yes" control={<Radio />} label={flag.yes} />
          </RadioGroup>
        </Box>
      ))}
    </ChainWindowFrame>
  );
}

/** The ends of a row of amounts. */
export const ROW_FROM = 'از';
export const ROW_TO = 'تا';
