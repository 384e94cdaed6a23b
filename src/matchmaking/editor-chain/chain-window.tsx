import { useEffect, useState, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { getItZUV, type Key } from '../../core/container';
import type { Cubit } from '../../core/cubit';
import { controllerScopeBuilder, PStatefulMaterialPage, type PPageStateMixin } from '../../router';
import { AppScaffold, CustomColumn, ListButton } from '../../ui-kit';
import backgroundForm from '../../ui-kit/scaffold/background-form.svg';
import { useCubitState } from '../../core/use-cubit';
import { CONFIRM_AND_CONTINUE, type ChainWindowCubit, type ChainWindowState, type EditorChainCubit } from './editor-chain';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a controller of any state
type WindowController = Cubit<any> & PPageStateMixin;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a holder of any command
type AnyHolder = EditorChainCubit<any>;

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
      <Box data-testid={testId} sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
        <Box sx={{ flex: 1, minHeight: 0, width: '100%', maxWidth: 840, mx: 'auto' }}>
          <CustomColumn crossAxisAlignment="stretch">{children}</CustomColumn>
        </Box>
        <ListButton saveText={CONFIRM_AND_CONTINUE} onSave={onConfirm} saveDisabled={!isValid} isBusy={isBusy} />
      </Box>
    </AppScaffold>
  );
}

/** A window's state as its own record, redrawn on every change. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a window of any command
export function useWindowState<S extends ChainWindowState>(cubit: ChainWindowCubit<S, any>): S {
  useCubitState(cubit);
  return cubit.state;
}
