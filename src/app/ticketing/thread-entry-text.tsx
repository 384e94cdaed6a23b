import { useMemo } from 'react';
import { getItZUV } from '../../core/container';
import { ExternalPageOpener } from '../../platform/files';
import { ServerHtml } from '../../ui-kit/server-html';
import { decodeThreadText } from './thread-html';

/** Opens a tapped link outside the app; the opener refuses anything but https (and the stand-in's loopback). */
function openLink(address: string): void {
  if (getItZUV.isRegistered(ExternalPageOpener)) getItZUV.get(ExternalPageOpener).open(address);
}

/** A thread entry's text, decoded once per text, then cleaned and shown as formatted text. */
export function ThreadEntryText({ message }: { readonly message: string | null }) {
  const html = useMemo(() => decodeThreadText(message), [message]);
  return <ServerHtml testId="thread-text" html={html} onOpenLink={openLink} sx={{ my: 1, '& a': { color: 'secondary.main', cursor: 'pointer', textDecoration: 'underline' } }} />;
}
