/*
 * Exercises pages rebuilt from a stack configuration while a promise holds them back, checking
 * what the stack reports before and after that promise settles. Each test builds a registry and a
 * stack, applies a configuration, then looks at page keys and at the ids recorded by the
 * controllers. An id is recorded on construction, so an empty list shows that no factory has built
 * a page yet. The record is static and shared by the tests, so it is cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Cubit } from '../core/cubit';
import { getItZUV } from '../core/container';
import { IAppConfig } from '../core/network/app-config';
import { BackPressedResult } from './events';
import { pageFactories, PageFactoryRegistry } from './page-factories';
import { PagePath, PageStackConfiguration } from './page-path';
import { PPageStack } from './page-stack';
import { PageStateMixin } from './page-state-mixin';
import { PAbstractMaterialPage, PStatefulMaterialPage } from './pages';
import { RestoredPage } from './restored-page';

/** A page controller that reads as it is made, as the app's page controllers do. */
class ReadingCubit extends PageStateMixin(Cubit<string>) {
  static reads: string[] = [];
  back = BackPressedResult.close;

  constructor(readonly id: string) {
    super('');
    // Recorded in the constructor, so the order of `reads` is the order in which the pages were
    // made.
    ReadingCubit.reads.push(id);
  }

  /**
   * Same key, factory key and state as `readPath(id)`, so a made page reports the address it was
   * restored from.
   */
  override get path(): PagePath {
    return new PagePath({ key: `/read${this.id}`, factoryKey: '/read', state: { id: this.id } });
  }

  override onBackPressed(): Promise<BackPressedResult> {
    return Promise.resolve(this.back);
  }
}

/**
 * The controller is built as an argument here, so calling `readingPage('1')` is enough to add '1'
 * to `reads`; rendering plays no part.
 */
const readingPage = (id: string) => new PStatefulMaterialPage<unknown, ReadingCubit>((cubit) => <p>{`page ${cubit.id}`}</p>, `/read${id}`, new ReadingCubit(id));
const readPath = (id: string) => new PagePath({ key: `/read${id}`, factoryKey: '/read', state: { id } });
const keys = (stack: PPageStack) => stack.pages.map((page) => page.key.value);

/**
 * A promise the test settles by hand. Opening runs inside `act`, so the continuations waiting on
 * it and the React updates they cause are flushed before the assertions that follow.
 */
function gate(): { settled: () => Promise<void>; open: () => Promise<void> } {
  let open!: () => void;
  // The executor runs synchronously, so `open` is assigned before the function returns.
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { settled: () => promise, open: () => act(async () => open()) };
}

/**
 * `known` decides which ids the factory can build; for the others it returns null, as a factory
 * does when it cannot make its page.
 */
function registryWith(settled: () => Promise<void>, known: (id: string) => boolean = () => true): PageFactoryRegistry {
  const factories = new PageFactoryRegistry({ settled });
  // Marked `atOnce`, so the bottom page is exempt from the gate and only the `/read` pages are
  // held.
  factories.register('/home', () => new PAbstractMaterialPage(<p>home</p>, '/home'), { atOnce: true });
  factories.register('/read', (path) => {
    const id = String(path.state['id']);
    return known(id) ? readingPage(id) : null;
  });
  return factories;
}

afterEach(() => {
  ReadingCubit.reads = [];
});

describe('a page rebuilt after a reload behind the gate', () => {
  it('holds its place on the stack at once and is made, with its first read, only once the gate settles', async () => {
    const { settled, open } = gate();
    const stack = new PPageStack(new PAbstractMaterialPage(null, 'Splash'), { factories: registryWith(settled) });
    stack.setConfiguration(new PageStackConfiguration([new PagePath({ key: '/home' }), readPath('1'), readPath('2')]));

    expect(keys(stack)).toEqual(['/home', '/read1', '/read2']);
    expect(stack.getConfiguration().toJson()).toEqual({ p: [null, readPath('1').toJson(), readPath('2').toJson()] });
    const top = stack.pages[2] as RestoredPage;
    render(<>{top.content}</>);
    expect(screen.getByTestId('restored-page-waiting')).toBeTruthy();
    // Lets queued promise callbacks run, so a factory that did not wait for the gate would already
    // have left its id in `reads`.
    await Promise.resolve();
    expect(ReadingCubit.reads).toEqual([]);

    await open();
    // Bottom first, as the stack stands.
    expect(ReadingCubit.reads).toEqual(['1', '2']);
    expect(screen.getByText('page 2')).toBeTruthy();
    expect(top.page?.pageState).toBeInstanceOf(ReadingCubit);
  });

  it('answers the back button and the pop through the made page’s own controller', async () => {
    const { settled, open } = gate();
    const stack = new PPageStack(new PAbstractMaterialPage(null, 'Splash'), { factories: registryWith(settled) });
    stack.setConfiguration(new PageStackConfiguration([new PagePath({ key: '/home' }), readPath('1'), readPath('2')]));
    await open();
    // `page` is null until the gate has opened, so this lookup has to come after `open()`.
    const controller = (stack.pages[2] as RestoredPage).page!.pageState as ReadingCubit;

    // A held page without a live controller answers `close`, so the page staying put shows that
    // the made controller was asked.
    controller.back = BackPressedResult.keep;
    await stack.onBackPressed();
    expect(keys(stack)).toEqual(['/home', '/read1', '/read2']);

    controller.pop();
    expect(keys(stack)).toEqual(['/home', '/read1']);
  });

  it('takes itself and the pages above it off the stack when its factory makes nothing once the gate settles', async () => {
    const { settled, open } = gate();
    const stack = new PPageStack(new PAbstractMaterialPage(null, 'Splash'), { factories: registryWith(settled, (id) => id !== '1') });
    stack.setConfiguration(new PageStackConfiguration([new PagePath({ key: '/home' }), readPath('1'), readPath('2')]));
    const above = stack.pages[2]!;
    // Taken while the page is still held; its removal from the stack completes it with undefined,
    // so nobody awaiting the page is left hanging.
    const done = above.completer.future;

    await open();
    expect(keys(stack)).toEqual(['/home']);
    // Nothing is read for a page that stood on one that could not be made.
    expect(ReadingCubit.reads).toEqual([]);
    await expect(done).resolves.toBeUndefined();
  });

  it('waits for what its factory needs first, and the pages are still made bottom first', async () => {
    const slow = gate();
    const factories = new PageFactoryRegistry();
    // Only page 1 has a slow `prepare`; page 2's resolves at once, yet it must still wait for the
    // page below it.
    factories.register('/read', (path) => readingPage(String(path.state['id'])), { prepare: (path) => (path.state['id'] === '1' ? slow.settled() : Promise.resolve()) });
    const stack = new PPageStack(new PAbstractMaterialPage(null, 'Splash'), { factories });
    stack.setConfiguration(new PageStackConfiguration([readPath('1'), readPath('2')]));
    await act(async () => undefined);
    expect(ReadingCubit.reads).toEqual([]);
    await slow.open();
    expect(ReadingCubit.reads).toEqual(['1', '2']);
  });

  // With neither `settled` nor `prepare`, the factory runs within `setConfiguration`, so the stack
  // holds the real page and no `RestoredPage`.
  it('is made at once without a gate, or when its factory is marked to be', () => {
    const factories = new PageFactoryRegistry();
    factories.register('/read', (path) => readingPage(String(path.state['id'])));
    const stack = new PPageStack(new PAbstractMaterialPage(null, 'Splash'), { factories });
    stack.setConfiguration(new PageStackConfiguration([readPath('1')]));
    expect(stack.pages[0]).toBeInstanceOf(PStatefulMaterialPage);
    expect(ReadingCubit.reads).toEqual(['1']);
  });

  it('made by hand through `create` is the page itself, whatever the gate', () => {
    const { settled } = gate();
    expect(registryWith(settled).create(readPath('3'))).toBeInstanceOf(PStatefulMaterialPage);
  });
});

describe("the app's registry", () => {
  // The registry and the container are shared by the whole module, so both registrations are taken
  // back or they would reach later tests.
  afterEach(async () => {
    pageFactories.unregister('/read');
    await getItZUV.unregister(IAppConfig);
  });

  it('holds a rebuilt page until the signed-in state has settled its role', async () => {
    const { settled, open } = gate();
    const config = { hasToken: true, roleSettled: vi.fn(settled) } as unknown as IAppConfig;
    getItZUV.registerLazySingleton(IAppConfig, () => config);
    pageFactories.register('/read', (path) => readingPage(String(path.state['id'])));
    const stack = new PPageStack(new PAbstractMaterialPage(null, '/home'));

    // The null entry keeps the existing bottom page, and `/read7` is rebuilt above it. The stack
    // was given no registry of its own, so the shared `pageFactories` supplies the factory and the
    // gate.
    stack.setConfiguration(new PageStackConfiguration([null, readPath('7')]));
    await Promise.resolve();
    expect(ReadingCubit.reads).toEqual([]);
    await open();
    expect(ReadingCubit.reads).toEqual(['7']);
  });
});
