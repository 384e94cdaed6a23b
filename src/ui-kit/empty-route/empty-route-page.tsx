import { AppScaffold } from '../scaffold/app-scaffold';

/** The blank first page of a nested page stack. */
export function EmptyRoutePage() {
  return <AppScaffold body={null} />;
}
