/* How the contract tables name the inputs no single label names. */

/** How the tables name the id a labelled choice's pick writes beside its label. */
export const ID_HALF = ' › شناسه';

/** How the tables name an input of the sheet a custom input opens, after the custom input's label. */
export const IN_SHEET = ' › ';

/** How the tables name the map's picked point: by the names the map's address lookup is asked them under. */
export const POINT_HALF = { lat: 'lat', lon: 'lon' } as const;
