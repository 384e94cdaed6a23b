/**
 * Benchmark-only page: the facilities area's results tab over ten pages of thirty generated
 * assessed requests, read from a stand-in use case so only the client is measured.
 */
import '../../src/app/styles/fonts.css';
import { Box } from '@mui/material';
import { ensureFeatures } from '../../src/core/feature-loader';
import { Either } from '../../src/core/result';
import type { PagingCommand } from '../../src/shared/code-lists';
import { AssessmentStatus, FacilityAssessmentEntity } from '../../src/facilities/facility-records';
import { GetAllFacilityAssessmentUsecase } from '../../src/facilities/facility-usecases';
import { MainBinding } from '../../src/facilities/main-cubit';
import { MainAssessmentPage } from '../../src/facilities/results/main-assessment-page';
import { mountHeldPage, registerStandIn } from './support/held-page';
import { HeldSessionConfig } from './support/held-session-config';

/**
 * Pages are counted from zero, so pages 0 to 9 hold rows and page 10 is the first empty one.
 */
const PAGES = 10;

function assessed(id: number): FacilityAssessmentEntity {
  // The modulus is one more than the number of statuses, so one remainder indexes past the end and
  // yields undefined. Those rows get a null statusType, which puts requests without a status among
  // the rest.
  const status = AssessmentStatus[id % (AssessmentStatus.length + 1)];
  // The different moduli spread the null fields over different rows. Id 12 has a requested amount
  // of 1,800,000,000, an approved amount of 1,080,000,000, no bank agent and the approval date
  // 2026-04-12. The month stays within 1 to 9 and the day within 10 to 19, so the date template
  // needs no padding.
  return FacilityAssessmentEntity.fromJson({
    id,
    typeId: 1 + (id % 3),
    type: `فراخوان تسهیلات ${1400 + (id % 6)}`,
    title: { name: `طرح ${id}`, value: id },
    statusType: status === undefined ? null : { name: `وضعیت ${id % 7}`, value: status },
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
  registerStandIn(GetAllFacilityAssessmentUsecase, {
    call: (command: PagingCommand) => {
      // With a size of 30, page 2 starts at 60 and gives ids 61 to 90; ids start at 1 and no two
      // pages share one.
      const first = command.page * command.size;
      const ids = command.page < PAGES ? Array.from({ length: command.size }, (_, i) => first + i + 1) : [];
      return Promise.resolve(Either.right(ids.map(assessed)));
    },
  } as unknown as InstanceType<typeof GetAllFacilityAssessmentUsecase>);
}

const page = (
  <Box data-testid="bench" sx={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
    <MainAssessmentPage />
  </Box>
);

void mountHeldPage(new HeldSessionConfig({ access_token: 'bench' }), page, { ready: standIns });
