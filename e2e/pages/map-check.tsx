/**
 * Test-only page: a form's location row that opens the location picker on the real map
 * (tiles and reverse lookup from the stand-in), and a read-only map of the picked place.
 */
import { useState } from 'react';
import { Box, Stack, Typography } from '@mui/material';
import { getItZUV, Registrar } from '../../src/core/container';
import { registerThemeHolders } from '../../src/core/theme';
import { registerMapServices } from '../../src/shared/geocoding/geocoding-services';
import { CStatelessMaterialPage, PagePath, useRouterContext } from '../../src/router';
import { showBuildingLocationSheet, type LocationSheetModel } from '../../src/shared/geocoding';
import { InputBoxLocationWidget, MapWidget } from '../../src/ui-kit/map';
import { mountPageRouter } from './support/page-router';

function LocationForm() {
  const context = useRouterContext();
  const [location, setLocation] = useState<LocationSheetModel | null>(null);
  const point = location?.location ?? null;
  return (
    <Stack spacing={2} sx={{ p: 2, maxWidth: 720, mx: 'auto' }}>
      <Typography component="h1" variant="h6" data-testid="title">
        موقعیت ساختمان
      </Typography>
      <InputBoxLocationWidget
        title="موقعیت مکانی"
        mandatory
        value={location?.address ?? ''}
        onTap={async () => {
          const picked = await showBuildingLocationSheet(context, location);
          if (picked) setLocation(picked);
        }}
      />
      <pre data-testid="picked" style={{ direction: 'ltr', fontSize: 12, margin: 0, whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>
        {location ? JSON.stringify(location.toJson()) : ''}
      </pre>
      {point && (
        <Box data-testid="preview" sx={{ height: 220, borderRadius: '12px', overflow: 'hidden' }}>
          {/* The view reads its point once: a new place makes a new view. */}
          <MapWidget key={`${point.latitude},${point.longitude}`} location={point} readOnly onEvent={() => undefined} />
        </Box>
      )}
    </Stack>
  );
}

class HomeRoute extends CStatelessMaterialPage {
  constructor() {
    super(<LocationForm />, '/', new PagePath({ key: '/' }));
  }
}

registerThemeHolders();
registerMapServices(new Registrar(getItZUV, 'production'));
void mountPageRouter(new HomeRoute(), { followsAddress: true });
