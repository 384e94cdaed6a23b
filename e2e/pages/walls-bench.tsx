/**
 * Benchmark-only page: the ability wall over ten pages of 30 cards whose main photos come
 * from a pool of 40, read from stand-ins of the wall and of the document download that
 * count their calls (window.__photoDownloads, window.__wallPages) and answer after a short
 * wait, so only the client is measured.
 */
import '../../src/app/styles/fonts.css';
import { Box } from '@mui/material';
import { ensureFeatures } from '../../src/core/feature-loader';
import { Result } from '../../src/core/result';
import { DownloadDocumentBase64Usecase } from '../../src/shared/documents';
import { GetAllAbilityWallCardUseCase } from '../../src/matchmaking/cards/card-usecases';
import type { AbilityWallCommand } from '../../src/matchmaking/cards/card-commands';
import { MainAbilityWallPage } from '../../src/matchmaking/walls/wall-page';
import { card } from './support/card-tiles';
import { mountHeldPage, registerStandIn } from './support/held-page';
import { HeldSessionConfig } from './support/held-session-config';

declare global {
  interface Window {
    __photoDownloads?: string[];
    __wallPages?: number[];
  }
}

/**
 * Pages count from 0 to 9, which makes 300 cards in all.
 */
const PAGES = 10;
const PAGE_SIZE = 30;
/**
 * The 300 cards share these 40 names, seven or eight cards to a name. If __photoDownloads grows
 * beyond 40 entries, some name was asked for more than once.
 */
const PHOTOS = Array.from({ length: 40 }, (_, i) => `wall-bench-photo-${i}.png`);

/**
 * Draws one small image and returns its bare base64 text, the part of the data URL after the
 * comma.
 */
function picture(): string {
  const canvas = document.createElement('canvas');
  canvas.width = 160;
  canvas.height = 120;
  const context = canvas.getContext('2d');
  if (context) {
    context.fillStyle = '#2a6fdb';
    context.fillRect(0, 0, 160, 120);
    context.fillStyle = '#f4a261';
    context.fillRect(40, 30, 80, 60);
  }
  return canvas.toDataURL('image/png').split(',')[1] ?? '';
}

/**
 * Runs as the ready step of mountHeldPage, after the app's services are registered and before the
 * first frame. The picture is made once here, so drawing and encoding it is not repeated for each
 * download.
 */
async function standIns(): Promise<void> {
  const data = picture();
  window.__photoDownloads = [];
  window.__wallPages = [];
  registerStandIn(DownloadDocumentBase64Usecase, {
    call: (name: string) => {
      window.__photoDownloads?.push(name);
      return new Promise((resolve) => setTimeout(() => resolve(Result.success(data)), 30));
    },
  } as unknown as InstanceType<typeof DownloadDocumentBase64Usecase>);
  // registerStandIn replaces only what is registered at that moment, so the feature is loaded
  // before the wall's use case is replaced.
  await ensureFeatures('matchMaking');
  registerStandIn(GetAllAbilityWallCardUseCase, {
    call: (command: AbilityWallCommand) => {
      // The page is recorded before the wait, so requests still pending and those past the end are
      // counted too.
      const { page } = command.filter;
      window.__wallPages?.push(page);
      const from = page * PAGE_SIZE;
      const elements =
        page < PAGES
          ? Array.from({ length: PAGE_SIZE }, (_, i) => {
              // Ids run on across pages: page 0 holds 1 to 30 and page 9 holds 271 to 300. Every
              // third id is a service.
              const id = from + i + 1;
              const product = id % 3 !== 0;
              return card(id, product ? 'PRODUCT' : 'SERVICE', product ? 'productAbility' : 'serviceAbility', PHOTOS[id % PHOTOS.length] ?? null);
            })
          : [];
      return new Promise((resolve) => setTimeout(() => resolve(Result.success({ elements, pageNumber: page, totalPages: PAGES, totalElements: PAGES * PAGE_SIZE })), 40));
    },
  } as unknown as InstanceType<typeof GetAllAbilityWallCardUseCase>);
}

const page = (
  <Box data-testid="bench" sx={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
    <MainAbilityWallPage rootMode={false} navkey={null} />
  </Box>
);

void mountHeldPage(new HeldSessionConfig({ access_token: 'bench' }), page, { ready: standIns });
