import { getItZUV, param, type Key, type Registrar } from '../../core/container';
import { IAppConfig } from '../../core/network/app-config';
import type { CommandContext } from '../../core/record-schema';
import { pageFactories, PagePath } from '../../router';
import { OrganizationPageConfig } from '../organization-context';
import { OrganizationModel } from '../profile-data';

/** A use case as a form calls it. */
export interface Caller<A, R> {
  call(arg: A): Promise<R>;
}

/**
 * What a form page is opened with: the grid's page configuration, or (for the editors of
 * the organization window) the organization's id alone.
 */
export type FormSource = OrganizationPageConfig | number;

/** What a form reads and sends by. */
export interface FormContext extends CommandContext {
  /** The organization in assessment whose records are read; null to read the organization's own. */
  readonly readAssessmentId: number | null;
}

export function formContextOf(source: FormSource): FormContext {
  if (typeof source === 'number') return { organizationId: source, organizationInAssessmentId: null, readAssessmentId: null };
  const id = source.organizationInAssessmentId ?? null;
  return {
    organizationId: source.organization.organizationId,
    // A create names the assessment whenever the configuration is one, even without an id.
    organizationInAssessmentId: source.isAssessment ? id : null,
    readAssessmentId: source.isAssessment ? id : null,
  };
}

/** A read of the organization's own record or list, or of the organization in assessment. */
export interface ReadStep<A, R> {
  readonly useCase: Key<Caller<A, R>>;
  /** The use case's argument from the id (the organization's or the assessment's); the id itself when left out. */
  readonly arg?: (id: number) => A;
}

export function readWith<A, R>(step: ReadStep<A, R>, id: number, get: <T>(key: Key<T>) => T): Promise<R> {
  const arg = step.arg ? step.arg(id) : (id as unknown as A);
  return get(step.useCase).call(arg);
}

/** How a route treats an editable flag it was not given. */
export function editableFlag(editable: boolean | null | undefined, absentEditable: boolean): boolean {
  return editable ?? absentEditable;
}

// ---------------------------------------------------------------------------------------
// The page's path, so a reload rebuilds the page from the browser's history.

interface FormPathState extends Record<string, unknown> {
  readonly editable: boolean | null;
  readonly organizationId?: number;
  readonly organization?: unknown;
  readonly isAssessment?: boolean;
  readonly organizationInAssessmentId?: number | null;
}

/**
 * What a page's path keeps besides the organization, for a form that works inside a wider
 * choice (the product open on the dashboard): written when the page is made, given back
 * before the page is rebuilt. A page whose state cannot be given back is not rebuilt.
 */
export interface PathContext {
  keep(): Readonly<Record<string, unknown>>;
  /** Puts the kept state back; false when it does not hold what the form needs. */
  restore(state: Readonly<Record<string, unknown>>): boolean;
}

export class FormPath extends PagePath {
  constructor(key: string, editable: boolean | null | undefined, source: FormSource, context?: PathContext) {
    const state: FormPathState =
      typeof source === 'number'
        ? { ...context?.keep(), editable: editable ?? null, organizationId: source }
        : {
            ...context?.keep(),
            editable: editable ?? null,
            organization: source.organization.toJson(),
            isAssessment: source.isAssessment,
            organizationInAssessmentId: source.organizationInAssessmentId,
          };
    super({ key, state });
  }

  override get location(): string {
    return this.key ?? '/';
  }
}

function sourceOf(state: Readonly<Record<string, unknown>>): FormSource {
  if (typeof state['organizationId'] === 'number') return state['organizationId'];
  const assessmentId = state['organizationInAssessmentId'];
  return new OrganizationPageConfig(
    OrganizationModel.fromJson(state['organization']),
    true,
    state['isAssessment'] === true,
    typeof assessmentId === 'number' ? assessmentId : null,
  );
}

/** Rebuilds a form page from its path after a reload, only for a signed-in state. */
export function registerFormPageFactory<P>(key: string, build: (editable: boolean | null, source: FormSource) => P & object, context?: PathContext): void {
  if (pageFactories.isRegistered(key)) return;
  pageFactories.register(key, (path) => {
    if (!getItZUV.isRegistered(IAppConfig) || !getItZUV.get(IAppConfig).hasToken) return null;
    try {
      if (context && !context.restore(path.state)) return null;
      const editable = path.state['editable'];
      return build(typeof editable === 'boolean' ? editable : null, sourceOf(path.state)) as never;
    } catch {
      return null;
    }
  });
}

/** Registers a controller made per page from its source. */
export function registerPerPage<T>(registrar: Registrar, key: Key<T>, opens: 'page' | 'organization', create: (source: FormSource) => T): void {
  if (opens === 'organization') registrar.factoryParam(key, (id: number) => create(id), param.int);
  else registrar.factoryParam(key, (config: OrganizationPageConfig) => create(config), param.instanceOf(OrganizationPageConfig));
}
