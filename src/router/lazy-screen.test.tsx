/*
 * Checks the three ways a lazyScreen component can start: code still on its way, code already
 * loaded, and a load that fails once, each with its own loader mock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { lazyScreen } from './lazy-screen';

afterEach(() => cleanup());

function Hello({ name }: { name: string }) {
  return <p>hello {name}</p>;
}

describe('lazyScreen', () => {
  it('shows a spinner until the code arrives, then the screen with its props', async () => {
    const load = vi.fn(() => Promise.resolve(Hello));
    const lazy = lazyScreen(load);
    render(<lazy.Component name="x" />);
    // Must be read before any await: the resolved promise swaps the spinner out in a later
    // microtask.
    expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
    expect(await screen.findByText('hello x')).toBeTruthy();
    expect(lazy.loaded).toBe(Hello);
  });

  it('renders a loaded screen at once and shares one load among callers', async () => {
    const load = vi.fn(() => Promise.resolve(Hello));
    const lazy = lazyScreen(load);
    await Promise.all([lazy.preload(), lazy.preload()]);
    render(<lazy.Component name="y" />);
    // getByText does not wait, so this passes only if the first render already took the preloaded
    // component.
    expect(screen.getByText('hello y')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers a retry after a failed fetch and loads again on it', async () => {
    const load = vi.fn<() => Promise<typeof Hello>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(Hello);
    const lazy = lazyScreen(load);
    render(<lazy.Component name="z" />);
    await screen.findByTestId('lazy-screen-failed');
    // The click clears the failure and raises the attempt count, which reruns the loading effect:
    // call one rejects, call two resolves.
    fireEvent.click(screen.getByText('تلاش مجدد'));
    expect(await screen.findByText('hello z')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
