/*
 * Shows an organization's forms as a grid of tiles and opens a form when its tile is tapped. The
 * page hands its configuration to a FormCubit, and the body redraws from that cubit's state,
 * choosing between a spinner, a failure with a retry button and the grid. Two readings in that
 * state meet in the grid: the menus decide which tiles appear, and the completion model decides
 * how they are coloured and marked. Once the push of a form has finished, both are fetched again,
 * so the tiles hold no completion state of their own.
 */
import { Box, Button, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { GetBloc, useController } from '../../core/get-bloc';
import { GENERIC_ERROR_MESSAGE } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { AppThemExtentions, TextStyleExtention } from '../../core/theme';
import { useCubitState } from '../../core/use-cubit';
import { AppRouter, useRouterContext } from '../../router';
import { COMPLETED_TEXT, EMPTY_TEXT, Loading, PENDING_COMPLETION_TEXT } from '../../ui-kit';
import type { OrganizationPageConfig } from '../organization-context';
import { FormCubit } from './form-cubit';
import type { FormPageState } from './form-page-state';
import { FORM_TILES, formRouteFor, type FormTile } from './form-routes';
import { sectionCount, type RepresentationEntity } from './representation-models';

export const RETRY_TEXT = 'تلاش مجدد';
/** The mark of a complete tile: red 0, green 71, blue 22. */
export const COMPLETE_MARK_COLOR = '#004716';

export interface FormGridWidgetProps {
  readonly onTap: () => void;
  readonly title: string;
  /**
   * When false, only the text goes: the status row keeps its height of 22, so the tile's layout is
   * the same in both modes.
   */
  readonly showStatus: boolean;
  /**
   * Unpacked under the name Icon, because JSX takes a lower-case tag for a plain HTML element.
   */
  readonly icon: FormTile['icon'];
  /**
   * Null while no completion model is held, or when the model has nothing for this section.
   */
  readonly section: RepresentationEntity | null;
}

/** One category tile: its background tells completion in every mode, its mark only where shown. */
export function FormGridWidget({ onTap, title, showStatus, icon: Icon, section }: FormGridWidgetProps) {
  const theme = useTheme();
  const colors = AppThemExtentions.customColor(theme);
  // One entry is enough: a count of 0 leaves the tile pending, while 1 or 2 makes it complete. The
  // background, the mark and data-complete all follow this one flag, so they cannot disagree.
  const done = sectionCount(section) >= 1;
  const label = theme.textTheme.labelSmall;
  return (
    <Box
      component="button"
      type="button"
      onClick={onTap}
      data-testid="form-tile"
      data-title={title}
      data-complete={String(done)}
      sx={{
        all: 'unset',
        boxSizing: 'border-box',
        cursor: 'pointer',
        height: 109,
        borderRadius: '12px',
        bgcolor: done ? colors.success2 : colors.lightBlue,
        display: 'flex',
        flexDirection: 'column',
        p: '4px',
        '&:focus-visible': { outline: `2px solid ${theme.colorScheme.primary}` },
      }}
    >
      <Box data-testid="form-tile-status" sx={{ height: 22, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {showStatus && (
          <Box
            component="span"
            sx={done ? { ...TextStyleExtention.toSuccess(label, theme), color: COMPLETE_MARK_COLOR } : TextStyleExtention.toTertiary(label, theme)}
          >
            {done ? COMPLETED_TEXT : PENDING_COMPLETION_TEXT}
          </Box>
        )}
      </Box>
      <Box
        sx={{
          flex: 1,
          bgcolor: '#FFFFFF',
          border: '1px solid #E4E7EE',
          borderRadius: '10px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 0.5,
          px: 0.5,
        }}
      >
        <Icon size={26} />
        <Box
          component="span"
          sx={{
            fontSize: 12,
            lineHeight: 1.35,
            textAlign: 'center',
            color: '#3B4863',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {title}
        </Box>
      </Box>
    </Box>
  );
}

export interface FormWidgetProps {
  readonly onTap: (tile: FormTile) => void;
  readonly config: OrganizationPageConfig;
  readonly state: FormPageState;
}

/** The tiles the menus allow, in their fixed order, three to a row. */
export function FormWidget({ onTap, config, state }: FormWidgetProps) {
  // Filtering the fixed list, rather than mapping the menus, keeps the screen order and drops
  // repeats: menus of FINANCE, BUILDING, EMPTY, FINANCE give the building tile and then the
  // finance tile.
  const tiles = FORM_TILES.filter((tile) => state.hasAccess(tile.category));
  // The empty text needs a finished menu reading. While the menus are still loading or have
  // failed, no tiles means an empty grid here, not a claim that there are no forms.
  if (state.menuAccessState === StateStatus.Success && tiles.length === 0) {
    return (
      <Typography data-testid="form-grid-empty" sx={{ textAlign: 'center', color: '#5D5D5D', py: 4 }}>
        {EMPTY_TEXT}
      </Typography>
    );
  }
  return (
    <Box data-testid="form-grid" sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 1.5 }}>
      {tiles.map((tile) => (
        <FormGridWidget
          key={tile.category}
          title={tile.title}
          icon={tile.icon}
          showStatus={!config.isAssessment}
          section={state.representationModel?.section(tile.section) ?? null}
          onTap={() => onTap(tile)}
        />
      ))}
    </Box>
  );
}

function FailedRead({ onRetry }: { onRetry: () => void }) {
  return (
    <Box data-testid="form-grid-error" sx={{ textAlign: 'center', py: 4 }}>
      <Typography sx={{ mb: 2 }}>{GENERIC_ERROR_MESSAGE}</Typography>
      <Button variant="contained" onClick={onRetry}>
        {RETRY_TEXT}
      </Button>
    </Box>
  );
}

function FormBody() {
  const cubit = useController(FormCubit);
  const state = useCubitState(cubit);
  const context = useRouterContext();

  // The completion section and the menu category are separate keys of a tile: the first finds the
  // editable flag, the second picks the route.
  const open = async (tile: FormTile) => {
    const route = await formRouteFor(tile.category, cubit.editableOf(tile.section), cubit.config);
    // Waiting here holds the new reading back until the push has finished. The page may have been
    // closed by then, hence the check on the cubit before fetching.
    await AppRouter.pushPage(route, context);
    // Whatever the form did, its marks and the menus are read again.
    if (!cubit.isClosed) await cubit.fetch();
  };

  // The order of these branches matters. A completion reading in progress shows the spinner even
  // if the menus have failed, and a failure of either reading comes before the grid, so the grid
  // is not drawn from half an answer.
  let body;
  if (state.representationState === StateStatus.Loading) body = <Box sx={{ py: 4 }}>{Loading.buttonLoadingAnimation}</Box>;
  else if (state.representationState === StateStatus.Error || state.menuAccessState === StateStatus.Error) {
    body = <FailedRead onRetry={() => void cubit.fetch()} />;
  } else if (state.representationState === StateStatus.Success && state.menuAccess.length === 0 && state.menuAccessState === StateStatus.Loading) {
    // Only the first menu reading blocks the grid. When the menus are read again, the earlier ones
    // are still in menuAccess, so its length is not 0 and the tiles stay on screen.
    body = <Box sx={{ py: 4 }}>{Loading.buttonLoadingAnimation}</Box>;
  } else if (state.representationState === StateStatus.Success) {
    body = <FormWidget config={cubit.config} state={state} onTap={(tile) => void open(tile)} />;
  } else body = null;

  return (
    <Box data-testid="form-page" sx={{ p: 2, maxWidth: 720, mx: 'auto', boxSizing: 'border-box', width: '100%' }}>
      {body}
    </Box>
  );
}

/** The forms grid of a configuration; its controller is made for the page and closed with it. */
export function FormPage({ config }: { readonly config: OrganizationPageConfig; readonly controller?: unknown }) {
  // The configuration travels as param1, and FormBody reads it back from cubit.config, so the body
  // needs no props.
  return GetBloc.builderBlocWithData(FormCubit, () => <FormBody />, { param1: config, sendData: true });
}
