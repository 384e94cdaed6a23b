import { fail, ok } from '../envelope';
import { withBase, type Route, type RouteContext, type RouteTable } from '../router';
import { MAX_MATCHES, containing, searchable, wholeNumber } from './lookup-support';

export const CATEGORY_V1 = '/account/api/v1/CATEGORY/v1/jaq-categories-type';
export const PRODUCT_CATEGORIES = 'productCategories';

interface CategoryRecord {
  id: number;
  faName: string;
  enName: string | null;
  level: number;
  parent: number | null;
  categoryFormExist: boolean;
}

/** A node as the category service sends it, with what it knows of the node's descendants. */
interface CategoryNode extends CategoryRecord {
  hasChild: boolean;
  hasChildForm: boolean;
}

const PATH_SEPARATOR = ' / ';
const CATEGORY_NOT_FOUND = 'دسته بندی مورد نظر یافت نشد';

function tree(ctx: RouteContext): CategoryRecord[] {
  return ctx.store.collection<CategoryRecord>(PRODUCT_CATEGORIES).all();
}

function nodesOf(records: readonly CategoryRecord[], wanted: readonly CategoryRecord[]): CategoryNode[] {
  const children = new Map<number, CategoryRecord[]>();
  for (const record of records) {
    if (record.parent === null) continue;
    children.set(record.parent, [...(children.get(record.parent) ?? []), record]);
  }
  const formBelow = (id: number): boolean =>
    (children.get(id) ?? []).some((child) => child.categoryFormExist || formBelow(child.id));
  return wanted.map((record) => ({
    ...record,
    hasChild: (children.get(record.id)?.length ?? 0) > 0,
    hasChildForm: formBelow(record.id),
  }));
}

function childrenOf(ctx: RouteContext, parent: number | null, name?: string): CategoryNode[] {
  const records = tree(ctx);
  const level = records.filter((record) => record.parent === parent);
  return nodesOf(records, name === undefined ? level : containing(level, name, (record) => record.faName));
}

/** Answers 404 for a parent the tree does not hold. */
function underParent(ctx: RouteContext, text: string | undefined, name?: string) {
  const parent = wholeNumber(text);
  if (parent === null || !tree(ctx).some((record) => record.id === parent)) return fail(404, CATEGORY_NOT_FOUND);
  return ok(childrenOf(ctx, parent, name));
}

const routes: Route[] = [
  {
    method: 'GET',
    path: '/parent-null/contain',
    auth: 'bearer',
    handler: (ctx) => ok(childrenOf(ctx, null, ctx.query.name ?? '')),
  },
  {
    method: 'GET',
    path: '/contain/:parentId',
    auth: 'bearer',
    handler: (ctx) => underParent(ctx, ctx.params.parentId, ctx.query.name ?? ''),
  },
  {
    method: 'GET',
    path: '/contain-concat',
    auth: 'bearer',
    handler(ctx) {
      const records = tree(ctx);
      const byId = new Map(records.map((record) => [record.id, record]));
      const pathOf = (record: CategoryRecord): string => {
        const above = record.parent === null ? undefined : byId.get(record.parent);
        return above === undefined ? record.faName : pathOf(above) + PATH_SEPARATOR + record.faName;
      };
      const wanted = searchable(ctx.query.name ?? '');
      const found = records
        .map((record) => ({ name: pathOf(record), value: record.id }))
        .filter((item) => searchable(item.name).includes(wanted))
        .slice(0, MAX_MATCHES);
      return ok(found);
    },
  },
  { method: 'GET', path: '/find-all', auth: 'bearer', handler: (ctx) => ok(childrenOf(ctx, null)) },
  { method: 'GET', path: '/parent-id/:id', auth: 'bearer', handler: (ctx) => underParent(ctx, ctx.params.id) },
];

/** The ministry's product-category tree. */
export const categoryTreeRoutes: RouteTable = { name: 'category-tree', routes: withBase(CATEGORY_V1, routes) };
