/**
 * The model's own failures. Each carries the message text it was raised with,
 * unchanged, so callers and tests can compare it letter for letter.
 */

/** A plain failure of the model (for example two readings of one path that disagree). */
export class JsonSchemaError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonSchemaError';
  }
}

/** The data handed to the model is not something it can read at all. */
export class JsonSchemaArgumentError extends JsonSchemaError {
  constructor(message: string) {
    super(message);
    this.name = 'JsonSchemaArgumentError';
  }
}

/** A keyword value, a URI or a reference of the document is malformed. */
export class JsonSchemaFormatError extends JsonSchemaError {
  constructor(message: string) {
    super(message);
    this.name = 'JsonSchemaFormatError';
  }
}

/** An operation was asked of the model in a state that does not allow it. */
export class JsonSchemaStateError extends JsonSchemaError {
  constructor(message: string) {
    super(message);
    this.name = 'JsonSchemaStateError';
  }
}
