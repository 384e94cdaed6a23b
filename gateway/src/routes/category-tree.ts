/*
 * Serves a category tree that is stored flat, each record naming its parent, along with the
 * special forms of its classes. The listing routes go through `childrenOf`, which picks one level,
 * and `nodesOf`, which works out from the full tree what lies below each node. Nothing derived is
 * stored, so each request sees the collection as it stands. The lookup by id and the walk to the
 * top are exported and need only a store, not a full request context.
 */
import { fail, ok } from '../envelope';
import { withBase, type Route, type RouteContext, type RouteTable } from '../router';
import { MAX_MATCHES, containing, searchable, wholeNumber } from './lookup-support';

export const CATEGORY_V1 = '/account/api/v1/CATEGORY/v1/jaq-categories-type';
export const CATEGORY_FORMS = '/account/api/v1/CATEGORY/v1/jaq-categories';
export const PRODUCT_CATEGORIES = 'productCategories';

/**
 * The tree is built from `parent` alone, with null marking a top class; `level` is passed on as
 * stored and is not checked against the depth.
 */
export interface CategoryRecord {
  id: number;
  faName: string;
  enName: string | null;
  level: number;
  parent: number | null;
  categoryFormExist: boolean;
  /** The special form, a JSON Schema document as text (which the service does not check). */
  form?: string;
  /** A quality certificate is required for products of this class. */
  certificateRequired?: boolean;
}

/** A node as the category service sends it, with what it knows of the node's descendants. */
interface CategoryNode {
  id: number;
  faName: string;
  enName: string | null;
  level: number;
  parent: number | null;
  categoryFormExist: boolean;
  hasChild: boolean;
  hasChildForm: boolean;
}

const PATH_SEPARATOR = ' / ';
const CATEGORY_NOT_FOUND = 'دسته بندی مورد نظر یافت نشد';
const NO_FORM_MESSAGE = 'برای این دسته بندی فرمی تعریف نشده است';

function tree(ctx: RouteContext): CategoryRecord[] {
  return ctx.store.collection<CategoryRecord>(PRODUCT_CATEGORIES).all();
}

/** A category by the id of a path, or none. */
export function categoryOf(ctx: Pick<RouteContext, 'store'>, text: string | undefined): CategoryRecord | undefined {
  // Text that is not a whole number ends here, so callers handle a malformed id and an unknown one
  // the same way.
  const id = wholeNumber(text);
  return id === null ? undefined : ctx.store.collection<CategoryRecord>(PRODUCT_CATEGORIES).get(id);
}

/** The category and the classes above it, the top first. */
export function categoryPath(ctx: Pick<RouteContext, 'store'>, category: CategoryRecord): CategoryRecord[] {
  const categories = ctx.store.collection<CategoryRecord>(PRODUCT_CATEGORIES);
  const path: CategoryRecord[] = [];
  // Climbs until a class has no parent or its parent is not stored. The limit of 32 stops the walk
  // if parent links ever form a loop; a deeper path would lose its topmost classes.
  for (let at: CategoryRecord | undefined = category; at !== undefined && path.length < 32; ) {
    // Adding at the front turns the upward walk around: C under B under A yields A, B, C.
    path.unshift(at);
    at = at.parent === null ? undefined : categories.get(at.parent);
  }
  return path;
}

/**
 * `records` has to be the whole tree even when `wanted` is a single level. Given only that level,
 * the children would be missing and the nodes would look like leaves.
 */
function nodesOf(records: readonly CategoryRecord[], wanted: readonly CategoryRecord[]): CategoryNode[] {
  const children = new Map<number, CategoryRecord[]>();
  for (const record of records) {
    if (record.parent === null) continue;
    children.set(record.parent, [...(children.get(record.parent) ?? []), record]);
  }
  // Looks at descendants only, so a class with a form of its own and none below gets false. It
  // descends without a depth limit and therefore needs parent links free of loops; it stops at the
  // first form found.
  const formBelow = (id: number): boolean =>
    (children.get(id) ?? []).some((child) => child.categoryFormExist || formBelow(child.id));
  return wanted.map((record) => ({
    id: record.id,
    faName: record.faName,
    enName: record.enName,
    level: record.level,
    parent: record.parent,
    categoryFormExist: record.categoryFormExist,
    hasChild: (children.get(record.id)?.length ?? 0) > 0,
    hasChildForm: formBelow(record.id),
  }));
}

/**
 * Leaving out `name` returns the full level without passing through `containing`. The contain
 * routes send an empty text when the query has no name, so they do go through it.
 */
function childrenOf(ctx: RouteContext, parent: number | null, name?: string): CategoryNode[] {
  const records = tree(ctx);
  const level = records.filter((record) => record.parent === parent);
  return nodesOf(records, name === undefined ? level : containing(level, name, (record) => record.faName));
}

/** Answers 404 for a parent the tree does not hold. */
function underParent(ctx: RouteContext, text: string | undefined, name?: string) {
  // Checking the parent first separates two cases that would both give no rows: an unknown parent
  // is a 404, a known class without children is an empty list.
  const parent = wholeNumber(text);
  if (parent === null || !tree(ctx).some((record) => record.id === parent)) return fail(404, CATEGORY_NOT_FOUND);
  return ok(childrenOf(ctx, parent, name));
}

const routes: Route[] = [
  {
    method: 'GET',
    path: '/parent-null/contain',
    auth: 'bearer',
    // Null selects the top classes, so there is no parent to look for and no 404.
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
    // Matches against the whole path text, so a search for an upper class also finds the classes
    // beneath it.
    handler(ctx) {
      const records = tree(ctx);
      const byId = new Map(records.map((record) => [record.id, record]));
      // Builds the text from the top down by recursion. A class whose parent is not in the map
      // starts the path itself.
      const pathOf = (record: CategoryRecord): string => {
        const above = record.parent === null ? undefined : byId.get(record.parent);
        return above === undefined ? record.faName : pathOf(above) + PATH_SEPARATOR + record.faName;
      };
      // The query and the path texts go through the same `searchable`, otherwise equal names
      // written differently would not match.
      const wanted = searchable(ctx.query.name ?? '');
      // The cut comes after the filter, so the limit applies to matches and not to the records
      // looked at.
      const found = records
        .map((record) => ({ name: pathOf(record), value: record.id }))
        .filter((item) => searchable(item.name).includes(wanted))
        .slice(0, MAX_MATCHES);
      return ok(found);
    },
  },
  { method: 'GET', path: '/find-all', auth: 'bearer', handler: (ctx) => ok(childrenOf(ctx, null)) },
  { method: 'GET', path: '/parent-id/:id', auth: 'bearer', handler: (ctx) => underParent(ctx, ctx.params.id) },
  {
    method: 'GET',
    path: '/:id/find-all-with-cert',
    auth: 'bearer',
    // The class and every class above it, each with whether it requires a quality certificate.
    handler(ctx) {
      const category = categoryOf(ctx, ctx.params.id);
      if (category === undefined) return fail(404, CATEGORY_NOT_FOUND);
      // A class without the flag counts as false. Keys that are whole numbers are enumerated in
      // ascending order, so the answer does not keep the top-first order of the path.
      return ok(Object.fromEntries(categoryPath(ctx, category).map((record) => [String(record.id), record.certificateRequired === true])));
    },
  },
];

/**
 * Under a base of its own, so the bare id path does not compete with the listing paths.
 */
const formRoutes: Route[] = [
  {
    method: 'GET',
    path: '/:id',
    auth: 'bearer',
    handler(ctx) {
      const category = categoryOf(ctx, ctx.params.id);
      if (category === undefined) return fail(404, CATEGORY_NOT_FOUND);
      // Both the flag and the text are needed. This 404 has its own message, which tells a class
      // without a form from an unknown class.
      if (!category.categoryFormExist || typeof category.form !== 'string') return fail(404, NO_FORM_MESSAGE);
      return ok({ form: category.form });
    },
  },
];

/** The ministry's product-category tree and the classes' special forms. */
export const categoryTreeRoutes: RouteTable = {
  name: 'category-tree',
  routes: [...withBase(CATEGORY_V1, routes), ...withBase(CATEGORY_FORMS, formRoutes)],
};
