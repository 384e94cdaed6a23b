/*
 * Draws the product section as a form inside its own scaffold and adds the one field the form kit
 * leaves to the page: a checkbox with the level it opens. RecordFormBody draws the rest from the
 * cubit and calls the renderer handed over under knowledgeBaseType. The switch and the level live
 * in the form's values object, not in React state, so each edit writes there first and then calls
 * changed.
 */
import { Box, Checkbox } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { NameAndValue } from '../../core/name-and-value';
import { useRouterContext } from '../../router';
import { ProductType } from '../../shared/enums';
import { useClosedOnSave, type CustomFieldRenderer, type OwnRecordFormPageProps } from '../../shared/form-kit';
import { RecordFormBody } from '../../shared/form-kit/record-form-view';
import { AppScaffold, HintAction } from '../../ui-kit';
import { ZuvDropDown } from '../../ui-kit/fields';
import type { ProductSource } from './product-scope';
import { KNOWLEDGE_BASE_SWITCH, type PublicInformationModel } from './product-records';

export const KNOWLEDGE_BASE_CHECK_TEXT = 'این محصول دانش\u200cبنیان میباشد.';

type PublicInformation = typeof PublicInformationModel.fields;
type PublicInformationRenderer = CustomFieldRenderer<PublicInformation>;

/** The knowledge-based box and the level it opens; unticking it forgets the level. */
function KnowledgeBaseLevel({ values, changed }: { values: Parameters<PublicInformationRenderer>[0]; changed: () => void }) {
  // The theme supplies textTheme, an addition to the standard MUI theme, so the component has to
  // render under the app's own theme.
  const theme = useTheme();
  const on = values.switchOn(KNOWLEDGE_BASE_SWITCH);
  // These are the options the form definition loads under the same key; they are read together
  // with the product, so a stored level has its list when it is shown.
  const levels = values.options('knowledgeBaseType');
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '18px', py: '10px' }}>
      <Box component="label" sx={{ display: 'flex', alignItems: 'center', gap: 1, cursor: 'pointer', ...theme.textTheme.bodyMedium }}>
        <Checkbox
          checked={on}
          onChange={(_event, checked) => {
            values.setSwitch(KNOWLEDGE_BASE_SWITCH, checked);
            // Without this the old level would stay in the form values unseen, since the drop-down
            // shows null whenever the box is off.
            if (!checked) values.set('knowledgeBaseType', null);
            // Called after both writes, so the listener finds the switch and the level already in
            // step.
            changed();
          }}
          sx={{ p: 0, '& .MuiSvgIcon-root': { fontSize: 24 } }}
          slotProps={{ input: { 'data-testid': 'knowledge-base-check' } as object }}
        />
        {KNOWLEDGE_BASE_CHECK_TEXT}
      </Box>
      <ZuvDropDown<number>
        items={levels.map((item) => ({ name: item.name, value: Number(item.value) }))}
        value={on ? (values.get('knowledgeBaseType')?.value as number | undefined) ?? null : null}
        label={'سطح دانش\u200cبنیان*'}
        hint={'سطح دانش\u200cبنیان را انتخاب کنید'}
        readOnly={!on}
        onChanged={(value) => {
          // The items were given to the drop-down as Number(item.value), so the match is made on
          // numbers too: an option held as '3' is picked as 3, and 3 is what the form then stores.
          const level = levels.find((item) => Number(item.value) === value);
          values.set('knowledgeBaseType', new NameAndValue(level?.name ?? '', value));
          changed();
        }}
        elementKey="field-knowledgeBaseTypeId"
      />
    </Box>
  );
}

/** The first section of a product, in its own scaffold; it closes with the save's reply, which the dashboard reads. */
export function PublicInformationPage({ editable, source, cubit, title, hints }: OwnRecordFormPageProps<PublicInformation, ProductSource>) {
  // The back button pops without a result; a save closes the page through the hook below, with the
  // reply.
  const context = useRouterContext();
  // The product just created, or "DELETE" for one that is gone.
  useClosedOnSave(cubit, () => [cubit.savedReply]);
  const manufacturer = source.type === ProductType.MANUFACTURER;
  // Other product types get null here, so neither the box nor the level is drawn for them.
  const level: PublicInformationRenderer = (values, changed) => (manufacturer ? <KnowledgeBaseLevel values={values} changed={changed} /> : null);
  return (
    <AppScaffold title={title} showRole={false} bodyRadius="12px 12px 0 0" onBack={() => context.popPage()} actions={<HintAction hints={hints} />}>
      <Box data-testid="public-info" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <RecordFormBody cubit={cubit} editable={editable} customFields={{ knowledgeBaseType: level as CustomFieldRenderer }} />
      </Box>
    </AppScaffold>
  );
}
