import { LatinRuns, latinRun } from '../../ui-kit';

/**
 * A file's name as it is stored: left to right, its digits Latin ("product-1001.png"), as the
 * name is written wherever else it is saved or sent; the app's face would draw them Persian.
 */
export function FileName({ name }: { readonly name: string }) {
  return <LatinRuns text={latinRun(name)} />;
}
