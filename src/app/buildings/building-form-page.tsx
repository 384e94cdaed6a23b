import { useEffect } from 'react';
import { Box } from '@mui/material';
import { useCubitState } from '../../core/use-cubit';
import { AppRouter, useRouterContext } from '../../router';
import type { OwnRecordFormPageProps } from '../../shared/form-kit';
import { RecordFormBody } from '../../shared/form-kit/record-form-view';
import { AppScaffold, HintAction, useKitNavigation } from '../../ui-kit';
import { AllBuildingResponseModel, type BuildingDefaultForm, type BuildingWorkshopForm } from './building-records';
import { useBuildingNavigation } from './building-navigation';
import { isWorkshopType } from './building-records';
import type { BuildingSource } from './building-source';

/** The building a create stored, as the hub that takes the form's place is opened with. */
function createdBuilding(reply: unknown, name: string, source: BuildingSource): AllBuildingResponseModel | null {
  if (source.id !== null || reply === null || typeof reply !== 'object') return null;
  const { id, type } = reply as { id?: unknown; type?: unknown };
  return typeof id === 'number' ? new AllBuildingResponseModel(id, name, source.building.type, typeof type === 'string' ? type : '') : null;
}

/**
 * A building's base information in its own scaffold. A save of a building already stored
 * closes the form; a create puts the new building's hub in the form's place, right on the
 * building page.
 */
export function BuildingSituationPage<F extends BuildingDefaultForm | BuildingWorkshopForm>({ cubit, editable, source, title, hints }: OwnRecordFormPageProps<F, BuildingSource>) {
  const { done } = useCubitState(cubit);
  const router = useRouterContext();
  const navigation = useKitNavigation();
  const buildings = useBuildingNavigation();
  useEffect(() => {
    if (done !== 'saved') return;
    const created = createdBuilding(cubit.savedReply, cubit.values.textOf('name'), source);
    if (created) void AppRouter.pushAndRemoveUntil(buildings.detail(true, created, source.organizationId, source.config), (key) => key === buildings.infoKey, router);
    else navigation.pop();
  }, [done, cubit, source, router, navigation, buildings]);
  return (
    <AppScaffold
      title={title}
      actions={<HintAction hints={hints} />}
      body={
        <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }} data-testid={`building-form-${isWorkshopType(source.building.type) ? 'workshop' : 'default'}`}>
          <RecordFormBody cubit={cubit} editable={editable} />
        </Box>
      }
    />
  );
}
