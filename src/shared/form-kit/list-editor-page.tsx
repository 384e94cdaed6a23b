import { useEffect, useState } from 'react';
import { Box } from '@mui/material';
import { getItZUV } from '../../core/container';
import type { NameAndValue } from '../../core/name-and-value';
import { useCubitState } from '../../core/use-cubit';
import { CStatelessMaterialPage } from '../../router';
import { AppScaffold, useKitNavigation } from '../../ui-kit';
import type { ListPick } from './list-form-declaration';
import type { RecordFormCubit } from './record-form-cubit';
import { RecordFormBody, SAVE_TEXT } from './record-form-view';

/*
 * Two ways a list form may go beyond its sheet: an editor that is a page of its own (under
 * its own key, on the list page's stack), and a pick whose values the server keeps.
 */

/** A list's editor as a page: it closes with true once its record is saved or deleted, so the list reads its rows again. */
export function ListEditorPage({
  cubit,
  title,
  editable,
  saveText,
}: {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- an editor of any record
  readonly cubit: RecordFormCubit<any, any>;
  readonly title: string;
  readonly editable: boolean;
  readonly saveText?: (hasRecord: boolean) => string;
}) {
  const navigation = useKitNavigation();
  const { done, hasRecord } = useCubitState(cubit);
  useEffect(() => {
    if (done) navigation.pop(true);
  }, [done, navigation]);
  return (
    <AppScaffold
      title={title}
      body={
        <Box data-testid="list-editor-page" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <RecordFormBody cubit={cubit} editable={editable} saveText={saveText ? saveText(hasRecord) : SAVE_TEXT} />
        </Box>
      }
    />
  );
}

export class ListEditorPageRoute extends CStatelessMaterialPage<boolean> {}

/** The values of a list's pick: fixed ones at once, or those read when the page opens (none while the read is out or failed). */
export function usePickItems(pick: ListPick | undefined): readonly NameAndValue<unknown>[] {
  const [items, setItems] = useState<readonly NameAndValue<unknown>[]>(() => pick?.items?.() ?? []);
  useEffect(() => {
    if (!pick?.read) return;
    let live = true;
    void pick
      .read((key) => getItZUV.get(key))
      .then((result) => {
        if (live && result.isSuccess && result.data) setItems(result.data);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [pick]);
  return items;
}
