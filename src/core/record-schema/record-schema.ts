import { isPlainObject } from '../result';
import type { Field, FieldKind, ValueOf } from './field-type';

/*
 * A record is declared once, field by field in wire order; its type, its JSON reading and
 * writing and the bodies of its commands come from that one declaration:
 *
 *   export const DocumentationModel = defineRecord('DocumentationModel', {
 *     id: field.id(),
 *     certificateEvaluateDocument: field.document(),
 *   });
 *   export type DocumentationModel = RecordOf<typeof DocumentationModel>;
 *
 *   export const PublicDocPostCommand = DocumentationModel.command('PublicDocPostCommand', [
 *     'organizationId', 'organizationInAssessmentId', 'certificateEvaluateDocument',
 *   ]);
 *   PublicDocPostCommand.of(values, context).toJson();
 *
 * A command lists its keys in its own order: a field of the record, a context value, or a
 * [wire key, field] pair where the body's key is not the field's name. Where the body is the
 * record's own fields in the record's order, the command is made from the table itself, so a
 * field's name is written once more only where an input shows it:
 *
 *   export const PackagingRequestModel = PackagingResponseModel.recordCommand('PackagingRequestModel');
 *   export const PublicDocPostCommand = DocumentationModel.recordCommand('PublicDocPostCommand', { before: ['organizationId', 'organizationInAssessmentId'] });
 */

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a field of any value type
export type AnyField = Field<any, FieldKind>;
export type FieldTable = Readonly<Record<string, AnyField>>;

/** The record a table of fields describes. */
export type RecordValues<F extends FieldTable> = { readonly [K in keyof F]: ValueOf<F[K]> };

/** The record type of a schema. */
export type RecordOf<S> = S extends RecordSchema<infer F> ? RecordValues<F> : never;

/** The field names of a schema whose fields are of the given kinds. */
export type KeysOfKind<F extends FieldTable, K extends FieldKind> = {
  [N in keyof F]: F[N]['kind'] extends K ? N : never;
}[keyof F] &
  string;

/**
 * What a command may carry besides the record's own fields: the page's organization and,
 * when it works on an organization in assessment, that id. The record's id never goes
 * into a body; it addresses the record in the path.
 */
export interface CommandContext {
  readonly organizationId: number;
  readonly organizationInAssessmentId: number | null;
}

export type CommandKey<F extends FieldTable> = (keyof F & string) | keyof CommandContext | readonly [wireKey: string, field: keyof F & string];

export interface Command {
  readonly name: string;
  /** The record the command changes (in the path); null for a create. */
  readonly id: number | null;
  toJson(): Record<string, unknown>;
}

export interface CommandSchema<F extends FieldTable> {
  readonly name: string;
  readonly keys: readonly CommandKey<F>[];
  /** The wire keys of the body, in order. */
  readonly wireKeys: readonly string[];
  /** A command from a record's values (absent ones are sent as null) and the page's context. */
  of(values: Partial<RecordValues<F>>, context: CommandContext, id?: number | null): Command;
}

export interface RecordSchema<F extends FieldTable> {
  readonly name: string;
  readonly fields: F;
  /** The field names in wire order. */
  readonly keys: readonly (keyof F & string)[];
  wireKeyOf(key: keyof F & string): string;
  fromJson(json: unknown): RecordValues<F>;
  /** The same reading, its errors naming the given owner: a nesting record's path to it. */
  readAt(json: unknown, owner: string): RecordValues<F>;
  toJson(record: RecordValues<F>): Record<string, unknown>;
  /** The record of the given values, each absent (or null) one as a missing key reads; a required one cannot be left out. */
  complete(values: Partial<RecordValues<F>>): RecordValues<F>;
  command<const K extends readonly CommandKey<F>[]>(name: string, keys: K): CommandSchema<F>;
  /**
   * The command whose body is the record's fields in the record's order, each under its wire
   * key, the id left out (it addresses the record in the path) and the client-only fields too,
   * after the context values `before` and less the fields `without`.
   */
  recordCommand(name: string, options?: RecordCommandOptions<F>): CommandSchema<F>;
}

export interface RecordCommandOptions<F extends FieldTable> {
  /** Context values the body begins with, in order. */
  readonly before?: readonly (keyof CommandContext)[];
  /** Fields of the record the body leaves out. */
  readonly without?: readonly (keyof F & string)[];
}

export interface RecordOptions {
  /**
   * Keys of the reply read for their type only: a wrong one makes the record unreadable,
   * but none is kept in the record or written back. They are read before the record's own.
   */
  readonly unkept?: FieldTable;
}

const CONTEXT_KEYS: readonly (keyof CommandContext)[] = ['organizationId', 'organizationInAssessmentId'];

export function defineRecord<const F extends FieldTable>(name: string, fields: F, options: RecordOptions = {}): RecordSchema<F> {
  const keys = Object.keys(fields) as (keyof F & string)[];
  const fieldOf = (key: keyof F & string): AnyField => fields[key] as AnyField;
  const wireKeyOf = (key: keyof F & string) => fieldOf(key).wireKey ?? key;
  const unkept = Object.entries(options.unkept ?? {}).map(([key, unkeptField]) => ({ wireKey: unkeptField.wireKey ?? key, field: unkeptField }));

  const readAt = (json: unknown, owner: string): RecordValues<F> => {
    if (!isPlainObject(json)) throw new TypeError(`${owner}: expected a JSON object`);
    for (const { wireKey, field } of unkept) field.read(json[wireKey], { owner, key: wireKey });
    const record: Record<string, unknown> = {};
    for (const key of keys) {
      const wireKey = wireKeyOf(key);
      const value = fieldOf(key).local ? undefined : json[wireKey];
      record[key] = fieldOf(key).read(value, { owner, key: wireKey });
    }
    return Object.freeze(record) as RecordValues<F>;
  };
  const fromJson = (json: unknown): RecordValues<F> => readAt(json, name);

  const toJson = (record: RecordValues<F>): Record<string, unknown> => {
    const json: Record<string, unknown> = {};
    for (const key of keys) if (!fieldOf(key).local) json[wireKeyOf(key)] = fieldOf(key).write(record[key]);
    return json;
  };

  const complete = (values: Partial<RecordValues<F>>): RecordValues<F> => {
    const record: Record<string, unknown> = {};
    for (const key of keys) record[key] = values[key] ?? fieldOf(key).read(undefined, { owner: name, key: wireKeyOf(key) });
    return record as RecordValues<F>;
  };

  const command = (commandName: string, commandKeys: readonly CommandKey<F>[]): CommandSchema<F> => {
    const entries = commandKeys.map((entry) => {
      if (typeof entry !== 'string') return { wireKey: entry[0], from: 'field' as const, key: entry[1] };
      if (entry in fields) return { wireKey: entry, from: 'field' as const, key: entry };
      if ((CONTEXT_KEYS as readonly string[]).includes(entry)) return { wireKey: entry, from: 'context' as const, key: entry };
      throw new TypeError(`${commandName}: "${entry}" is neither a field of ${name} nor a context value`);
    });
    const wireKeys = entries.map((entry) => entry.wireKey);
    if (new Set(wireKeys).size !== wireKeys.length) throw new TypeError(`${commandName}: a body key is listed twice`);
    return Object.freeze({
      name: commandName,
      keys: commandKeys,
      wireKeys,
      of(values: Partial<RecordValues<F>>, context: CommandContext, id: number | null = null): Command {
        const body: Record<string, unknown> = {};
        for (const entry of entries) {
          if (entry.from === 'context') {
            body[entry.wireKey] = context[entry.key as keyof CommandContext];
            continue;
          }
          const value = values[entry.key as keyof F];
          body[entry.wireKey] = value === undefined || value === null ? null : fieldOf(entry.key as keyof F & string).send(value);
        }
        return Object.freeze({ name: commandName, id, toJson: () => ({ ...body }) });
      },
    });
  };

  const recordCommand = (commandName: string, options: RecordCommandOptions<F> = {}): CommandSchema<F> => {
    const without = new Set<string>(['id', ...(options.without ?? [])]);
    for (const key of options.without ?? []) if (!(key in fields)) throw new TypeError(`${commandName}: "${key}" is not a field of ${name}`);
    const own = keys.filter((key) => !without.has(key) && !fieldOf(key).local).map((key): CommandKey<F> => (wireKeyOf(key) === key ? key : [wireKeyOf(key), key]));
    return command(commandName, [...(options.before ?? []), ...own]);
  };

  return Object.freeze({ name, fields, keys, wireKeyOf, fromJson, readAt, toJson, complete, command, recordCommand });
}

/** The base class `recordClass` makes: its instances are the record's values. */
export interface RecordClass<F extends FieldTable> {
  new (values: RecordValues<F>): RecordValues<F> & { toJson(): Record<string, unknown> };
  readonly schema: RecordSchema<F>;
  /** The record's JSON, so the class nests as a field's record. */
  toJson(record: RecordValues<F>): Record<string, unknown>;
}

/**
 * A base class for a record that has behaviour of its own: the subclass adds its methods,
 * the fields and `toJson` come from the declaration. An instance holds the fields in wire
 * order and is frozen, so a subclass declares no fields of its own. Its reader is one line,
 * bound so that it can be handed on as a function:
 *
 *   export class OrganizationInAssessmentModel extends recordClass(OrganizationInAssessment) {
 *     static readonly fromJson = (json: unknown) => new OrganizationInAssessmentModel(OrganizationInAssessment.fromJson(json));
 *     get isUnderAssessment(): boolean { return this.snapShotId === 0; }
 *   }
 */
export function recordClass<F extends FieldTable>(schema: RecordSchema<F>): RecordClass<F> {
  class Declared {
    static readonly schema = schema;

    constructor(values: RecordValues<F>) {
      for (const key of schema.keys) (this as Record<string, unknown>)[key] = values[key];
      Object.freeze(this);
    }

    static toJson(record: RecordValues<F>): Record<string, unknown> {
      return schema.toJson(record);
    }

    toJson(): Record<string, unknown> {
      return schema.toJson(this as unknown as RecordValues<F>);
    }
  }
  return Declared as unknown as RecordClass<F>;
}
