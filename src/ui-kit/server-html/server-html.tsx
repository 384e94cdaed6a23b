import { useMemo, type MouseEvent } from 'react';
import { Box, type SxProps, type Theme } from '@mui/material';
import DOMPurify from 'dompurify';

/*
 * Text that the server writes as HTML (a message's body, a ticket's replies). Only plain
 * formatting survives: no script, no event attribute, no frame, no form, no inline style
 * (so no `url()` either), and a link only to an https address.
 */

const ALLOWED_TAGS = [
  'a', 'b', 'strong', 'i', 'em', 'u', 's', 'small', 'sub', 'sup', 'mark',
  'p', 'br', 'hr', 'div', 'span', 'blockquote', 'pre', 'code',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'caption',
];
const ALLOWED_ATTR = ['href', 'dir', 'colspan', 'rowspan', 'title'];
const HTTPS_ONLY = /^https:/i;

let purifier: ReturnType<typeof DOMPurify> | undefined;

function purify(): ReturnType<typeof DOMPurify> {
  if (!purifier) purifier = DOMPurify(window);
  return purifier;
}

/** The server's HTML with everything but the allowed formatting removed. */
export function sanitizeServerHtml(html: string): string {
  return purify().sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP: HTTPS_ONLY,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
  });
}

export interface ServerHtmlProps {
  readonly html: string;
  /** A tapped link's address; the page never follows a link itself. */
  readonly onOpenLink: (address: string) => void;
  readonly sx?: SxProps<Theme>;
  readonly testId?: string;
}

export function ServerHtml({ html, onOpenLink, sx, testId }: ServerHtmlProps) {
  const clean = useMemo(() => sanitizeServerHtml(html), [html]);
  const onClick = (event: MouseEvent<HTMLElement>) => {
    const link = (event.target as Element).closest?.('a');
    if (!link) return;
    event.preventDefault();
    const address = link.getAttribute('href');
    if (address) onOpenLink(address);
  };
  return <Box data-testid={testId} onClick={onClick} sx={{ wordBreak: 'break-word', '& a': { color: 'primary.main', cursor: 'pointer' }, ...sx }} dangerouslySetInnerHTML={{ __html: clean }} />;
}
