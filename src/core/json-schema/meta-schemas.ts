/**
 * The built-in meta-schemas, keyed by standardised URI. The documents are data
 * files of this folder; the vocabulary keys are spelled "metadata" although the
 * documents they map to name themselves "meta-data".
 */
import draft04 from './meta-schemas/draft-04.json';
import draft06 from './meta-schemas/draft-06.json';
import draft07 from './meta-schemas/draft-07.json';
import draft2019 from './meta-schemas/draft-2019-09.json';
import applicator2019 from './meta-schemas/draft-2019-09-applicator.json';
import content2019 from './meta-schemas/draft-2019-09-content.json';
import core2019 from './meta-schemas/draft-2019-09-core.json';
import format2019 from './meta-schemas/draft-2019-09-format.json';
import metaData2019 from './meta-schemas/draft-2019-09-meta-data.json';
import validation2019 from './meta-schemas/draft-2019-09-validation.json';
import draft2020 from './meta-schemas/draft-2020-12.json';
import applicator2020 from './meta-schemas/draft-2020-12-applicator.json';
import content2020 from './meta-schemas/draft-2020-12-content.json';
import core2020 from './meta-schemas/draft-2020-12-core.json';
import formatAnnotation2020 from './meta-schemas/draft-2020-12-format-annotation.json';
import formatAssertion2020 from './meta-schemas/draft-2020-12-format-assertion.json';
import metaData2020 from './meta-schemas/draft-2020-12-meta-data.json';
import validation2020 from './meta-schemas/draft-2020-12-validation.json';

/** The composed main meta-schemas: each vocabulary meta-schema held locally under "$defs". */
export const JsonSchemaDefinitions = {
  draft2019_09: draft2019 as object,
  draft2020_12: draft2020 as object,
};

/**
 * Stays undefined until the first call of staticSchemaTable and then holds the one map for as long
 * as the module is loaded.
 */
let table: Map<string, object> | undefined;

/**
 * Builds the table on the first call and hands back the same Map object on later ones. Callers
 * share it, so an entry set or deleted by one is seen by the others; copy it before changing it.
 */
export function staticSchemaTable(): Map<string, object> {
  if (table) return table;
  // Keys are matched as exact strings. The keys for drafts 4, 6 and 7 end in "#" while the two
  // later ones have no fragment, so a lookup must use the same spelling.
  const map = new Map<string, object>([
    ['https://json-schema.org/draft-04/schema#', draft04],
    ['https://json-schema.org/draft-06/schema#', draft06],
    ['https://json-schema.org/draft-07/schema#', draft07],
    ['https://json-schema.org/draft/2019-09/schema', JsonSchemaDefinitions.draft2019_09],
    ['https://json-schema.org/draft/2020-12/schema', JsonSchemaDefinitions.draft2020_12],
  ]);
  // Each row gives the draft and name parts of a URI and the document they lead to.
  const vocabularies: [string, string, object][] = [
    ['2019-09', 'validation', validation2019],
    ['2019-09', 'format', format2019],
    ['2019-09', 'core', core2019],
    ['2019-09', 'metadata', metaData2019],
    ['2019-09', 'applicator', applicator2019],
    ['2019-09', 'content', content2019],
    ['2020-12', 'validation', validation2020],
    ['2020-12', 'format-annotation', formatAnnotation2020],
    ['2020-12', 'format-assertion', formatAssertion2020],
    ['2020-12', 'core', core2020],
    ['2020-12', 'metadata', metaData2020],
    ['2020-12', 'applicator', applicator2020],
    ['2020-12', 'content', content2020],
  ];
  // Each row makes two keys for one document object: the 2019-09 core row is found under both
  // .../2019-09/meta/core and .../2019-09/vocab/core.
  for (const [draft, name, document] of vocabularies) {
    map.set(`https://json-schema.org/draft/${draft}/meta/${name}`, document);
    map.set(`https://json-schema.org/draft/${draft}/vocab/${name}`, document);
  }
  // Stored only once it is filled, so a half-built map is never kept.
  table = map;
  return map;
}
