import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { BaseSequencer, type TestSpecification } from 'vitest/node';

/**
 * The contract test's area files are the slowest files by far. The usual order runs the files
 * that took longest last time first, but a run with no times yet (a fresh checkout) runs the
 * largest files first, and an area's file is three lines: it would start once the rest is done,
 * not beside it. So they go first whatever the times say.
 */
class ContractAreasFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    const area = (file: TestSpecification) => /\/form-contract-[^/]+\.test\.tsx$/.test(file.moduleId);
    return [...sorted.filter(area), ...sorted.filter((file) => !area(file))];
  }
}

/**
 * The heaviest walks (every calendar day, every camera picture, a key pair made per signed
 * request, every seeded card opened) take a few seconds alone; a machine busy with other builds
 * must slow them down, not fail them. Each project says it: one that does not extend the root
 * would otherwise keep the runner's own five seconds.
 */
const TEST_TIMEOUT = 30_000;

export default defineConfig({
  plugins: [react()],
  test: {
    testTimeout: TEST_TIMEOUT,
    sequence: { sequencer: ContractAreasFirst },
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['src/test-setup.ts'],
        },
      },
      {
        test: {
          name: 'gateway',
          environment: 'node',
          testTimeout: TEST_TIMEOUT,
          include: ['gateway/**/*.test.ts'],
        },
      },
      {
        test: {
          name: 'scripts',
          environment: 'node',
          testTimeout: TEST_TIMEOUT,
          include: ['scripts/**/*.test.ts'],
        },
      },
    ],
  },
});
