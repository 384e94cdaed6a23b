import { getItZUV } from '../../core/container';
import { ensureFeature } from '../../core/feature-loader';
import { IAppConfig } from '../../core/network';
import { CStatelessMaterialPage, lazyScreen, pageFactories, PagePath } from '../../router';
import { roleSettled } from '../app-config';
import { OrganizationPageConfig } from '../organization-context';
import { OrganizationModel as MembershipModel } from '../profile-data';
import type { SelfExpressionBloc } from './self-expression-bloc';

export const SELF_EXPRESSION_QUESTIONNAIRE_KEY = '/self-expression-questionnaire';
export const SELF_EXPRESSION_ROUTE_KEY = '/SelfExpressionRoute';

const load = async () => {
  const [, pages] = await Promise.all([ensureFeature('organization'), import('./self-expression-page'), roleSettled()]);
  return pages;
};
const questionnaireScreen = lazyScreen(async () => (await load()).SelfExpressionQuestionnairePage);
const selfExpressionScreen = lazyScreen(async () => (await load()).SelfExpressionPage);

/** A configuration in a page's route state, so a reload rebuilds the page. */
class ConfigPath extends PagePath {
  constructor(
    key: string,
    private readonly where: string,
    config: OrganizationPageConfig,
  ) {
    super({
      key,
      state: {
        organization: config.organization.toJson(),
        editable: config.editable,
        isAssessment: config.isAssessment,
        organizationInAssessmentId: config.organizationInAssessmentId,
      },
    });
  }

  override get location(): string {
    return this.where;
  }
}

function configOf(state: Readonly<Record<string, unknown>>): OrganizationPageConfig {
  const assessmentId = state['organizationInAssessmentId'];
  return new OrganizationPageConfig(
    MembershipModel.fromJson(state['organization']),
    state['editable'] !== false,
    state['isAssessment'] === true,
    typeof assessmentId === 'number' ? assessmentId : null,
  );
}

/** The questionnaire page, around the controller of the page that opens it (or a configuration, after a reload). */
export class SelfExpressionQuestionnaireRoute extends CStatelessMaterialPage {
  constructor(readonly source: SelfExpressionBloc | OrganizationPageConfig) {
    const config = source instanceof OrganizationPageConfig ? source : source.config;
    super(
      <questionnaireScreen.Component source={source} />,
      SELF_EXPRESSION_QUESTIONNAIRE_KEY,
      new ConfigPath(SELF_EXPRESSION_QUESTIONNAIRE_KEY, SELF_EXPRESSION_QUESTIONNAIRE_KEY, config),
    );
  }
}

/** The questionnaire page the self-declaration page opens around its own controller. */
export const questionnaireRouteOf = (bloc: SelfExpressionBloc) => new SelfExpressionQuestionnaireRoute(bloc);

/** The self-declaration as a page of its own: an assessment opened from the evaluation results. */
export class SelfExpressionRoute extends CStatelessMaterialPage {
  constructor(readonly config: OrganizationPageConfig) {
    const key = `${SELF_EXPRESSION_ROUTE_KEY}${config.organization.id ?? ''}`;
    super(<selfExpressionScreen.Component config={config} questionnaireRoute={questionnaireRouteOf} />, key);
  }
}

/** The questionnaire page is rebuilt after a reload, only for a signed-in state. */
export function registerSelfExpressionPages(): void {
  if (pageFactories.isRegistered(SELF_EXPRESSION_QUESTIONNAIRE_KEY)) return;
  pageFactories.register(SELF_EXPRESSION_QUESTIONNAIRE_KEY, (path) => {
    if (!getItZUV.isRegistered(IAppConfig) || !getItZUV.get(IAppConfig).hasToken) return null;
    try {
      return new SelfExpressionQuestionnaireRoute(configOf(path.state));
    } catch {
      return null;
    }
  });
}
