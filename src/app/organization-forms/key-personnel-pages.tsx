import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { GetBloc, useController } from '../../core/get-bloc';
import type { NameAndValue } from '../../core/name-and-value';
import { StateStatus } from '../../core/state-status';
import { useCubitState } from '../../core/use-cubit';
import { AppRouter, useRouterContext, type RouterContext } from '../../router';
import { AddIcon, AppDivider, AppScaffold, AppUtils, ChevronEndIcon, ContainerButton, DetailBoxWidget, HintAction, Loading, ReadFailure, SheetAppbar } from '../../ui-kit';
import { TextEditingController, TextFieldWidget, useCloseSheet } from '../../ui-kit/fields';
import type { FormKitViews } from '../../shared/form-kit';
import {
  fullName,
  ImportantPersonnelArgs,
  ImportantPersonnelDetailListCubit,
  ImportantPersonnelInfoCubit,
  ImportantPersonnelListCubit,
  ImportantPersonnelWindowCubit,
  employeeGroupsChanged,
  type EmployeeModel,
  type ImportantPersonnelDetailPageProps,
  type ImportantPersonnelInfoPageProps,
} from './key-personnel';

const TITLE = 'اطلاعات پرسنل کلیدی';
const HINT = 'درصورتی که پرسنلی در بخشهای کلیدی شامل «QC»، «QA»، «طراحی و مهندسی» و «تحقیق و توسعه» در سازمانتان دارید، اطلاعات آنها را وارد کنید:';
const INTRO = 'درصورتی که پرسنلی در بخشهای کلیدی مشخص شده در سازمانتان دارید، اطلاعات آنها را وارد کنید:';
const INSERTED = 'لیست اطلاعات وارده:';
const ADD = 'افزودن';
const EDITOR_TITLE = 'اطلاعات  پرسنل کلیدی';

/** The expert types to choose one from. */
function PersonnelExpertiseSheet({ items }: { items: readonly NameAndValue<unknown>[] }) {
  const theme = useTheme();
  const close = useCloseSheet();
  return (
    <SheetAppbar title="انتخاب تخصص" sx={{ maxWidth: 760, width: '100%', mx: 'auto' }}>
      <Box sx={{ overflowY: 'auto', maxHeight: '50vh' }} data-testid="expertise-sheet">
        {items.map((item) => (
          <Box
            key={String(item.value)}
            component="button"
            type="button"
            role="option"
            aria-selected={false}
            onClick={() => close(item)}
            sx={{ ...theme.textTheme.bodyMedium, display: 'flex', alignItems: 'center', width: '100%', height: 56, px: '20px', border: 0, borderBottom: '1px solid #E0E0E0', background: 'none', cursor: 'pointer', color: theme.colorScheme.onBackground, textAlign: 'start' }}
          >
            {item.name}
          </Box>
        ))}
      </Box>
    </SheetAppbar>
  );
}

function EmployeeEditor({ editable, views, onDone }: { editable: boolean; views: FormKitViews; onDone: () => void }) {
  const cubit = useController(ImportantPersonnelWindowCubit);
  return <views.RecordEditorSheet cubit={cubit} title={EDITOR_TITLE} editable={editable} onDone={onDone} />;
}

/** Opens the employee editor; after a save or delete the lists of the opening page read again. */
function openEmployeeEditor(router: RouterContext, views: FormKitViews, args: ImportantPersonnelArgs, editable: boolean, onDone: () => void): void {
  void AppUtils.bottomSheet(
    router,
    GetBloc.builderBlocWithData(ImportantPersonnelWindowCubit, () => <EmployeeEditor editable={editable} views={views} onDone={onDone} />, { param1: args, sendData: true }),
    { isScrollControlled: true, backgroundColor: 'transparent' },
  );
}

function Heading({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return <Box sx={{ ...theme.textTheme.labelLarge, color: theme.colorScheme.onBackground, px: '20px', pt: '12px', pb: '4px' }}>{children}</Box>;
}

function AddButton({ disabled, onPressed, elementKey }: { disabled: boolean; onPressed: () => void; elementKey: string }) {
  return <ContainerButton mainText={ADD} leading={<AddIcon />} radius={12} hasSize expand disabled={disabled} onPressed={onPressed} elementKey={elementKey} />;
}

function InfoBody({ editable, config, views, groupRoute }: ImportantPersonnelInfoPageProps) {
  const theme = useTheme();
  const router = useRouterContext();
  const info = useController(ImportantPersonnelInfoCubit);
  const groups = useController(ImportantPersonnelListCubit);
  const { isValid, chosen, failure } = useCubitState(info);
  const [controller] = useState(() => new TextEditingController());
  useEffect(() => {
    controller.text = chosen?.name ?? '';
  }, [controller, chosen]);
  const reloadGroups = useCallback(() => void groups.reload(), [groups]);
  useEffect(() => {
    const subscription = employeeGroupsChanged.subscribe(reloadGroups);
    return () => subscription.unsubscribe();
  }, [reloadGroups]);

  const chooseExpertise = async () => {
    // A tap while the list is still read opens it once the read has ended.
    const items = await info.choices();
    if (items.length === 0) return;
    const picked = await AppUtils.bottomSheet<NameAndValue<unknown>>(router, <PersonnelExpertiseSheet items={items} />, { isScrollControlled: true, backgroundColor: 'transparent' });
    if (picked) info.choose(picked);
  };
  const add = () => {
    const expertTypeId = info.expertTypeId;
    if (expertTypeId !== null) openEmployeeEditor(router, views, new ImportantPersonnelArgs(expertTypeId, null, config), editable, reloadGroups);
  };
  const openGroup = (group: NameAndValue<unknown>) => void AppRouter.pushPage(groupRoute(editable, group, config), router);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', maxWidth: 880, mx: 'auto', boxSizing: 'border-box' }}>
      <Box sx={{ p: '20px', pb: '12px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <Box component="h2" sx={{ ...theme.textTheme.titleSmall, color: theme.colorScheme.onBackground, m: 0 }}>
          {INTRO}
        </Box>
        <TextFieldWidget
          controller={controller}
          label="تخصص"
          hint="تخصص پرسنل مورد نظر را انتخاب کنید"
          readOnly
          onTap={() => void chooseExpertise()}
          suffixIcon={<ChevronEndIcon sx={{ transform: 'rotate(-90deg)' }} />}
          keyboardType="text"
          verticalPadding={false}
          elementKey="field-expertise"
        />
        {failure !== null && <ReadFailure inline testId="expertise-list-failed" message={failure} onRetry={() => void info.retry()} />}
        <AddButton disabled={!isValid || !editable} onPressed={add} elementKey="add-key-employee" />
      </Box>
      <AppDivider />
      <Heading>{INSERTED}</Heading>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <views.RecordListView
          cubit={groups}
          itemKey={(item) => String(item.value)}
          renderRow={(item) => <Box sx={{ ...theme.textTheme.bodyMedium, color: theme.colorScheme.onBackground }}>{item.name}</Box>}
          onTap={openGroup}
          testId="expertise-groups"
        />
      </Box>
    </Box>
  );
}

/** The key personnel page: choose an expertise, add an employee of it, open the groups. */
export function ImportantPersonnelInfoPage(props: ImportantPersonnelInfoPageProps) {
  return (
    <AppScaffold
      title={TITLE}
      actions={<HintAction hints={[HINT]} />}
      backgroundImage={props.views.FORM_BACKGROUND}
      body={GetBloc.builderBloc(ImportantPersonnelInfoCubit, () =>
        GetBloc.builderBlocWithData(ImportantPersonnelListCubit, () => <InfoBody {...props} />, { param1: props.config, sendData: true }),
      )}
    />
  );
}

const expertTypeIdOf = (group: NameAndValue<unknown>) => Math.trunc(Number(group.value));

function DetailBody({ editable, group, config, views }: ImportantPersonnelDetailPageProps) {
  const theme = useTheme();
  const router = useRouterContext();
  const cubit = useController(ImportantPersonnelDetailListCubit);
  const { model, state } = useCubitState(cubit);
  const expertTypeId = expertTypeIdOf(group);
  useEffect(() => void cubit.load(expertTypeId), [cubit, expertTypeId]);
  const afterChange = () => {
    void cubit.load(expertTypeId);
    employeeGroupsChanged.next();
  };
  const open = (employee: EmployeeModel | null) => openEmployeeEditor(router, views, new ImportantPersonnelArgs(expertTypeId, employee, config), editable, afterChange);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', maxWidth: 880, mx: 'auto', boxSizing: 'border-box' }}>
      <Box sx={{ p: '20px', pb: '12px' }}>
        <AddButton disabled={!editable} onPressed={() => open(null)} elementKey="add-group-employee" />
      </Box>
      <AppDivider />
      <Heading>{INSERTED}</Heading>
      {state === StateStatus.Loading && <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>{Loading.appLoadingAnimation}</Box>}
      {state === StateStatus.Success && (
        <Box data-testid="group-employees" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {(model ?? []).map((employee) => (
            <Box key={employee.id} sx={{ px: '16px', py: '6px' }}>
              <DetailBoxWidget onTap={() => open(employee)}>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', minHeight: 40, width: '100%' }}>
                  <Box sx={{ ...theme.textTheme.bodyMedium, color: theme.colorScheme.onBackground }}>{fullName(employee)}</Box>
                  <Box sx={{ flex: 1 }} />
                  <ChevronEndIcon sx={{ color: theme.colorScheme.onSurface }} />
                </Box>
              </DetailBoxWidget>
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}

/** The employees of one expertise, each opening in the editor. */
export function ImportantPersonnelDetailListPage(props: ImportantPersonnelDetailPageProps) {
  return (
    <AppScaffold
      title={props.group.name}
      body={GetBloc.builderBlocWithData(ImportantPersonnelDetailListCubit, () => <DetailBody {...props} />, { param1: props.config, sendData: true })}
    />
  );
}
