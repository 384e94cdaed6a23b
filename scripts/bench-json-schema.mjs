// Times JsonSchema.create on a generated 2020-12 document (5,000 properties, 1,000
// local references) at 1x, 2x and 4x its size, and on each built-in meta-schema.
// Creation should grow in proportion to the document.
import { performance } from 'node:perf_hooks';
import { tsImport } from 'tsx/esm/api';

/**
 * Loaded through tsx, so the TypeScript sources run directly without a build first.
 */
const { JsonSchema } = await tsImport('../src/core/json-schema/json-schema.ts', import.meta.url);
const { staticSchemaTable } = await tsImport('../src/core/json-schema/meta-schemas.ts', import.meta.url);
const { getStaticSchema } = await tsImport('../src/core/json-schema/schema-version.ts', import.meta.url);

function generatedDocument(scale) {
  const propertyCount = 5000 * scale;
  const referenceCount = 1000 * scale;
  const defs = {};
  for (let i = 0; i < referenceCount; i++) {
    defs[`d${i}`] = { type: 'object', properties: { code: { type: 'string', maxLength: 20 }, size: { type: 'integer', minimum: 0 } } };
  }
  const properties = {};
  // Stays 5 at whole scales, so each fifth property is a reference and i / every is a whole index:
  // p10 points to d2, and at 1x p4995 points to d999, the last definition. Each definition is thus
  // referenced exactly once.
  const every = propertyCount / referenceCount;
  for (let i = 0; i < propertyCount; i++) {
    properties[`p${i}`] =
      i % every === 0
        ? { $ref: `#/$defs/d${i / every}` }
        : { type: ['string', 'null'], title: `Field ${i}`, minLength: 1, enum: ['a', 'b', `c${i}`] };
  }
  return JSON.stringify({
    $schema: 'https://json-schema.org/draft/2020-12/schema',
    type: 'object',
    required: ['p0'],
    properties,
    $defs: defs,
  });
}

/** Median of a few runs, in milliseconds. */
function time(run, repeat = 5) {
  // An untimed warm-up, so first-call costs stay out of the samples.
  run();
  const samples = [];
  for (let i = 0; i < repeat; i++) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  // With an even count this is the upper of the two middle values: 20 samples give index 10, the
  // eleventh smallest.
  return samples[Math.floor(samples.length / 2)];
}

console.log('generated 2020-12 documents:');
let first;
for (const scale of [1, 2, 4]) {
  const text = generatedDocument(scale);
  const ms = time(() => JsonSchema.create(text));
  // Set on the 1x pass only; proportional growth then prints ratios near 2 and 4.
  first ??= ms;
  console.log(
    `  ${scale}x: ${5000 * scale} properties, ${1000 * scale} references, ${(text.length / 1024).toFixed(0)} KiB: ` +
      `${ms.toFixed(1)} ms (${(ms / first).toFixed(2)} times 1x)`,
  );
}

console.log('built-in meta-schemas:');
for (const key of staticSchemaTable().keys()) {
  // The schema lookup runs inside the timed function, so its cost counts too.
  const ms = time(() => JsonSchema.create(getStaticSchema(key)), 20);
  console.log(`  ${key}: ${ms.toFixed(2)} ms`);
}
