export { JsonSchema, SchemaPathPair, type CreateAsyncOptions } from './json-schema';
export { JsonSchemaArgumentError, JsonSchemaError, JsonSchemaFormatError, JsonSchemaStateError } from './errors';
export { SchemaType } from './schema-type';
export {
  SchemaVersion,
  standardizeUri,
  parseStandardizedUri,
  getStaticSchema,
  getStaticSchemaByURI,
} from './schema-version';
export { Hasher } from './hasher';
export { Uri, getBaseFromFullUri, resolveReference, JsonSchemaUtils } from './uri';
export { readJson, JsonSyntaxError } from './json-reader';
export { JsonReal, toPlain, type Json, type JsonObject } from './json-value';
export {
  RefProvider,
  IoSchemaUrlClient,
  createClient,
  urlRefProvider,
  getDefaultUrlRefProvider,
  type SchemaUrlClient,
  type SchemaUrlClientOptions,
} from './retrieval';
