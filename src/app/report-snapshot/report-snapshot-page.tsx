/*
 * Draws the report page from its controller's state: a no-data text, or two panes lying side by
 * side in a strip twice as wide as the view. The chosen tab index sets where the strip rests, and
 * a running drag adds a pixel offset on top. Taps and finished drags both go through `select`,
 * which keeps the index in range and records which panes have been reached. The model is only
 * passed down to the two tabs, and nothing here changes it.
 */
import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { Box, ButtonBase, SvgIcon, Typography } from '@mui/material';
import { useController } from '../../core/get-bloc';
import { useCubitState } from '../../core/use-cubit';
import { AppScaffold, StateBuilderWidget, StepTabWidget } from '../../ui-kit';
import { ReportSnapshotCubit } from './report-snapshot-cubit';
import type { ReportSnapshotModel } from './report-snapshot-model';
import { NO_DATA_TEXT, ProductsTab } from './products-tab';
import { QuestionnaireTab } from './questionnaire-tab';

export const REPORT_TITLE = 'گزارش ارزیابی';
const ACCENT = '#0047FF';
/** How far a sideways drag must go before it changes the tab. */
const DRAG_THRESHOLD_PX = 48;

function EditOutlinedIcon() {
  return (
    <SvgIcon fontSize="small">
      <path d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM5.92 19H5v-.92l9.06-9.06.92.92L5.92 19zM20.71 5.63l-2.34-2.34c-.2-.2-.45-.29-.71-.29s-.51.1-.7.29l-1.83 1.83 3.75 3.75 1.83-1.83c.39-.39.39-1.02 0-1.41z" />
    </SvgIcon>
  );
}

function AddBoxOutlinedIcon() {
  return (
    <SvgIcon fontSize="small">
      <path d="M19 3H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 16H5V5h14v14zm-8-2h2v-4h4v-2h-4V7h-2v4H7v2h4z" />
    </SvgIcon>
  );
}

/**
 * The position in this list is the tab index. The panes, the strip's 200% width, the 50% steps and
 * the initial `visited` array are written for exactly two entries, so a third tab means changing
 * them all.
 */
const TABS = [
  { title: 'پرسشنامه', icon: <EditOutlinedIcon /> },
  { title: 'محصولات', icon: <AddBoxOutlinedIcon /> },
] as const;

function NoData() {
  return (
    <Box data-testid="report-no-data" sx={{ height: '100%', minHeight: 200, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
      <Typography sx={{ textAlign: 'center' }}>{NO_DATA_TEXT}</Typography>
    </Box>
  );
}

/**
 * `id` ties the drag to one pointer, so moves and releases of another pointer are ignored. `x` and
 * `y` stay at the pressed point, which makes every distance a total from the start.
 */
interface Drag {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  /** Decided once the pointer has moved: sideways drags change tabs, others scroll. */
  sideways: boolean | null;
}

/**
 * The two tabs, changed by a tap on a header or by dragging the view sideways. The products
 * tab is built the first time it is reached; both keep their scroll place afterwards.
 */
function ReportTabs({ model }: { readonly model: ReportSnapshotModel }) {
  const [index, setIndex] = useState(0);
  const [visited, setVisited] = useState<readonly boolean[]>([true, false]);
  const [offset, setOffset] = useState(0);
  // Kept in state rather than in a ref: the element exists only after the first commit, and
  // setting it renders again so that ProductsTab receives it as its scroll root.
  const [productsPane, setProductsPane] = useState<HTMLElement | null>(null);
  // A ref, because pressing and deciding the direction need no render of their own; only `offset`
  // moves the strip.
  const drag = useRef<Drag | null>(null);

  const select = (next: number) => {
    // Callers may pass an index one step outside the list: with two tabs, 2 becomes 1 and -1
    // becomes 0, so a drag past either end stays on the same tab.
    const bounded = Math.max(0, Math.min(TABS.length - 1, next));
    setIndex(bounded);
    // A flag never goes back to false, so a pane once built stays mounted and keeps its scroll
    // place.
    setVisited((seen) => seen.map((value, i) => value || i === bounded));
  };

  const onPointerDown = (event: ReactPointerEvent) => {
    // Only the primary mouse button starts a drag; touch and pen pass whatever their button.
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    drag.current = { id: event.pointerId, x: event.clientX, y: event.clientY, sideways: null };
  };
  const onPointerMove = (event: ReactPointerEvent) => {
    const current = drag.current;
    if (!current || current.id !== event.pointerId) return;
    const dx = event.clientX - current.x;
    const dy = event.clientY - current.y;
    // The direction is settled once, after more than 8 px of travel. A move of (6, 5) is about 7.8
    // px and stays undecided; (10, 4) is about 10.8 px and counts as sideways. Equal distances
    // count as vertical.
    if (current.sideways === null && Math.hypot(dx, dy) > 8) {
      current.sideways = Math.abs(dx) > Math.abs(dy);
      // Builds the products pane as soon as a sideways drag begins, so that it has content while
      // it slides in, even if the drag ends too short to change the tab.
      if (current.sideways) setVisited((seen) => seen.map(() => true));
    }
    if (current.sideways) setOffset(dx);
  };
  const onPointerEnd = (event: ReactPointerEvent) => {
    const current = drag.current;
    if (!current || current.id !== event.pointerId) return;
    drag.current = null;
    // Back at zero the strip's transition is switched on again, so it glides to its resting place
    // whether or not the tab changes.
    setOffset(0);
    if (!current.sideways) return;
    const dx = event.clientX - current.x;
    // Right to left: the next tab stands to the left, so it is pulled in by a drag to the right.
    if (dx > DRAG_THRESHOLD_PX) select(index + 1);
    else if (dx < -DRAG_THRESHOLD_PX) select(index - 1);
  };

  // The strip's percentage shift refers to its own width. In a 360 px view the strip is 720 px
  // wide, so index 1 moves it 360 px to the right, and a drag of -30 px from there shows it at 330
  // px.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Box role="tablist" sx={{ display: 'flex', gap: 1, px: 1.5, pt: 1.5, pb: 0.5, flexShrink: 0 }}>
        {TABS.map((tab, i) => (
          <ButtonBase
            key={tab.title}
            role="tab"
            aria-selected={i === index}
            data-testid={`report-tab-${i}`}
            onClick={() => select(i)}
            sx={{ flex: 1, minWidth: 0, borderRadius: '12px' }}
          >
            <StepTabWidget index={i} showStep horizontal bordered title={tab.title} icon={tab.icon} selected={i === index} selectedTextColor="#000000" accentColor={ACCENT} />
          </ButtonBase>
        ))}
      </Box>
      <Box
        data-testid="report-tab-view"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        // Clipped rather than hidden: a focused element scrolled into view must not slide the panes sideways.
        sx={{ flex: 1, minHeight: 0, overflow: 'clip', position: 'relative', touchAction: 'pan-y' }}
      >
        <Box
          sx={{
            display: 'flex',
            width: '200%',
            height: '100%',
            transform: `translateX(calc(${index * 50}% + ${offset}px))`,
            transition: offset === 0 ? 'transform 250ms ease-out' : 'none',
          }}
        >
          <Box data-testid="report-pane-0" aria-hidden={index !== 0} sx={{ width: '50%', height: '100%', overflowY: 'auto' }}>
            <QuestionnaireTab model={model} />
          </Box>
          <Box ref={setProductsPane} data-testid="report-pane-1" aria-hidden={index !== 1} sx={{ width: '50%', height: '100%', overflowY: 'auto' }}>
            {visited[1] ? <ProductsTab model={model} scrollRoot={productsPane} /> : null}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

/** The read-only report of one finished assessment, drawn from its controller's state alone. */
export function ReportSnapshotPage() {
  // Needs a ControllerScope for this controller above it, which ReportSnapshotScreen provides.
  const cubit = useController(ReportSnapshotCubit);
  const state = useCubitState(cubit);
  // A success may still carry a null model, so the builder checks for it and falls back to the
  // no-data text.
  return (
    <AppScaffold title={REPORT_TITLE} showAppBar showRole={false} bodyRadius="12px 12px 0 0">
      <Box data-testid="report-snapshot-page" data-status={state.status} sx={{ height: '100%', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <StateBuilderWidget
          status={state.status}
          otherView={<NoData />}
          builder={() => (state.model ? <ReportTabs model={state.model} /> : <NoData />)}
        />
      </Box>
    </AppScaffold>
  );
}
