/** The JSON form of one page path, as it travels in the route state. */
export interface PagePathJson {
  readonly key: string | null;
  readonly factoryKey: string | null;
  readonly state: Readonly<Record<string, unknown>>;
}

/** The JSON form of a stack configuration: {"p": [...]}, bottom first. */
export interface PageStackConfigurationJson {
  readonly p: readonly (PagePathJson | null)[];
}

export interface PagePathInit {
  readonly key?: string | null;
  /** Which page factory rebuilds the page; the key stands in when absent. */
  readonly factoryKey?: string | null;
  readonly state?: Readonly<Record<string, unknown>>;
}

function isTextMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optionalText(map: Record<string, unknown>, name: string): string | null {
  const value = map[name];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`Page path "${name}" must be a text, got ${typeof value}`);
  return value;
}

/**
 * The restorable description of one page. Features derive their own path types to
 * give a location or a default stack; a path read back from a route state is always
 * a plain `PagePath`, and the page factory turns it into the feature's page again.
 */
export class PagePath {
  readonly key: string | null;
  readonly factoryKey: string | null;
  readonly state: Readonly<Record<string, unknown>>;

  constructor(init: PagePathInit = {}) {
    this.key = init.key ?? null;
    this.factoryKey = init.factoryKey ?? null;
    this.state = init.state ?? {};
  }

  toJson(): PagePathJson {
    return { key: this.key, factoryKey: this.factoryKey ?? this.key, state: this.state };
  }

  get location(): string {
    return '/';
  }

  get defaultStackPaths(): readonly PagePath[] {
    return [this];
  }

  get defaultStackConfiguration(): PageStackConfiguration {
    return new PageStackConfiguration(this.defaultStackPaths);
  }

  static toJsons(paths: readonly (PagePath | null)[]): readonly (PagePathJson | null)[] {
    return Object.freeze(paths.map((path) => (path ? path.toJson() : null)));
  }

  /** Absent entries are dropped, so later paths move down. */
  static fromMaps(list: readonly unknown[]): readonly PagePath[] {
    const paths: PagePath[] = [];
    for (const entry of list) {
      if (entry === null || entry === undefined) continue;
      paths.push(PagePath._fromMap(entry));
    }
    return Object.freeze(paths);
  }

  private static _fromMap(map: unknown): PagePath {
    if (!isTextMap(map)) throw new TypeError('A page path must be a map');
    const state = map['state'];
    if (!isTextMap(state)) throw new TypeError('Page path "state" must be a map');
    return new PagePath({ key: optionalText(map, 'key'), factoryKey: optionalText(map, 'factoryKey'), state });
  }
}

/** The route state of one stack: the pages' paths, bottom first, absent where a page has none. */
export class PageStackConfiguration {
  readonly paths: readonly (PagePath | null)[];

  constructor(paths: readonly (PagePath | null)[]) {
    this.paths = Object.freeze([...paths]);
  }

  toJson(): PageStackConfigurationJson {
    return { p: PagePath.toJsons(this.paths) };
  }

  /** The last present path, or null when no page has one. */
  getTopPagePath(): PagePath | null {
    for (let i = this.paths.length - 1; i >= 0; i--) {
      const path = this.paths[i];
      if (path) return path;
    }
    return null;
  }

  static fromMapOrNull(map: unknown): PageStackConfiguration | null {
    if (map === null || map === undefined) return null;
    return PageStackConfiguration._fromMap(map);
  }

  private static _fromMap(map: unknown): PageStackConfiguration {
    if (!isTextMap(map)) throw new TypeError('A stack configuration must be a map');
    const list = map['p'];
    if (!Array.isArray(list)) throw new TypeError('Stack configuration "p" must be a list');
    return new PageStackConfiguration(PagePath.fromMaps(list));
  }
}

/** The element at the index, or undefined when the index is negative or past the end. */
export function elementAtOrNullIncludingNegative<T>(list: readonly T[], index: number): T | undefined {
  if (index < 0 || index >= list.length) return undefined;
  return list[index];
}

/** The list extension the page paths read their entries with. */
export const ElementAtOrNull = Object.freeze({ elementAtOrNullIncludingNegative });
