/*
 * Checks how a stack configuration is written to a browser entry and read back. Writing takes the
 * location from the topmost page that has a path and stores the whole list as state, absent paths
 * included. Reading uses the state alone, drops the absent paths and refuses malformed maps.
 */
import { describe, expect, it } from 'vitest';
import { PageFactoryRegistry } from './page-factories';
import { PagePath, PageStackConfiguration } from './page-path';
import { PPageStack } from './page-stack';
import { PAbstractMaterialPage } from './pages';
import { PageStackRouteInformationParser } from './route-information';

/**
 * Ids differ in the key but share one location, so `/FormPage/7` shows as `/FormPage` and the id
 * survives only in the state.
 */
class FormPath extends PagePath {
  constructor(id: number) {
    super({ key: `/FormPage/${id}`, factoryKey: '/FormPage', state: { id } });
  }

  override get location(): string {
    return '/FormPage';
  }
}

const parser = new PageStackRouteInformationParser();

/** Through the browser's structured clone, as a history entry keeps it. */
function roundTrip(configuration: PageStackConfiguration): PageStackConfiguration {
  const information = parser.restoreRouteInformation(configuration);
  // The clone leaves plain data without class instances, so the reader has to rebuild the paths
  // from the map. `information` is null when no page has a path, so callers must pass at least
  // one.
  return parser.readRouteInformation({ location: information!.location, state: structuredClone(information!.state) });
}

describe('route information', () => {
  // Four entries go in, with paths at indexes 1 and 3; two come back, at 0 and 1.
  it('drops absent paths on the way back, moving later paths down', () => {
    const configuration = new PageStackConfiguration([null, new PagePath({ key: '/' }), null, new FormPath(7)]);
    const back = roundTrip(configuration);
    expect(back.paths.map((path) => path?.toJson())).toEqual([
      { key: '/', factoryKey: '/', state: {} },
      { key: '/FormPage/7', factoryKey: '/FormPage', state: { id: 7 } },
    ]);
  });

  it('reads a path without factory key as having none, and writes its key in its place', () => {
    const back = PageStackConfiguration.fromMapOrNull({ p: [null, { key: '/Home', state: {} }] })!;
    expect(back.paths).toHaveLength(1);
    expect(back.paths[0]!.factoryKey).toBeNull();
    expect(back.paths[0]!.toJson()).toEqual({ key: '/Home', factoryKey: '/Home', state: {} });
  });

  it('reports the location of the topmost page that has a path, or nothing when none has', () => {
    expect(parser.restoreRouteInformation(new PageStackConfiguration([new PagePath({ key: '/' }), new FormPath(1), null]))).toEqual({
      location: '/FormPage',
      state: {
        p: [
          { key: '/', factoryKey: '/', state: {} },
          { key: '/FormPage/1', factoryKey: '/FormPage', state: { id: 1 } },
          null,
        ],
      },
    });
    expect(parser.restoreRouteInformation(new PageStackConfiguration([null, null]))).toBeNull();
  });

  // The location `/FaqRoute` matches a pushed page but is not consulted: a missing state yields
  // `[null]`, which keeps the bottom page and removes the two above it.
  it('without a state keeps only the bottom page', async () => {
    const stack = new PPageStack(new PAbstractMaterialPage(null, 'Splash'), { factories: new PageFactoryRegistry() });
    void stack.push(new PAbstractMaterialPage(null, '/'));
    void stack.push(new PAbstractMaterialPage(null, '/FaqRoute'));
    const configuration = await parser.parseRouteInformation({ location: '/FaqRoute' });
    expect(configuration.paths).toEqual([null]);
    stack.setConfiguration(configuration);
    expect(stack.pages.map((page) => page.key.value)).toEqual(['Splash']);
  });

  it.each([
    ['a state that is not a map', ['p']],
    ['a "p" that is not a list', { p: {} }],
    ['an entry that is not a map', { p: ['/'] }],
    ['an entry without a state map', { p: [{ key: '/' }] }],
    ['a key that is not a text', { p: [{ key: 1, state: {} }] }],
  ])('rejects %s with a type error', async (_name, state) => {
    // The reader throws synchronously; `parseRouteInformation` turns that into a rejection, so
    // callers need only handle the promise.
    await expect(parser.parseRouteInformation({ location: '/', state })).rejects.toBeInstanceOf(TypeError);
  });
});
