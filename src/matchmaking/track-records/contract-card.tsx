/*
 * Shows one contract record as a read-only card. ContractCardRoute resolves a cubit for the id and
 * wraps the page in its scope; the cubit starts reading in its constructor, and the page redraws
 * from each state it emits. A failed read replaces the whole card with a retry view, which calls
 * the same fetch again. Until a read succeeds the card stands with its labels and empty values.
 */
import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { getItZUV } from '../../core/container';
import { Cubit } from '../../core/cubit';
import { DatetimExtMethod, persianNumeric } from '../../core/extensions';
import { useController } from '../../core/get-bloc';
import { GENERIC_ERROR_MESSAGE, textForm } from '../../core/result';
import { StateStatus, stateStatusText } from '../../core/state-status';
import { useCubitState } from '../../core/use-cubit';
import { controllerScopeBuilder, PageAddress, PageStateMixin, PStatefulMaterialPage, type PagePath } from '../../router';
import { DownloadFileNameWidget } from '../../shared/documents';
import { AppDivider, AppScaffold, ReadFailure } from '../../ui-kit';
import type { ContractModel } from '../contracts/contract-models';
import type { GetContractByIdUseCase } from '../contracts/contract-repository';
import { CardIcon } from '../shell/card-icons';

export const CONTRACT_CARD_KEY = '/contractCardRoute';
/**
 * The id is part of the key: contractCardKey(4) gives "/contractCardRoute 4".
 */
export const contractCardKey = (id: number) => `${CONTRACT_CARD_KEY} ${id}`;

/**
 * Some of these texts double as React keys: the three document titles, and the two currency
 * titles, must stay distinct within their own lists.
 */
export const CONTRACT_CARD_TEXTS = Object.freeze({
  title: 'اطلاعات سابقه',
  project: 'معرفی پروژه',
  companyName: 'نام شرکت طرف قرارداد(کارفرما):',
  finalOperatorName: 'نام بهره‌بردار نهایی:',
  operator: 'نوع بهره‌بردار:',
  contractNumber: 'شماره قرارداد:',
  contractStatus: 'وضعیت قرارداد:',
  progress: 'پپیشرفت کل پروژه(درصد):',
  supplyProgress: 'پیشرفت تأمین و تحویل کالا(درصد):',
  contractDocument: 'مدارک قرارداد',
  finalizeContractDocument: 'مدارک پایان قرارداد',
  goodsImportDocument: 'مدارک واردات کالا',
  contractDate: 'تاریخ عقد قرارداد:',
  contractDuration: 'مدت قرارداد(ماه):',
  totalRialAmount: 'مبلغ کل قرارداد به ریال:',
  iranCurrencyAmount: 'مبلغ ریالی قرارداد:',
  foreignCurrencyType: 'نوع ارز:',
  foreignCurrencyAmount: 'حجم ارزی قرارداد:',
  product: 'اطلاعات محصول',
  receivers: 'خدمت گیرندگان:',
  totalProduct: 'تعداد محصول:',
  categories: 'دسته بندی:',
  certificate: 'دانلود فایل حسن انجام کار',
});

/** A number shown whole: rounded with halves away from zero, without grouping or unit; none shows nothing. */
export function wholeText(value: number | null | undefined): string {
  // NaN and the infinities count as no value. Zero is a real value and is shown.
  if (value === null || value === undefined || !Number.isFinite(value)) return '';
  // Math.round takes halves towards positive infinity, so Math.round(-2.5) is -2. Rounding the
  // absolute value and putting the sign back gives -3, while 33.5 still gives 34. For -0.4 the
  // product is -0, which String prints as "0".
  return persianNumeric(String(Math.sign(value) * Math.round(Math.abs(value))));
}

/** The currency rows: only for a record with a foreign currency type, whatever its amount. */
export function currencyRows(model: ContractModel | null): readonly (readonly [string, string])[] {
  if (!model?.foreignCurrencyType) return [];
  // With a type but no amount both rows still appear, the second with an empty value. An amount of
  // 99.5 shows as 100 in Persian digits.
  return [
    [CONTRACT_CARD_TEXTS.foreignCurrencyType, model.foreignCurrencyType.name],
    [CONTRACT_CARD_TEXTS.foreignCurrencyAmount, wholeText(model.foreignCurrencyAmount)],
  ];
}

/**
 * The message is given only for a failed read. The model may be the last record read, even while
 * the state is Initial or Error, so check the state before showing it.
 */
export class ContractCardState {
  constructor(
    readonly state: StateStatus,
    readonly model: ContractModel | null,
    readonly message: string | null = null,
  ) {}

  /**
   * The message is left out, so two failures over the same model print alike.
   */
  toString(): string {
    return `ContractCardState(state: ${stateStatusText(this.state)}, model: ${textForm(this.model)})`;
  }
}

/** One track record, read by its id; a failed read says so and can be asked again. */
export class ContractCardCubit extends PageStateMixin(Cubit<ContractCardState>) {
  constructor(
    readonly id: number,
    private readonly getContract: Pick<InstanceType<typeof GetContractByIdUseCase>, 'call'>,
  ) {
    // This must come before the fetch, which reads this.state.model; the id and getContract fields
    // are also assigned only once super has returned.
    super(new ContractCardState(StateStatus.Initial, null));
    // A constructor cannot await, so the read runs on by itself and its outcome arrives through
    // emit.
    void this.fetch();
  }

  async fetch(): Promise<void> {
    // Going back to Initial takes the page off its failure view during a retry. The model is
    // carried along, so a later failure still holds the last good record.
    this.emit(new ContractCardState(StateStatus.Initial, this.state.model));
    const result = await this.getContract.call(this.id);
    // The page may have closed while the read was under way; its result is then dropped instead of
    // being emitted on a closed cubit.
    if (this.isClosed) return;
    // The generic message replaces only a null or undefined one; an empty message is kept as it
    // is.
    this.emit(result.isSuccess ? new ContractCardState(StateStatus.Success, result.data) : new ContractCardState(StateStatus.Error, this.state.model, result.message ?? GENERIC_ERROR_MESSAGE));
  }
}

/**
 * Without a title the heading is left out entirely, and the white box follows the previous section
 * with no label.
 */
function Section({ title, children }: { title?: string; children: ReactNode }) {
  const theme = useTheme();
  return (
    <Box component="section" sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      {title ? <Box component="h2" sx={{ ...theme.textTheme.titleSmall, color: theme.colorScheme.onBackground, m: 0 }}>{title}</Box> : null}
      <Box sx={{ backgroundColor: '#FFFFFF', borderRadius: '12px', p: '16px', display: 'flex', flexDirection: 'column', gap: '10px' }}>{children}</Box>
    </Box>
  );
}

function Row({ title, value, testId }: { title: string; value: string; testId?: string }) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', gap: '8px', alignItems: 'baseline' }}>
      <Box sx={{ ...theme.textTheme.labelMedium, color: theme.colorScheme.secondary }}>{title}</Box>
      <Box data-testid={testId} sx={{ ...theme.textTheme.bodyMedium, color: theme.colorScheme.onBackground }}>{value}</Box>
    </Box>
  );
}

function Stacked({ title, value, testId }: { title: string; value: string; testId: string }) {
  const theme = useTheme();
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', ...theme.textTheme.labelMedium, color: theme.colorScheme.secondary }}>
        <CardIcon sx={{ fontSize: 16 }} />
        {title}
      </Box>
      <Box data-testid={testId} sx={{ ...theme.textTheme.bodyMedium, color: theme.colorScheme.onBackground, mt: '4px' }}>{value}</Box>
    </Box>
  );
}

/**
 * A null list and an empty one look the same: the heading alone. Items are keyed by index because
 * their type promises nothing but a name, and names may repeat.
 */
function Lines({ heading, items, testId }: { heading: string; items: readonly { readonly name: string }[] | null; testId: string }) {
  const theme = useTheme();
  return (
    <Box data-testid={testId}>
      <Box sx={{ ...theme.textTheme.labelMedium, color: theme.colorScheme.secondary, mb: '6px' }}>{heading}</Box>
      {(items ?? []).map((item, index) => (
        <Box key={index}>
          <Box sx={{ ...theme.textTheme.bodyMedium, color: theme.colorScheme.onBackground, py: '6px' }}>{item.name}</Box>
          <AppDivider />
        </Box>
      ))}
    </Box>
  );
}

export function ContractCardPage() {
  // The cubit comes from the scope that ContractCardRoute wraps around this page, so the page
  // cannot be rendered without such a scope.
  const cubit = useController(ContractCardCubit);
  const state = useCubitState(cubit);
  if (state.state === StateStatus.Error) {
    return (
      <AppScaffold title={CONTRACT_CARD_TEXTS.title}>
        <ReadFailure message={state.message} onRetry={() => void cubit.fetch()} testId="contract-card-failed" />
      </AppScaffold>
    );
  }
  // A model kept from an earlier read is held back here: during a new read the values go blank
  // until it succeeds.
  const model = state.state === StateStatus.Success ? state.model : null;
  const t = CONTRACT_CARD_TEXTS;
  // Each pair is a title and a document id. A null, undefined or empty id gives no download row,
  // so a record without documents shows none of these titles.
  const documents: readonly (readonly [string, string | null | undefined])[] = [
    [t.contractDocument, model?.contractDocument],
    [t.finalizeContractDocument, model?.finalizeContractDocument],
    [t.goodsImportDocument, model?.goodsImportDocument],
  ];
  // Everything below has to cope with a null model. Text rows fall back to an empty string, while
  // currency and download rows disappear. The date and the duration test the model first, since
  // String(undefined) would print "undefined". The duration does not go through wholeText, so it
  // is not rounded.
  return (
    <AppScaffold title={t.title}>
      <Box data-testid="contract-card" sx={{ height: '100%', overflowY: 'auto' }}>
        <Box sx={{ maxWidth: 760, mx: 'auto', p: '20px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
          <Section title={t.project}>
            <Stacked title={t.companyName} value={model?.companyName ?? ''} testId="contract-company" />
            <Stacked title={t.finalOperatorName} value={model?.finalOperatorName ?? ''} testId="contract-operator-name" />
            <Row title={t.operator} value={model?.operator?.name ?? ''} />
            <Row title={t.contractNumber} value={model?.contractNumber ?? ''} testId="contract-number" />
            <Row title={t.contractStatus} value={model?.contractStatus?.name ?? ''} />
            <Row title={t.progress} value={wholeText(model?.progress)} testId="contract-progress" />
            <Row title={t.supplyProgress} value={wholeText(model?.supplyProgress)} />
            {documents.map(([title, id]) => (id ? <DownloadFileNameWidget key={title} title={title} documentId={id} /> : null))}
          </Section>
          <Section>
            <Row title={t.contractDate} value={model ? DatetimExtMethod.toJalaliSlash(model.contractDate) : ''} testId="contract-date" />
            <Row title={t.contractDuration} value={model ? persianNumeric(String(model.contractDuration)) : ''} />
          </Section>
          <Section>
            <Row title={t.totalRialAmount} value={wholeText(model?.totalRialAmount)} testId="contract-total" />
            <Row title={t.iranCurrencyAmount} value={wholeText(model?.iranCurrencyAmount)} />
            {currencyRows(model).map(([title, value]) => (
              <Row key={title} title={title} value={value} testId="contract-currency" />
            ))}
          </Section>
          <Section title={t.product}>
            <Lines heading={t.receivers} items={model?.levelTwoCategories ?? null} testId="contract-receivers" />
          </Section>
          <Section>
            <Row title={t.totalProduct} value={wholeText(model?.totalProduct)} />
            <Lines heading={t.categories} items={model?.categoryIds ?? null} testId="contract-categories" />
            {model?.certificateEvaluateDocument ? <DownloadFileNameWidget title={t.certificate} documentId={model.certificateEvaluateDocument} /> : null}
          </Section>
        </Box>
      </Box>
    </AppScaffold>
  );
}

/** One track record's card; each record has a page key of its own. */
export class ContractCardRoute extends PStatefulMaterialPage<void, ContractCardCubit> {
  /**
   * Built once in the constructor, so the path getter returns the same object each time.
   */
  readonly #path: PagePath;

  constructor(readonly id: number) {
    // The cubit's constructor starts the read, so a cubit built by this lookup is already loading
    // before the page first renders.
    super(controllerScopeBuilder(ContractCardCubit, <ContractCardPage />), contractCardKey(id), getItZUV.get(ContractCardCubit, id));
    // For id 4 the address holds the key "/contractCardRoute 4", the state { contractId: 4 } and
    // the shared key without an id. A private field can be set only after super has returned.
    this.#path = new PageAddress(contractCardKey(id), { contractId: id }, CONTRACT_CARD_KEY);
  }

  override get path(): PagePath {
    return this.#path;
  }
}
