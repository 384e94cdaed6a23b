import { isPlainObject } from './text-form';

/**
 * One page of a paged list. Only the items are kept, but the page numbers must be
 * present and whole: a reply without them is not a page and must not read as an
 * empty one.
 */
export class BaseResponsePaginateEntity<T> {
  constructor(readonly elements: readonly T[]) {}

  static fromJson<T>(json: unknown, itemFromJson: (item: Record<string, unknown>) => T): BaseResponsePaginateEntity<T> {
    if (!isPlainObject(json)) throw new TypeError('page is not a JSON object');
    const elements = json['elements'];
    if (!Array.isArray(elements)) throw new TypeError('page "elements" is not a list');
    for (const key of ['pageNumber', 'totalPages', 'totalElements']) {
      if (!Number.isInteger(json[key])) throw new TypeError(`page "${key}" is not an integer`);
    }
    const items = elements.map((item: unknown, index) => {
      if (!isPlainObject(item)) throw new TypeError(`page item ${index} is not a JSON object`);
      return itemFromJson(item);
    });
    return new BaseResponsePaginateEntity<T>(items);
  }
}
