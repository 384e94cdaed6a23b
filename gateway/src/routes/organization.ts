import { fail, fieldErrors, notFound, ok, unauthorized, type Reply } from '../envelope';
import { withBase, type Route, type RouteContext, type RouteTable } from '../router';
import { positionInOrganization, type UserRecord } from '../users';
import { CONTROL_BASE } from './control';
import { COMMON_V1 } from './lookups-common';
import { ROLE_FORBIDDEN_MESSAGE } from './menus';

/** The organization's own record, its completion marks and its self-declaration questionnaire. */

export const ORGANIZATION_RECORDS = 'organization-records';
/** The organization window's five cards, by organization id. */
export const ORGANIZATION_COMPLETION = 'organization-completion';
/** The self-declaration forms' eleven sections, by organization id. */
export const ORGANIZATION_FORM_COMPLETION = 'organization-form-completion';
/** Organizations in assessment: their organization and their sections, by assessment id. */
export const ORGANIZATION_ASSESSMENTS = 'organization-assessments';
export const ORGANIZATION_QUESTIONNAIRES = 'organization-questionnaires';

export const MANAGEMENT_SECTIONS = ['organization', 'board', 'shareHolder', 'knowledgeBase', 'employee'] as const;
export const FORM_SECTIONS = [
  'registrationAndOperation',
  'building',
  'employee',
  'board',
  'detail',
  'contract',
  'export',
  'researchAndDevelop',
  'finance',
  'totalProduction',
  'documentation',
] as const;

export const QUESTIONNAIRE_SAVED_MESSAGE = 'پرسشنامه با موفقیت ثبت شد';
export const QUESTIONNAIRE_DELETED_MESSAGE = 'پرسشنامه با موفقیت حذف شد';
export const QUESTIONNAIRE_EXISTS_MESSAGE = 'برای این سازمان پرسشنامه ثبت شده است';
const QUESTIONNAIRE_KINDS = ['MANUFACTURER', 'SUPPLIER'];

interface Section {
  count?: number | null;
  editable?: boolean | null;
}

type Sections = Record<string, Section | undefined>;

interface OrganizationRecord {
  id: number;
  nationalCode: string;
  name: string;
  isRegistered: boolean;
}

interface AssessmentRecord {
  id: number;
  organizationId: number;
  [section: string]: unknown;
}

interface QuestionnaireRecord {
  id: number;
  menus: unknown[];
  sourceSelfReporting: string | null;
}

function idOf(text: string | undefined): number | null {
  if (text === undefined || !/^\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/**
 * A path of one organization: the caller must be signed in and act, through the position
 * its "roleId" header selects, for that very organization.
 */
function inOrganization(ctx: RouteContext, organizationId: number | null, handle: (user: UserRecord, organizationId: number) => Reply): Reply {
  const user = ctx.user();
  if (!user) return unauthorized();
  if (organizationId === null || !positionInOrganization(ctx.store, user, ctx.header('roleId'), organizationId)) {
    return fail(403, ROLE_FORBIDDEN_MESSAGE);
  }
  return handle(user, organizationId);
}

function sectionsOf(record: Record<string, unknown> | undefined, keys: readonly string[]): Record<string, unknown> | undefined {
  if (!record) return undefined;
  return Object.fromEntries(keys.map((key) => [key, record[key] ?? {}]));
}

function questionnaireOf(ctx: RouteContext, organizationId: number): QuestionnaireRecord {
  return (
    ctx.store.collection<QuestionnaireRecord>(ORGANIZATION_QUESTIONNAIRES).get(organizationId) ?? { id: organizationId, menus: [], sourceSelfReporting: null }
  );
}

function saveQuestionnaire(ctx: RouteContext, record: QuestionnaireRecord): void {
  const questionnaires = ctx.store.collection<QuestionnaireRecord>(ORGANIZATION_QUESTIONNAIRES);
  if (questionnaires.get(record.id)) questionnaires.update(record.id, record);
  else questionnaires.insert(record);
}

function bodyField(ctx: RouteContext, key: string): unknown {
  const body = ctx.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>)[key] : undefined;
}

function organizationIdInBody(ctx: RouteContext): number | null {
  const value = bodyField(ctx, 'organizationId');
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : null;
}

const routes: Route[] = [
  {
    method: 'GET',
    path: '/organizations/:id',
    auth: 'bearer',
    handler: (ctx) =>
      inOrganization(ctx, idOf(ctx.params.id), (_user, id) => {
        const record = ctx.store.collection<OrganizationRecord>(ORGANIZATION_RECORDS).get(id);
        return record ? ok({ id: record.id, nationalCode: record.nationalCode, name: record.name }) : notFound();
      }),
  },
  {
    method: 'GET',
    path: '/organizations/is-register-status/:id',
    auth: 'bearer',
    handler: (ctx) =>
      inOrganization(ctx, idOf(ctx.params.id), (_user, id) => {
        const record = ctx.store.collection<OrganizationRecord>(ORGANIZATION_RECORDS).get(id);
        return record ? ok({ isRegistered: record.isRegistered }) : notFound();
      }),
  },
  {
    method: 'GET',
    path: '/organizations/:id/management/representation',
    auth: 'bearer',
    handler: (ctx) =>
      inOrganization(ctx, idOf(ctx.params.id), (_user, id) => {
        const sections = sectionsOf(ctx.store.collection<Sections & { id: number }>(ORGANIZATION_COMPLETION).get(id), MANAGEMENT_SECTIONS);
        return sections ? ok(sections) : notFound();
      }),
  },
  {
    method: 'GET',
    path: '/organizations/:id/representation',
    auth: 'bearer',
    handler: (ctx) =>
      inOrganization(ctx, idOf(ctx.params.id), (_user, id) => {
        const sections = sectionsOf(ctx.store.collection<Sections & { id: number }>(ORGANIZATION_FORM_COMPLETION).get(id), FORM_SECTIONS);
        return sections ? ok(sections) : notFound();
      }),
  },
  {
    method: 'GET',
    path: '/organization-in-assessment/:id/representation',
    auth: 'bearer',
    handler(ctx) {
      const assessmentId = idOf(ctx.params.id);
      const assessment = assessmentId === null ? undefined : ctx.store.collection<AssessmentRecord>(ORGANIZATION_ASSESSMENTS).get(assessmentId);
      // An assessment of another organization is refused like one that does not exist.
      return inOrganization(ctx, assessment?.organizationId ?? null, () => ok(sectionsOf(assessment, FORM_SECTIONS)));
    },
  },
  {
    method: 'GET',
    path: '/api/questionnaire/menus/:id',
    auth: 'bearer',
    handler: (ctx) => inOrganization(ctx, idOf(ctx.params.id), (_user, id) => ok(questionnaireOf(ctx, id).menus)),
  },
  {
    method: 'GET',
    path: '/api/questionnaire/',
    auth: 'bearer',
    handler(ctx) {
      if (ctx.query.organizationId === undefined) return fieldErrors({ organizationId: ['شناسه سازمان الزامی است'] });
      return inOrganization(ctx, idOf(ctx.query.organizationId), (_user, id) => {
        const kind = questionnaireOf(ctx, id).sourceSelfReporting;
        const record = ctx.store.collection<OrganizationRecord>(ORGANIZATION_RECORDS).get(id);
        return ok(kind ? { organizationId: id, organizationName: record?.name ?? '', sourceSelfReporting: kind } : {});
      });
    },
  },
  {
    method: 'POST',
    path: '/api/questionnaire/',
    auth: 'bearer',
    handler: (ctx) =>
      inOrganization(ctx, organizationIdInBody(ctx), (_user, id) => {
        const kind = bodyField(ctx, 'sourceSelfReporting');
        if (typeof kind !== 'string' || !QUESTIONNAIRE_KINDS.includes(kind)) {
          return fieldErrors({ sourceSelfReporting: ['نوع پرسشنامه معتبر نیست'] });
        }
        const current = questionnaireOf(ctx, id);
        if (current.sourceSelfReporting) return fail(400, QUESTIONNAIRE_EXISTS_MESSAGE);
        saveQuestionnaire(ctx, { ...current, sourceSelfReporting: kind });
        return ok(null, QUESTIONNAIRE_SAVED_MESSAGE);
      }),
  },
  {
    method: 'POST',
    path: '/api/questionnaire/delete',
    auth: 'bearer',
    handler: (ctx) =>
      inOrganization(ctx, organizationIdInBody(ctx), (_user, id) => {
        saveQuestionnaire(ctx, { ...questionnaireOf(ctx, id), sourceSelfReporting: null });
        return ok(null, QUESTIONNAIRE_DELETED_MESSAGE);
      }),
  },
];

function bare(body: unknown): Reply {
  return { status: 200, body };
}

function completionCollection(kind: unknown): { name: string; sections: readonly string[] } | null {
  if (kind === undefined || kind === 'management') return { name: ORGANIZATION_COMPLETION, sections: MANAGEMENT_SECTIONS };
  if (kind === 'forms') return { name: ORGANIZATION_FORM_COMPLETION, sections: FORM_SECTIONS };
  return null;
}

/** Test controls: change a completion mark or the registration flag, as an editor's save would. */
const controlRoutes: Route[] = [
  {
    method: 'POST',
    path: '/organization/completion',
    auth: 'none',
    handler(ctx) {
      const organizationId = organizationIdInBody(ctx);
      const target = completionCollection(bodyField(ctx, 'kind'));
      const section = bodyField(ctx, 'section');
      if (organizationId === null) return fieldErrors({ organizationId: ['an organization id is expected'] });
      if (!target) return fieldErrors({ kind: ['"management" or "forms" is expected'] });
      if (typeof section !== 'string' || !target.sections.includes(section)) return fieldErrors({ section: ['a section of that kind is expected'] });
      const completion = ctx.store.collection<Sections & { id: number }>(target.name);
      const record = completion.get(organizationId);
      if (!record) return notFound('no completion record for that organization');
      const patch: Section = { ...(record[section] ?? {}) };
      const count = bodyField(ctx, 'count');
      const editable = bodyField(ctx, 'editable');
      if (count !== undefined) patch.count = count as number | null;
      if (editable !== undefined) patch.editable = editable as boolean | null;
      return bare(completion.update(organizationId, { [section]: patch }));
    },
  },
  {
    method: 'POST',
    path: '/organization/registration',
    auth: 'none',
    handler(ctx) {
      const organizationId = organizationIdInBody(ctx);
      const isRegistered = bodyField(ctx, 'isRegistered');
      if (organizationId === null || typeof isRegistered !== 'boolean') {
        return fieldErrors({ isRegistered: ['an organization id and a yes/no are expected'] });
      }
      const updated = ctx.store.collection<OrganizationRecord>(ORGANIZATION_RECORDS).update(organizationId, { isRegistered });
      return updated ? bare(updated) : notFound('no such organization');
    },
  },
];

export const organizationRoutes: RouteTable = {
  name: 'organization',
  routes: [...withBase(COMMON_V1, routes), ...withBase(CONTROL_BASE, controlRoutes)],
};
