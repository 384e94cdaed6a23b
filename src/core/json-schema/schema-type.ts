/** The value types a schema may name in "type"; "label" and "fractional" are this system's own. */
export class SchemaType {
  /**
   * The value is the position of the type in both `values` and `names`, so the constants and the
   * two lists must keep one order; a new type goes at the same place in each.
   */
  private constructor(readonly value: number) {}

  static readonly array = new SchemaType(0);
  static readonly boolean = new SchemaType(1);
  static readonly integer = new SchemaType(2);
  static readonly number = new SchemaType(3);
  static readonly nullValue = new SchemaType(4);
  static readonly object = new SchemaType(5);
  static readonly string = new SchemaType(6);
  static readonly label = new SchemaType(7);
  static readonly fractional = new SchemaType(8);

  /**
   * Static fields are initialised from top to bottom, so this list has to stay below the constants
   * it holds.
   */
  static readonly values: readonly SchemaType[] = [
    SchemaType.array,
    SchemaType.boolean,
    SchemaType.integer,
    SchemaType.number,
    SchemaType.nullValue,
    SchemaType.object,
    SchemaType.string,
    SchemaType.label,
    SchemaType.fractional,
  ];

  private static readonly names = ['array', 'boolean', 'integer', 'number', 'null', 'object', 'string', 'label', 'fractional'];

  /** Exact, case-sensitive match of one of the nine names. */
  static fromString(name: string | null | undefined): SchemaType | undefined {
    if (name === null || name === undefined) return undefined;
    const index = SchemaType.names.indexOf(name);
    // The shared position links the two lists: "null" is found at index 4, and values[4] is
    // `nullValue`.
    return index < 0 ? undefined : SchemaType.values[index];
  }

  toString(): string {
    return SchemaType.names[this.value] as string;
  }

  compareTo(other: SchemaType): number {
    // Sorts by declaration order, not by name: `array` (0) comes before `string` (6).
    return this.value - other.value;
  }

  equals(other: unknown): boolean {
    return other instanceof SchemaType && other.value === this.value;
  }
}
