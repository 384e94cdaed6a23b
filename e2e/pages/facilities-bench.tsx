/**
 * Benchmark-only page: the facility requests tab over ten pages of thirty generated
 * requests, read from a stand-in use case so only the client is measured.
 */
import '../../src/app/styles/fonts.css';
import { Box } from '@mui/material';
import { ensureFeatures } from '../../src/core/feature-loader';
import { NameAndValue } from '../../src/core/name-and-value';
import { Either } from '../../src/core/result';
import type { PagingCommand } from '../../src/shared/code-lists';
import { FacilitiesHost } from '../../src/shared/package-hosts';
import { MainRequestFacilitiesPage } from '../../src/facilities/facilities-pages';
import { FacilityEntity } from '../../src/facilities/facility-records';
import { GetAllFacilityUsecase, NoticeYearsUsecase } from '../../src/facilities/facility-usecases';
import { MainBinding } from '../../src/facilities/main-cubit';
import { mountHeldPage, registerStandIn } from './support/held-page';
import { HeldSessionConfig } from './support/held-session-config';

/**
 * Page numbers count from zero: 0 to 9 carry rows, and page 10 is the first empty one.
 */
const PAGES = 10;

/**
 * Each field follows from the id by remainders, so runs see the same rows, with nulls mixed in. Id
 * 28 gives year 1404, typeId 2, a null name, 4,200,000,000 requested, 2,520,000,000 approved and
 * the date 2026-02-18. Months stay within 01 to 09 and days within 10 to 19, so the built dates
 * are valid.
 */
function request(id: number): FacilityEntity {
  return FacilityEntity.fromJson({
    id,
    type: `فراخوان تسهیلات ${1400 + (id % 6)}`,
    typeId: 1 + (id % 3),
    name: id % 7 === 0 ? null : `طرح توسعه شماره ${id}`,
    requestedAmount: id % 5 === 0 ? null : id * 150_000_000,
    approvedAmount: id % 4 === 0 ? id * 90_000_000 : null,
    bankAgent: id % 6 === 0 ? null : 'بانک صنعت و معدن',
    approvalDate: id % 4 === 0 ? `2026-0${1 + (id % 9)}-1${id % 10}T10:00:00Z` : null,
  });
}

async function standIns(): Promise<void> {
  await ensureFeatures('sharedFeatures', 'facilities');
  MainBinding.dependencies(101);
  registerStandIn(FacilitiesHost, { routeMenu: (action) => action(), fullName: 'سنجش', companyName: 'شرکت سنجش', openBankPage: () => false });
  registerStandIn(NoticeYearsUsecase, { call: () => Promise.resolve(Either.right([new NameAndValue('فراخوان', 1)])) } as unknown as InstanceType<typeof NoticeYearsUsecase>);
  // Only `call` is supplied, hence the cast through `unknown`; another member read from this
  // object would be undefined.
  registerStandIn(GetAllFacilityUsecase, {
    call: (command: PagingCommand) => {
      // Ids start at 1: page 2 of size 30 has first = 60 and yields 61 to 90. Pages do not overlap
      // while the size stays the same. Past the last page the answer is still a success, with an
      // empty list.
      const first = command.page * command.size;
      const ids = command.page < PAGES ? Array.from({ length: command.size }, (_, i) => first + i + 1) : [];
      return Promise.resolve(Either.right(ids.map(request)));
    },
  } as unknown as InstanceType<typeof GetAllFacilityUsecase>);
}

/**
 * The fixed viewport height gives the tab a bounded column to lay its list out in.
 */
const page = (
  <Box data-testid="bench" sx={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
    <MainRequestFacilitiesPage navkey={null} />
  </Box>
);

void mountHeldPage(new HeldSessionConfig({ access_token: 'bench' }), page, { ready: standIns });
