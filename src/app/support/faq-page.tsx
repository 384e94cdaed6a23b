/*
 * Draws the searchable list of questions from the state of a cubit that the surrounding scope
 * provides. The page picks one body for the cubit's status, and the list turns each record into a
 * tile that keeps its own open state. Searching and retrying both go back to the cubit, whose next
 * state redraws the body.
 */
import { useState } from 'react';
import { Box, Collapse, Typography } from '@mui/material';
import { useController } from '../../core/get-bloc';
import { StateStatus } from '../../core/state-status';
import { useCubitState } from '../../core/use-cubit';
import { ChevronEndIcon, Loading, ReadFailure, TextfieldSearch } from '../../ui-kit';
import { FaqCubit } from './faq-cubit';
import type { FaqsModel } from './faq-models';

/**
 * Texts of the page itself; the questions and answers come from the server.
 */
export const FAQ_TEXTS = {
  search: 'جستجو',
  failed: 'خواندن سوالات ممکن نشد.',
} as const;

/** An expandable tile: the question as its title, the answer when open. Several may be open. */
export function FaqItemWidget({ title, children }: { readonly title: string; readonly children: React.ReactNode }) {
  // Held by the tile itself, so opening one leaves the others as they are.
  const [open, setOpen] = useState(false);
  // The answer is mounted only while the tile is open or still closing, so a closed tile has no
  // answer in the document.
  return (
    <Box data-testid="faq-item" data-open={open} sx={{ bgcolor: '#FFFFFF', borderRadius: 3, mb: 1, overflow: 'hidden', boxShadow: '0 1px 3px rgba(0,0,0,0.06)' }}>
      <Box
        component="button"
        type="button"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        sx={{ display: 'flex', alignItems: 'center', gap: 1, width: '100%', p: 2, border: 0, bgcolor: 'transparent', font: 'inherit', textAlign: 'right', cursor: 'pointer' }}
      >
        <Typography sx={{ flex: 1, fontWeight: 700, fontSize: 14 }}>{title}</Typography>
        <Box sx={{ transform: open ? 'rotate(90deg)' : 'none', transition: 'transform 150ms', display: 'flex' }}>
          <ChevronEndIcon />
        </Box>
      </Box>
      <Collapse in={open} unmountOnExit>
        <Box data-testid="faq-answer" sx={{ px: 2, pb: 2 }}>
          {children}
        </Box>
      </Collapse>
    </Box>
  );
}

function FaqList({ models }: { readonly models: readonly FaqsModel[] }) {
  // The index keeps keys apart when a question occurs twice: two tiles "A" get "0-A" and "1-A". It
  // also ties the open state to the position: a question that a new search moves from 3 to 0 gets
  // a new key and starts closed.
  return (
    <Box data-testid="faq-list">
      {models.map((faq, index) => (
        <FaqItemWidget key={`${index}-${faq.question}`} title={faq.question}>
          <Typography sx={{ fontSize: 14, color: '#5D5D5D', lineHeight: 1.9 }}>{faq.answer}</Typography>
        </FaqItemWidget>
      ))}
    </Box>
  );
}

/**
 * The questions with their search. The search field stays above the list, the spinner and
 * a failure alike, so a failed search can be changed or tried again.
 */
export function FaqPage() {
  // Needs a scope for this cubit above the page; the page neither creates nor closes it.
  const cubit = useController(FaqCubit);
  const state = useCubitState(cubit);
  let body;
  // Loading stands for the first read and for a retry. A search fetches without emitting it, so
  // the previous list or failure stays on screen until the reply arrives.
  if (state.state === StateStatus.Loading) body = <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>{Loading.appLoadingAnimation}</Box>;
  else if (state.state === StateStatus.Success) body = <FaqList models={state.models} />;
  else body = <ReadFailure testId="faq-failed" message={FAQ_TEXTS.failed} onRetry={() => void cubit.retry()} />;
  return (
    <Box data-testid="faq-page" data-state={state.state} sx={{ height: '100%', overflowY: 'auto', p: 2, bgcolor: '#EDF1F6' }}>
      <Box sx={{ maxWidth: 760, mx: 'auto' }}>
        <TextfieldSearch controller={cubit.search} hint={FAQ_TEXTS.search} onSearch={() => void cubit.fetch()} />
        <Box sx={{ mt: 2 }}>{body}</Box>
      </Box>
    </Box>
  );
}
