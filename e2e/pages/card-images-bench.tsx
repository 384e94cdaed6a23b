/**
 * Benchmark-only page: 200 ability tiles whose main photos come from a pool of 20, read
 * from a stand-in of the document download that counts its calls (window.__photoDownloads)
 * and answers after a short wait, so only the client is measured.
 */
import '../../src/app/styles/fonts.css';
import { Box } from '@mui/material';
import { ensureFeatures } from '../../src/core/feature-loader';
import { Result } from '../../src/core/result';
import { DownloadDocumentBase64Usecase } from '../../src/shared/documents';
import { CardTiles } from './support/card-tiles';
import { mountHeldPage, registerStandIn } from './support/held-page';
import { HeldSessionConfig } from './support/held-session-config';

declare global {
  interface Window {
    __photoDownloads?: string[];
  }
}

const TILES = 200;
const PHOTOS = Array.from({ length: 20 }, (_, i) => `bench-photo-${i}.png`);

/** A 96 by 96 picture, drawn once, as the document service would send it. */
function picture(): string {
  const canvas = document.createElement('canvas');
  canvas.width = 96;
  canvas.height = 96;
  const context = canvas.getContext('2d');
  if (context) {
    context.fillStyle = '#2a6fdb';
    context.fillRect(0, 0, 96, 96);
  }
  return canvas.toDataURL('image/png').split(',')[1] ?? '';
}

async function standIns(): Promise<void> {
  const data = picture();
  window.__photoDownloads = [];
  registerStandIn(DownloadDocumentBase64Usecase, {
    call: (name: string) => {
      window.__photoDownloads?.push(name);
      return new Promise((resolve) => setTimeout(() => resolve(Result.success(data)), 30));
    },
  } as unknown as InstanceType<typeof DownloadDocumentBase64Usecase>);
  await ensureFeatures('matchMaking');
}

const page = (
  <Box data-testid="bench" sx={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
    <CardTiles count={TILES} photos={PHOTOS} />
  </Box>
);

void mountHeldPage(new HeldSessionConfig({ access_token: 'bench' }), page, { ready: standIns });
