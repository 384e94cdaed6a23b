/*
 * Mounts a chain's first window through its route and unmounts it again, following one run of the
 * holder from the binding to its end. The binding, the window's factory and the drawn page all
 * reach the holder through the shared container, so the binding has to run before the route is
 * built.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup } from '@testing-library/react';
import { getItZUV } from '../../core/container';
import { Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { renderWithTheme } from '../../ui-kit/testing/render-with-theme';
import { ChainWindowRoute } from './editor-chain-view';
import { ChainWindowCubit, EditorChainCubit, editorChainBinding, type ChainWindowState } from './editor-chain';

class RunHolder extends EditorChainCubit<{ readonly title?: string }> {}
class FirstWindow extends ChainWindowCubit<ChainWindowState, { readonly title?: string }> {
  protected written() {
    return {};
  }
}

const save = { windows: ['/first'], add: vi.fn(async () => Result.success<unknown>(null)), put: vi.fn(async () => Result.success<unknown>(null)) };
const binding = editorChainBinding(RunHolder, (record: { readonly title?: string } | null) => new RunHolder(save, record ?? {}, record !== null));

afterEach(() => {
  cleanup();
  getItZUV.reset();
});

describe('the first window of a chain', () => {
  it('makes the run when first drawn and ends it when it leaves, so the next opening starts afresh', async () => {
    getItZUV.registerFactory(FirstWindow, () => new FirstWindow(getItZUV.get(RunHolder), { state: StateStatus.Initial, isValid: false }));
    binding.dependencies({ title: 'first' });
    // Building the route resolves FirstWindow, whose factory resolves RunHolder, so the run is
    // made here with the title 'first'.
    const route = new ChainWindowRoute('/first', FirstWindow, <div>window</div>, RunHolder);
    const shown = renderWithTheme(<>{route.content}</>);
    const run = getItZUV.get(RunHolder);
    expect(run.command.title).toBe('first');
    shown.unmount();
    // The page starts the close on unmount without waiting for it; this gives its asynchronous
    // part a turn.
    await Promise.resolve();
    expect(run.isClosed).toBe(true);
    expect(getItZUV.isRegistered(RunHolder)).toBe(false);
    binding.dependencies(null);
    expect(getItZUV.get(RunHolder).command.title).toBeUndefined();
  });
});
