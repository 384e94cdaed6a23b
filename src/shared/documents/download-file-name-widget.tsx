/*
 * Renders a titled link that downloads a stored document when tapped, with a DownloadCubit from
 * the container scoped to that one link.
 */
import type { CSSProperties } from 'react';
import { getItZUV } from '../../core/container';
import { ControllerScope, useController } from '../../core/get-bloc';
import { DownloadFileWidget } from '../../ui-kit';
import { DownloadCubit } from './download-cubit';

function DownloadLink({ inset, title, documentId }: { inset?: CSSProperties['padding']; title: string; documentId: string }) {
  // The hook takes the controller from the surrounding ControllerScope, which is why the link is a
  // component of its own below that scope.
  const cubit = useController(DownloadCubit);
  return <DownloadFileWidget inset={inset} title={title} onTap={() => void cubit.download(documentId)} />;
}

/** A download link of a stored document; without a document it takes no space. */
export function DownloadFileNameWidget({
  inset,
  title,
  documentId,
}: {
  inset?: CSSProperties['padding'];
  title: string;
  documentId: string | null | undefined;
}) {
  // An empty id counts as no document, like null and undefined, and returning here means no
  // controller is created.
  if (!documentId) return null;
  return (
    <ControllerScope type={DownloadCubit} create={() => getItZUV.get(DownloadCubit)}>
      <DownloadLink inset={inset} title={title} documentId={documentId} />
    </ControllerScope>
  );
}
