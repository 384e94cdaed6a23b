import { Box, Typography } from '@mui/material';
import { CStatelessMaterialPage, useRouterContext } from '../../router';
import { AppScaffold } from '../../ui-kit';
import type { OrganizationPageConfig } from '../organization-context';

/*
 * A building's insurance policies and equipment open these pages, under the keys their
 * lists will have; the hub reads its counts again whenever one of them is popped.
 */

export const BUILDING_INSURANCE_KEY = 'BuildingInsurancePage';
export const BUILDING_EQUIPMENT_KEY = '/BuildingEquipmentPage';
export const SECTION_PENDING_TEXT = 'این بخش به‌زودی در دسترس قرار می‌گیرد.';

function SectionPending({ title, testId, editable }: { title: string; testId: string; editable: boolean }) {
  const context = useRouterContext();
  return (
    <AppScaffold title={title} showRole={false} onBack={() => context.popPage()}>
      <Box data-testid={testId} data-editable={String(editable)} sx={{ p: 3, textAlign: 'center' }}>
        <Typography sx={{ color: '#5D5D5D' }}>{SECTION_PENDING_TEXT}</Typography>
      </Box>
    </AppScaffold>
  );
}

export class BuildingInsuranceRoute extends CStatelessMaterialPage {
  constructor(
    readonly buildingId: number,
    readonly editable: boolean | null | undefined,
    readonly config: OrganizationPageConfig,
  ) {
    super(<SectionPending title="بیمه ساختمان" testId="building-insurance-pending" editable={editable ?? true} />, BUILDING_INSURANCE_KEY);
  }
}

export class BuildingEquipmentRoute extends CStatelessMaterialPage {
  constructor(
    readonly buildingId: number,
    readonly buildingType: number | null | undefined,
    readonly editable: boolean | null | undefined,
    readonly config: OrganizationPageConfig,
  ) {
    super(<SectionPending title="تجهیزات ساختمان" testId="building-equipment-pending" editable={editable ?? true} />, BUILDING_EQUIPMENT_KEY);
  }
}
