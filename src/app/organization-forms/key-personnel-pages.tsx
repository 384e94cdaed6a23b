/*
 * Shows the key personnel page: a read-only field for choosing an expertise, a button that adds an
 * employee of it, and the list of expertise groups the server reports. Two cubits drive it, one
 * for the choice and one for the groups. A tap on the field opens a sheet whose pick is stored in
 * the first cubit, and the add button then opens the employee form for that pick. Saved changes
 * come back through the completion stream and reload the groups, so the sheets and pages need not
 * report to this page themselves.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { filter } from 'rxjs';
import { GetBloc, useController } from '../../core/get-bloc';
import type { NameAndValue } from '../../core/name-and-value';
import { useCubitState } from '../../core/use-cubit';
import { AppRouter, useRouterContext } from '../../router';
import { completionChanged } from '../../shared/completion';
import { AddIcon, AppDivider, AppScaffold, AppUtils, ChevronEndIcon, ContainerButton, HintAction, ReadFailure, SheetAppbar } from '../../ui-kit';
import { TextEditingController, TextFieldWidget, useCloseSheet } from '../../ui-kit/fields';
import { organizationScope } from '../organization-context';
import {
  ExpertiseGroup,
  ImportantPersonnelArgs,
  ImportantPersonnelDetailRoute,
  ImportantPersonnelInfoCubit,
  ImportantPersonnelListCubit,
  ImportantPersonnelWindowPage,
  importantPersonnelForm,
  type ImportantPersonnelInfoPageProps,
} from './key-personnel';

const TITLE = 'اطلاعات پرسنل کلیدی';
const HINT = 'درصورتی که پرسنلی در بخشهای کلیدی شامل «QC»، «QA»، «طراحی و مهندسی» و «تحقیق و توسعه» در سازمانتان دارید، اطلاعات آنها را وارد کنید:';
const INTRO = 'درصورتی که پرسنلی در بخشهای کلیدی مشخص شده در سازمانتان دارید، اطلاعات آنها را وارد کنید:';

/** The expert types to choose one from. */
function PersonnelExpertiseSheet({ items }: { items: readonly NameAndValue<unknown>[] }) {
  const theme = useTheme();
  // Closing with an item hands that item to whoever awaits the sheet, which is how chooseExpertise
  // receives the pick.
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

function Heading({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return <Box sx={{ ...theme.textTheme.labelLarge, color: theme.colorScheme.onBackground, px: '20px', pt: '12px', pb: '4px' }}>{children}</Box>;
}

function InfoBody({ editable, config, views }: ImportantPersonnelInfoPageProps) {
  const theme = useTheme();
  const router = useRouterContext();
  const info = useController(ImportantPersonnelInfoCubit);
  const groups = useController(ImportantPersonnelListCubit);
  // The button below is enabled only when isValid and editable both hold; a failure shows the
  // retry line without hiding the rest of the page.
  const { isValid, chosen, failure } = useCubitState(info);
  // The initializer function makes one controller per mount; a plain argument would create a new
  // one on each render and throw it away.
  const [controller] = useState(() => new TextEditingController());
  // The choice lives in the cubit and the text field only mirrors it. Choosing another expertise
  // replaces the text, and having none empties it.
  useEffect(() => {
    controller.text = chosen?.name ?? '';
  }, [controller, chosen]);
  // A save or delete of an employee, here or on a group's page above, changes the groups the server reports.
  useEffect(() => {
    // Changes are narrowed twice: to this page's organization by the scope, and to the section
    // this form fills by the filter, so saving another form does not reload the groups.
    const subscription = completionChanged
      .changesOf(organizationScope.completion(config))
      .pipe(filter((change) => change.section === importantPersonnelForm.declaration.fills))
      .subscribe(() => void groups.reload());
    // Without this, a page that was closed or given another config would keep its old subscription
    // and go on reloading groups.
    return () => subscription.unsubscribe();
  }, [config, groups]);

  const chooseExpertise = async () => {
    // A tap while the list is still read opens it once the read has ended.
    const items = await info.choices();
    // With nothing to choose from, no sheet opens.
    if (items.length === 0) return;
    const picked = await AppUtils.bottomSheet<NameAndValue<unknown>>(router, <PersonnelExpertiseSheet items={items} />, { isScrollControlled: true, backgroundColor: 'transparent' });
    // A sheet dismissed without a pick gives no item, and the earlier choice then stays.
    if (picked) info.choose(picked);
  };
  // Checks the choice again although the button is disabled without a valid one; the check also
  // narrows chosen to a non-null value for the group built below.
  const add = () => {
    if (info.expertTypeId === null || chosen === null) return;
    const args = new ImportantPersonnelArgs(null, new ExpertiseGroup(config, chosen));
    void AppUtils.bottomSheet(router, <ImportantPersonnelWindowPage args={args} editable={editable} />, { isScrollControlled: true, backgroundColor: 'transparent' });
  };
  // Unlike adding, which opens a sheet over this page, a group opens as a page of its own. It
  // carries the same config and editable flag, so the group's page works on the same organization
  // with the same right to edit.
  const openGroup = (group: NameAndValue<unknown>) => void AppRouter.pushPage(new ImportantPersonnelDetailRoute(editable, new ExpertiseGroup(config, group)), router);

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
        <ContainerButton mainText={importantPersonnelForm.declaration.addText} leading={<AddIcon />} radius={12} hasSize expand disabled={!isValid || !editable} onPressed={add} elementKey="add-key-employee" />
      </Box>
      <AppDivider />
      <Heading>{importantPersonnelForm.declaration.listTitle}</Heading>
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
  // InfoBody looks up both cubits as it renders, so it has to sit inside both builders. The groups
  // cubit is given the page's config as its parameter, while the choice cubit is built without
  // one.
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
