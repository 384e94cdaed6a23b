/**
 * Test-only page: a root page stack with restorable pages, a page whose controller
 * keeps it on a back press, and a long paged list.
 */
import { Button, Stack, Typography } from '@mui/material';
import { Cubit } from '../../src/core/cubit';
import { useController } from '../../src/core/get-bloc';
import { useCubitState } from '../../src/core/use-cubit';
import { PagedListCubit, initialPagedListState } from '../../src/core/paged-list-cubit';
import { Result } from '../../src/core/result';
import {
  AppRouter,
  BackPressedResult,
  CStatelessMaterialPage,
  PStatefulMaterialPage,
  PagePath,
  PageStateMixin,
  controllerScopeBuilder,
  pageFactories,
  useRouterContext,
} from '../../src/router';
import { PagedList } from '../../src/ui-kit/paged-list';
import { registerThemeHolders } from '../../src/core/theme';
import { mountPageRouter } from './support/page-router';

/**
 * Shared by the home page and the named pages, so the same buttons are there on each of them and A
 * and B can be stacked over one another to any depth.
 */
function Nav({ title }: { title: string }) {
  const context = useRouterContext();
  return (
    <Stack spacing={1} sx={{ p: 2 }}>
      <Typography component="h1" variant="h6" data-testid="title">
        {title}
      </Typography>
      <Button variant="contained" onClick={() => void AppRouter.pushPage(new NamedRoute('A'), context)}>
        صفحه A
      </Button>
      <Button variant="contained" onClick={() => void AppRouter.pushPage(new NamedRoute('B'), context)}>
        صفحه B
      </Button>
      <Button variant="outlined" onClick={() => void AppRouter.pushPage(new GuardRoute(), context)}>
        صفحه نگه‌دار
      </Button>
      <Button variant="outlined" onClick={() => void AppRouter.pushPage(new ListRoute(), context)}>
        فهرست بلند
      </Button>
    </Stack>
  );
}

class HomeRoute extends CStatelessMaterialPage {
  constructor() {
    super(<Nav title="خانه" />, '/', new PagePath({ key: '/' }));
  }
}

class NamedRoute extends CStatelessMaterialPage {
  constructor(name: string) {
    // Each name has its own key but shares one factory, and the state carries what that factory
    // needs. NamedRoute('B') has key '/B', factoryKey '/named' and state { name: 'B' }, from which
    // the registration at the end builds the same page again.
    super(<Nav title={`صفحه ${name}`} />, `/${name}`, new PagePath({ key: `/${name}`, factoryKey: '/named', state: { name } }));
  }
}

/**
 * Answers each back press with keep and adds one to its number, so the page shows how many presses
 * it has held off: after two presses it reads 2.
 */
class GuardCubit extends PageStateMixin(Cubit<number>) {
  constructor() {
    super(0);
  }
  override get path() {
    return new PagePath({ key: '/guard' });
  }
  override async onBackPressed() {
    this.emit(this.state + 1);
    return BackPressedResult.keep;
  }
}

function GuardPage() {
  const kept = useCubitState(useController(GuardCubit));
  return (
    <Stack sx={{ p: 2 }}>
      <Typography component="h1" variant="h6" data-testid="title">
        صفحه نگه‌دار
      </Typography>
      <Typography data-testid="kept">{kept}</Typography>
    </Stack>
  );
}

class GuardRoute extends PStatefulMaterialPage<void, GuardCubit> {
  constructor() {
    // The route makes its own cubit, and the scope offers it under the GuardCubit type that
    // GuardPage asks for. A newly pushed guard page thus starts again at 0.
    super(controllerScopeBuilder(GuardCubit, <GuardPage />), '/guard', new GuardCubit());
  }
}

interface Row {
  readonly id: number;
  readonly title: string;
}

class RowsCubit extends PagedListCubit<Row> {
  constructor() {
    super(initialPagedListState<Row>(), { pageSize: 300 });
    this.paging.initPaging();
  }
  protected async loadPage(page: number, size: number) {
    // Pages count from zero in this arithmetic. With a size of 300, page 0 gives ids 1 to 300 and
    // page 9 gives 2701 to 3000; page 10 reaches 3000 and gives an empty list, which marks the end
    // of the data.
    if (page * size >= 3000) return Result.success<readonly Row[]>([], null);
    const rows = Array.from({ length: size }, (_, i) => {
      const id = page * size + i + 1;
      return { id, title: `ردیف ${id}` };
    });
    return Result.success<readonly Row[]>(rows, null);
  }
}

/**
 * The page's own number is not used for display; the cubit is there to own the list cubit, so the
 * rows live with the page's controller and not with the component.
 */
class RowsPageCubit extends PageStateMixin(Cubit<number>) {
  readonly rows = new RowsCubit();
  constructor() {
    super(0);
  }
}

function ListPage() {
  const cubit = useController(RowsPageCubit).rows;
  // Subscribes to the inner list cubit, since that is the one whose state changes as pages load.
  // The rows are drawn at a fixed 56 pixels, equal to the estimated height, so the estimate holds.
  const state = useCubitState(cubit);
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <Typography component="h1" variant="h6" data-testid="title" sx={{ p: 1 }}>
        فهرست بلند ({state.items.length})
      </Typography>
      <PagedList
        testId="rows"
        paging={cubit.paging}
        items={state.items}
        itemKey={(row) => row.id}
        estimatedItemHeight={56}
        renderItem={(row) => (
          <div style={{ height: 56, padding: '8px 16px', borderBottom: '1px solid #E7E7E7' }}>
            <strong>{row.title}</strong>
            <div style={{ color: '#888888', fontSize: 12 }}>شرح کوتاه ردیف {row.id}</div>
          </div>
        )}
      />
    </div>
  );
}

class ListRoute extends PStatefulMaterialPage<void, RowsPageCubit> {
  constructor() {
    super(controllerScopeBuilder(RowsPageCubit, <ListPage />), '/list', new RowsPageCubit());
  }
}

// Factories are registered before the router is mounted, because a router that follows the address
// may need them to rebuild a page from its path. A path without a name falls back to page A.
pageFactories.register('/named', (path) => new NamedRoute(String(path.state?.['name'] ?? 'A')));
pageFactories.register('/guard', () => new GuardRoute());

registerThemeHolders();
void mountPageRouter(new HomeRoute(), { followsAddress: true });
