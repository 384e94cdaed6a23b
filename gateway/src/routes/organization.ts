/*
 * Serves an organization's record, its completion marks and its questionnaire, plus control routes
 * that change them for tests. Ordinary routes resolve the organization or assessment through the
 * caller's selected position first and run their handler only if that succeeds, so a refusal comes
 * before a 404. Completion marks are worked out at each read from the records of the declared
 * resources, combined with a stored completion record that supplies flags and pinned counts.
 * Questionnaires are kept one per organization under the organization's own id, and reading one
 * that was never saved gives a default without storing it.
 */
import { fail, fieldErrors, notFound, ok, type Reply } from '../envelope';
import {
  ASSESSMENTS,
  assessmentScope,
  completionSections,
  isBody,
  isReply,
  organizationScope,
  PINNED_COUNTS,
  type CompletionKind,
  type Resource,
  type Scope,
  type ScopeOptions,
  type Section,
} from '../resources';
import { withBase, type Route, type RouteContext, type RouteTable } from '../router';
import { CONTROL_BASE } from './control';
import { COMMON_V1 } from './lookups-common';
import { ROLE_FORBIDDEN_MESSAGE } from './menus';
import { businessFormResources } from './business-forms';
import { organizationFormResources } from './organization-forms';
import { organizationEditorResources } from './organization-identity';
import { organizationPeopleResources } from './organization-people';
import { shareholderResource } from './shareholders';
import { buildingResource } from './buildings';

/** The organization's own record, its completion marks and its self-declaration questionnaire. */

export const ORGANIZATION_RECORDS = 'organization-records';
/** The organization window's five cards, by organization id. */
export const ORGANIZATION_COMPLETION = 'organization-completion';
/** The self-declaration forms' eleven sections, by organization id. */
export const ORGANIZATION_FORM_COMPLETION = 'organization-form-completion';
/** Organizations in assessment: their organization and their sections, by assessment id. */
export const ORGANIZATION_ASSESSMENTS = ASSESSMENTS;
/**
 * Keyed by organization id, which is what limits an organization to one questionnaire.
 */
export const ORGANIZATION_QUESTIONNAIRES = 'organization-questionnaires';

/** The declared resources whose records the completion sections count. */
const COMPLETION_SOURCES: readonly Resource[] = [...organizationFormResources, ...businessFormResources, ...organizationEditorResources, shareholderResource, ...organizationPeopleResources, buildingResource];

/**
 * The cards come back in this order. A control request naming any other section for this kind is
 * refused.
 */
export const MANAGEMENT_SECTIONS = ['organization', 'board', 'shareHolder', 'knowledgeBase', 'employee'] as const;
/**
 * The names employee and board occur in both lists, so a section name means nothing without its
 * kind.
 */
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
/**
 * The accepted values of sourceSelfReporting, compared exactly, including case.
 */
const QUESTIONNAIRE_KINDS = ['MANUFACTURER', 'SUPPLIER'];

/**
 * The id is the organization's. The other keys are section names holding their marks, and
 * PINNED_COUNTS, which lists the sections whose count was set by the control.
 */
type CompletionRecord = Record<string, unknown> & { id: number };

/**
 * The registration flag is kept with the name and national code but answered by a route of its
 * own.
 */
interface OrganizationRecord {
  id: number;
  nationalCode: string;
  name: string;
  isRegistered: boolean;
}

/**
 * The id is the organization's. A null sourceSelfReporting means no questionnaire has been
 * started, while menus has a value independent of that.
 */
interface QuestionnaireRecord {
  id: number;
  menus: unknown[];
  sourceSelfReporting: string | null;
}

/** Every path here answers an id that names nothing like another organization's: 403. */
const SCOPE: ScopeOptions = { forbidden: ROLE_FORBIDDEN_MESSAGE, unknown: 'forbidden' };

/**
 * A path of one organization: the caller must act, through the position its "roleId"
 * header selects, for that very organization.
 */
function inOrganization(ctx: RouteContext, id: unknown, handle: (organizationId: number) => Reply): Reply {
  // The result is either a ready refusal, which is passed on unchanged, or the checked id.
  // Handlers should use the id they are given and not read the parameter again, since the
  // parameter is still unchecked input.
  const organizationId = organizationScope(ctx, id, SCOPE);
  return isReply(organizationId) ? organizationId : handle(organizationId);
}

/**
 * Typed as a full Record, so adding a completion kind without its collection and sections does not
 * compile.
 */
const COMPLETION_KINDS: Record<CompletionKind, { collection: string; sections: readonly string[] }> = {
  management: { collection: ORGANIZATION_COMPLETION, sections: MANAGEMENT_SECTIONS },
  forms: { collection: ORGANIZATION_FORM_COMPLETION, sections: FORM_SECTIONS },
};

/** The marks of one scope: what the records say for the sections resources fill, the stored marks otherwise. */
function marks(ctx: RouteContext, kind: CompletionKind, scope: Scope, stored: Record<string, unknown>): Record<string, Section> {
  return completionSections(ctx.store, COMPLETION_SOURCES, kind, scope, stored, COMPLETION_KINDS[kind].sections);
}

function organizationMarks(ctx: RouteContext, kind: CompletionKind): Reply {
  // The null assessment id restricts the counting to the organization's own records. An
  // organization that passes the scope check but has no stored completion record gets 404, even if
  // it has records that could be counted.
  return inOrganization(ctx, ctx.params.id, (organizationId) => {
    const stored = ctx.store.collection<CompletionRecord>(COMPLETION_KINDS[kind].collection).get(organizationId);
    return stored ? ok(marks(ctx, kind, { organizationId, organizationInAssessmentId: null }, stored)) : notFound();
  });
}

function questionnaireOf(ctx: RouteContext, organizationId: number): QuestionnaireRecord {
  // The default is only returned, not stored, so callers can spread it like a real record. This is
  // why saving has to tell an insert from an update.
  return (
    ctx.store.collection<QuestionnaireRecord>(ORGANIZATION_QUESTIONNAIRES).get(organizationId) ?? { id: organizationId, menus: [], sourceSelfReporting: null }
  );
}

function saveQuestionnaire(ctx: RouteContext, record: QuestionnaireRecord): void {
  const questionnaires = ctx.store.collection<QuestionnaireRecord>(ORGANIZATION_QUESTIONNAIRES);
  // The record may come from questionnaireOf's default and so not exist in the store yet; in that
  // case it is inserted.
  if (questionnaires.get(record.id)) questionnaires.update(record.id, record);
  else questionnaires.insert(record);
}

function bodyField(ctx: RouteContext, key: string): unknown {
  // The body can be something other than an object, so it is tested before the key is read. A
  // missing key and an unusable body both give undefined.
  return isBody(ctx.body) ? ctx.body[key] : undefined;
}

function organizationIdInBody(ctx: RouteContext): number | null {
  const value = bodyField(ctx, 'organizationId');
  // Only a positive whole number counts: 102 gives 102, while "102", 0, -1 and 1.5 give null. The
  // questionnaire routes pass the null on and it ends as a 403; the control routes turn it into a
  // field error.
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : null;
}

const routes: Route[] = [
  {
    method: 'GET',
    path: '/organizations/:id',
    auth: 'bearer',
    handler: (ctx) =>
      inOrganization(ctx, ctx.params.id, (id) => {
        const record = ctx.store.collection<OrganizationRecord>(ORGANIZATION_RECORDS).get(id);
        // The fields are picked one by one, so whatever else the stored record holds, such as
        // isRegistered, stays out of the reply.
        return record ? ok({ id: record.id, nationalCode: record.nationalCode, name: record.name }) : notFound();
      }),
  },
  {
    method: 'GET',
    path: '/organizations/is-register-status/:id',
    auth: 'bearer',
    handler: (ctx) =>
      inOrganization(ctx, ctx.params.id, (id) => {
        const record = ctx.store.collection<OrganizationRecord>(ORGANIZATION_RECORDS).get(id);
        return record ? ok({ isRegistered: record.isRegistered }) : notFound();
      }),
  },
  { method: 'GET', path: '/organizations/:id/management/representation', auth: 'bearer', handler: (ctx) => organizationMarks(ctx, 'management') },
  { method: 'GET', path: '/organizations/:id/representation', auth: 'bearer', handler: (ctx) => organizationMarks(ctx, 'forms') },
  {
    method: 'GET',
    path: '/organization-in-assessment/:id/representation',
    auth: 'bearer',
    handler(ctx) {
      const assessment = assessmentScope(ctx, ctx.params.id, SCOPE);
      if (isReply(assessment)) return assessment;
      // The assessment is passed twice over: its ids form the scope for counting, and the record
      // itself supplies the stored marks, since it carries its own sections.
      return ok(marks(ctx, 'forms', { organizationId: assessment.organizationId, organizationInAssessmentId: assessment.id }, assessment));
    },
  },
  {
    method: 'GET',
    path: '/api/questionnaire/menus/:id',
    auth: 'bearer',
    // An organization with no saved questionnaire gets an empty list, and not a 404.
    handler: (ctx) => inOrganization(ctx, ctx.params.id, (id) => ok(questionnaireOf(ctx, id).menus)),
  },
  {
    method: 'GET',
    path: '/api/questionnaire/',
    auth: 'bearer',
    handler(ctx) {
      // Checked before the scope, so that a missing parameter is reported as a field error; left
      // to inOrganization it would be judged as an organization id.
      if (ctx.query.organizationId === undefined) return fieldErrors({ organizationId: ['شناسه سازمان الزامی است'] });
      return inOrganization(ctx, ctx.query.organizationId, (id) => {
        const kind = questionnaireOf(ctx, id).sourceSelfReporting;
        const record = ctx.store.collection<OrganizationRecord>(ORGANIZATION_RECORDS).get(id);
        // Without a started questionnaire the reply is an empty object. The categories are not
        // part of this reply; they have their own route.
        return ok(kind ? { organizationId: id, organizationName: record?.name ?? '', sourceSelfReporting: kind } : {});
      });
    },
  },
  {
    method: 'POST',
    path: '/api/questionnaire/',
    auth: 'bearer',
    handler: (ctx) =>
      inOrganization(ctx, organizationIdInBody(ctx), (id) => {
        const kind = bodyField(ctx, 'sourceSelfReporting');
        // The scope has passed by now, so someone acting for another organization gets 403
        // whatever the kind is.
        if (typeof kind !== 'string' || !QUESTIONNAIRE_KINDS.includes(kind)) {
          return fieldErrors({ sourceSelfReporting: ['نوع پرسشنامه معتبر نیست'] });
        }
        const current = questionnaireOf(ctx, id);
        // A running questionnaire is never overwritten, not even by the same kind. It has to be
        // deleted first, which sets the kind back to null.
        if (current.sourceSelfReporting) return fail(400, QUESTIONNAIRE_EXISTS_MESSAGE);
        // Spreading the current record keeps the categories; only the kind changes.
        saveQuestionnaire(ctx, { ...current, sourceSelfReporting: kind });
        return ok(null, QUESTIONNAIRE_SAVED_MESSAGE);
      }),
  },
  {
    method: 'POST',
    path: '/api/questionnaire/delete',
    auth: 'bearer',
    handler: (ctx) =>
      inOrganization(ctx, organizationIdInBody(ctx), (id) => {
        // Deleting clears the kind and leaves the record with its categories in place, so the
        // menus route answers as before and a new start is possible. It also succeeds when nothing
        // had been started.
        saveQuestionnaire(ctx, { ...questionnaireOf(ctx, id), sourceSelfReporting: null });
        return ok(null, QUESTIONNAIRE_DELETED_MESSAGE);
      }),
  },
];

function bare(body: unknown): Reply {
  // Control replies carry the record itself as the body, without the envelope that ok builds for
  // the ordinary routes.
  return { status: 200, body };
}

function completionKind(kind: unknown): CompletionKind | null {
  // Only a kind that is left out means management. Any other unknown value, an explicit null
  // included, gives null, which the caller reports as an error.
  if (kind === undefined) return 'management';
  return kind === 'management' || kind === 'forms' ? kind : null;
}

/**
 * Test controls: change a completion mark, the registration flag or the questionnaire's categories, as the server would.
 * A count set here stays, whatever the records of that section say, until a reset.
 */
const controlRoutes: Route[] = [
  {
    method: 'POST',
    path: '/organization/completion',
    auth: 'none',
    handler(ctx) {
      const organizationId = organizationIdInBody(ctx);
      const kind = completionKind(bodyField(ctx, 'kind'));
      const section = bodyField(ctx, 'section');
      if (organizationId === null) return fieldErrors({ organizationId: ['an organization id is expected'] });
      if (!kind) return fieldErrors({ kind: ['"management" or "forms" is expected'] });
      // The section is checked against the list of its own kind, so documentation is accepted for
      // forms but not for management. This also keeps a request from writing to other keys of the
      // record, such as its id.
      const { collection, sections } = COMPLETION_KINDS[kind];
      if (typeof section !== 'string' || !sections.includes(section)) return fieldErrors({ section: ['a section of that kind is expected'] });
      const completion = ctx.store.collection<CompletionRecord>(collection);
      const record = completion.get(organizationId);
      if (!record) return notFound('no completion record for that organization');
      // A copy is changed, not the stored section, and values the request leaves out are carried
      // over from it. A section with nothing stored starts empty.
      const patch: Section = { ...(isBody(record[section]) ? (record[section] as Section) : {}) };
      const count = bodyField(ctx, 'count');
      const editable = bodyField(ctx, 'editable');
      // Undefined means leave as it is, whereas null is a value that can be set. The same holds
      // for count below.
      if (editable !== undefined) patch.editable = editable as boolean | null;
      // changes holds a reference to patch, so the count assigned after this line is still part of
      // the update.
      const changes: Record<string, unknown> = { [section]: patch };
      if (count !== undefined) {
        patch.count = count as number | null;
        const pinned = Array.isArray(record[PINNED_COUNTS]) ? (record[PINNED_COUNTS] as string[]) : [];
        // Only a request that sends a count pins the section; changing editable alone lets the
        // count go on following the records. The Set keeps a section from being listed twice: with
        // board pinned, a count for contract gives board and contract, and a second one for board
        // changes nothing.
        changes[PINNED_COUNTS] = [...new Set([...pinned, section])];
      }
      return bare(completion.update(organizationId, changes));
    },
  },
  {
    // The categories an organization's questionnaire asks it to report, as its grid shows them.
    method: 'POST',
    path: '/organization/questionnaire-menus',
    auth: 'none',
    handler(ctx) {
      const organizationId = organizationIdInBody(ctx);
      const menus = bodyField(ctx, 'menus');
      // An empty list passes and clears the categories; one entry that is not text refuses the
      // whole list.
      if (organizationId === null || !Array.isArray(menus) || !menus.every((menu) => typeof menu === 'string')) {
        return fieldErrors({ menus: ['an organization id and a list of categories are expected'] });
      }
      // Starting from the current record keeps a started questionnaire's kind while its categories
      // are replaced.
      const record = { ...questionnaireOf(ctx, organizationId), menus: menus as string[] };
      saveQuestionnaire(ctx, record);
      return bare(record);
    },
  },
  {
    method: 'POST',
    path: '/organization/registration',
    auth: 'none',
    handler(ctx) {
      const organizationId = organizationIdInBody(ctx);
      const isRegistered = bodyField(ctx, 'isRegistered');
      // The flag must be a real boolean, so the text "false" or a 0 is refused and not converted.
      if (organizationId === null || typeof isRegistered !== 'boolean') {
        return fieldErrors({ isRegistered: ['an organization id and a yes/no are expected'] });
      }
      // Only the flag is handed to update; an organization without a record is answered with 404
      // and none is created.
      const updated = ctx.store.collection<OrganizationRecord>(ORGANIZATION_RECORDS).update(organizationId, { isRegistered });
      return updated ? bare(updated) : notFound('no such organization');
    },
  },
];

/**
 * One table with two bases: the organization paths go under the common service, the control paths
 * under the control base, so the short paths above are not the full addresses.
 */
export const organizationRoutes: RouteTable = {
  name: 'organization',
  routes: [...withBase(COMMON_V1, routes), ...withBase(CONTROL_BASE, controlRoutes)],
};
