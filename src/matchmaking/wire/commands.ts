import type { FieldTable, RecordSchema, RecordValues } from '../../core/record-schema';

/*
 * A matchmaking body is written from the command's members under the keys of its own list,
 * in that list's order, always every key (absent members as null). Some keys carry a value
 * no form sets ("positionId" null, "commonContractsId" empty, "ownerType"), fixed here.
 */

export interface MatchMakingCommand<F extends FieldTable> {
  readonly name: string;
  /** The body's keys, in order. */
  readonly wireKeys: readonly string[];
  /** The body of a command; throws when a member cannot be written (a level-two id that is not whole). */
  toJson(command: Partial<RecordValues<F>> & { readonly id?: number }): Record<string, unknown>;
}

// The matchmaking commands carry their organization as a member of their own.
const NO_CONTEXT = { organizationId: -1, organizationInAssessmentId: null } as const;

export function matchMakingCommand<F extends FieldTable>(
  schema: RecordSchema<F>,
  name: string,
  keys: readonly (keyof F & string)[],
  fixed: Readonly<Record<string, unknown>> = {},
): MatchMakingCommand<F> {
  const command = schema.command(name, keys);
  return Object.freeze({
    name,
    wireKeys: command.wireKeys,
    toJson(values: Partial<RecordValues<F>> & { readonly id?: number }) {
      const body = command.of(values, NO_CONTEXT).toJson();
      for (const [key, value] of Object.entries(fixed)) if (key in body) body[key] = value;
      return body;
    },
  });
}

/** An update command: the create's members and the record's id, which goes into the path. */
export type WithId<C> = C & { readonly id: number };

/** The id of an update command as its path segment. */
export function toQueryPath(command: { readonly id: number }): string {
  return String(command.id);
}
