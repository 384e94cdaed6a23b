/**
 * Test-only page: a form with the province and city typeahead fields and the product
 * class list, on the real lookup services against the stand-in gateway. It shows what
 * was picked, so the test can read it.
 */
import { useState } from 'react';
import { Box, Stack, Typography } from '@mui/material';
import { registerLookupServices } from '../../src/shared/lookups/lookup-services';
import { getItZUV, Registrar } from '../../src/core/container';
import type { NameAndValue } from '../../src/core/name-and-value';
import { CStatelessMaterialPage, PagePath } from '../../src/router';
import { TextEditingController } from '../../src/ui-kit';
import { CategoryListButton } from '../../src/shared/category';
import { CityAutoCompleteWidget, CityContainUsecase, NO_PROVINCE_ID, ProvincesAutoCompleteWidget } from '../../src/shared/lookups';
import { mountHeldPage } from './support/held-page';
import { HeldSessionConfig } from './support/held-session-config';

/**
 * Names just the field this page relies on; other fields of the record remain on the object at run
 * time, since a type removes nothing.
 */
interface TokenRecord {
  access_token: string;
}

/** Put there by the test before the page loads. */
function sessionOfTest(): TokenRecord | null {
  // The cast informs the compiler only and checks nothing at run time. A missing record becomes
  // null.
  return (window as { __E2E_SESSION__?: TokenRecord }).__E2E_SESSION__ ?? null;
}


/**
 * A pick named "A" with value 8 reads "A (8)", and no pick reads "-". String() is needed because
 * the value's type is unknown.
 */
const picked = (item: NameAndValue<unknown> | null) => (item ? `${item.name} (${String(item.value)})` : '-');

/**
 * Each field has two parts, the typed text in a controller and the picked item in state, and the
 * handlers must keep them in step.
 */
function LookupsForm() {
  // The initializer function runs on the first render only, so the controller and its text survive
  // later renders.
  const [provinceText] = useState(() => new TextEditingController());
  const [cityText] = useState(() => new TextEditingController());
  const [province, setProvince] = useState<NameAndValue<unknown> | null>(null);
  const [city, setCity] = useState<NameAndValue<unknown> | null>(null);
  // Keeps one array for the life of the form; the displayed count comes from onChanged, not from
  // this list.
  const [classes] = useState<NameAndValue<unknown>[]>(() => []);
  const [classCount, setClassCount] = useState(0);

  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <Typography component="h1" variant="h6">
        محل فعالیت و رده محصول
      </Typography>
      <ProvincesAutoCompleteWidget
        label="استان"
        hint="استان را وارد نمایید"
        controller={provinceText}
        elementKey="province"
        onSelected={(item) => {
          provinceText.text = item.name;
          setProvince(item);
          // A city belongs to the earlier province, so its text and pick are dropped together:
          // after a new province, the city line reads "-".
          cityText.clear();
          setCity(null);
        }}
        onCleared={() => {
          // With no province, provinceId falls back to NO_PROVINCE_ID in the city field.
          setProvince(null);
          setCity(null);
        }}
      />
      <CityAutoCompleteWidget
        hint="شهر را وارد نمایید"
        controller={cityText}
        provinceId={typeof province?.value === 'number' ? province.value : NO_PROVINCE_ID}
        elementKey="city"
        onSelected={(item) => {
          cityText.text = item.name;
          setCity(item);
        }}
        onCleared={() => setCity(null)}
      />
      <Box sx={{ fontSize: 14 }}>
        استان: <span data-testid="picked-province">{picked(province)}</span> | شهر: <span data-testid="picked-city">{picked(city)}</span>
      </Box>
      <CategoryListButton initialList={classes} onChanged={(list) => setClassCount(list.length)} />
      <Box data-testid="class-count" sx={{ fontSize: 14 }}>
        {classCount}
      </Box>
    </Stack>
  );
}

class LookupsRoute extends CStatelessMaterialPage {
  constructor() {
    super(<LookupsForm />, '/', new PagePath({ key: '/' }));
  }
}

void mountHeldPage(new HeldSessionConfig(sessionOfTest()), new LookupsRoute(), {
  // Until the start-up registration runs it, the page registers the lookups itself.
  services: () => {
    // One class stands for the whole group: if it is registered, none of the lookups is registered
    // here.
    if (!getItZUV.isRegistered(CityContainUsecase)) registerLookupServices(new Registrar(getItZUV));
  },
  followsAddress: true,
});
