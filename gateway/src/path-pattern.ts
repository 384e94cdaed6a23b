/*
 * Route paths and the control's path filters are patterns: literal segments, ":params" and a
 * trailing "*" for the rest of the path.
 */

/** A "prefixed" segment is a literal text followed by a parameter ("organizationId=:organizationId"). */
type Segment = { kind: 'literal'; text: string } | { kind: 'prefixed'; prefix: string; name: string } | { kind: 'param'; name: string } | { kind: 'rest' };

export interface PathPattern {
  readonly pattern: string;
  match(path: string): Record<string, string> | null;
  /** Sort key: literals before parameters before the rest, segment by segment. */
  readonly rank: readonly number[];
  /** The pattern with parameter names blanked, to find two routes that would collide. */
  readonly shape: string;
}

const RANK = { literal: 0, prefixed: 1, param: 2, rest: 3 } as const;

export function compilePattern(pattern: string): PathPattern {
  if (!pattern.startsWith('/')) throw new Error(`route path must start with "/": ${pattern}`);
  const segments: Segment[] = pattern
    .slice(1)
    .split('/')
    .map((text, index, all): Segment => {
      if (text === '*') {
        if (index !== all.length - 1) throw new Error(`"*" must end the route path: ${pattern}`);
        return { kind: 'rest' };
      }
      if (text.startsWith(':') && text.length > 1) return { kind: 'param', name: text.slice(1) };
      const prefixed = /^([^:]+):([A-Za-z_][A-Za-z0-9_]*)$/.exec(text);
      if (prefixed) return { kind: 'prefixed', prefix: prefixed[1] as string, name: prefixed[2] as string };
      return { kind: 'literal', text };
    });
  const hasRest = segments.at(-1)?.kind === 'rest';

  return {
    pattern,
    rank: segments.map((segment) => RANK[segment.kind]),
    shape: segments.map((s) => (s.kind === 'literal' ? s.text : s.kind === 'prefixed' ? `${s.prefix}:` : s.kind === 'param' ? ':' : '*')).join('/'),
    match(path: string): Record<string, string> | null {
      if (!path.startsWith('/')) return null;
      const parts = path.slice(1).split('/');
      if (hasRest ? parts.length < segments.length : parts.length !== segments.length) return null;
      const params: Record<string, string> = {};
      for (let i = 0; i < segments.length; i++) {
        const segment = segments[i] as Segment;
        if (segment.kind === 'rest') {
          params['*'] = parts.slice(i).join('/');
          break;
        }
        const raw = parts[i] as string;
        let decoded: string;
        try {
          decoded = decodeURIComponent(raw);
        } catch {
          return null;
        }
        if (segment.kind === 'literal') {
          if (decoded !== segment.text) return null;
        } else if (segment.kind === 'prefixed') {
          if (!decoded.startsWith(segment.prefix) || decoded.length === segment.prefix.length) return null;
          params[segment.name] = decoded.slice(segment.prefix.length);
        } else {
          if (decoded === '') return null;
          params[segment.name] = decoded;
        }
      }
      return params;
    },
  };
}
