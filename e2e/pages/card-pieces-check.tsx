/**
 * Test-only page: the whole app, started as the product starts it, with rig buttons that
 * put a gallery of the matchmaking card pieces over the signed-in home (each tile kind with
 * the seeded photos of every kind, the card page frames, the contact boxes, the pickers, the
 * review boxes and lists), or a long list of tiles to scroll. Every tap after that is the
 * product's own, over real HTTP to the stand-in.
 */
import '../../src/app/styles/fonts.css';
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Box, Button } from '@mui/material';
import { ensureFeature } from '../../src/core/feature-loader';
import { configureZUVeDependencies } from '../../src/di';
import { rootRouterContext, startApp } from '../../src/app/shell';
import { AppRouter, CStatelessMaterialPage, useRouterContext } from '../../src/router';
import { CategoryListButton } from '../../src/shared/category';
import { AppScaffold } from '../../src/ui-kit';
import { BaseCardDetailWidget, BaseMyCardDetailWidget, MyProductAbilityCardItem, MyProductReqCardItem, MyServiceCardItem } from '../../src/matchmaking/card-pieces/card-widgets';
import { CardWallInformationJaqWidget, CardWallInformationWidget } from '../../src/matchmaking/card-pieces/contact-boxes';
import { FullScreenImageViewer } from '../../src/matchmaking/card-pieces/full-screen-image-viewer';
import { ImageCardWidget } from '../../src/matchmaking/card-pieces/image-card-widget';
import { UploadImageListWidget } from '../../src/matchmaking/card-pieces/upload-image-list';
import { card, CardTiles, photoOf } from './support/card-tiles';
import { MyInformationModel } from '../../src/matchmaking/information/information-model';
import { MATCH_MAKING_CATEGORY_PICKERS } from '../../src/matchmaking/pickers/category-pickers';
import { CategoryClassConcatNameWidget } from '../../src/matchmaking/pickers/class-concat-name';
import { LevelListButton } from '../../src/matchmaking/pickers/level-pickers';
import { ReviewWidget } from '../../src/matchmaking/reviews/review-widget';
import { MainCubit } from '../../src/matchmaking/shell/main-cubit';
import { ContractCardRoute } from '../../src/matchmaking/track-records/contract-card';
import { ContractWindowRoute } from '../../src/matchmaking/track-records/contract-window';

/** The seeded photos: a PNG, a JPEG, an SVG carrying a script, an HTML page, and a name the store does not hold. */
export const PHOTOS = ['card-photo-engine.png', 'card-photo-valve.jpg', 'card-photo-badge.svg', 'card-photo-page.png', 'card-photo-missing.png'] as const;

/**
 * Shared by every callback whose result the gallery does not use, so a tap on a tile action or a
 * choice in a picker changes nothing on this page.
 */
const nothing = () => undefined;
const actions = { onTap: nothing, onDelete: nothing, onEdit: nothing };
/**
 * Only the PNG and the JPEG go to the long list; the SVG, the HTML page and the missing name
 * appear in the gallery alone.
 */
const PHOTO_POOL = [PHOTOS[0], PHOTOS[1]];

/**
 * One record feeds the selectable box, the plain box, the Jaq box and the first card frame, so any
 * difference between them comes from the widget and its props, not from the data.
 */
const CONTACT = MyInformationModel.fromJson({ id: 1, phoneNumber: '02188776655', mobileNumber: '09121234567', faxNumber: '02188776650', email: 'info@alborz.example', fillCountContent: 3 });


/** The uploader holds no list: the page keeps it, as a window does. */
function GalleryUploader() {
  // The list starts with two photos. Each change the uploader reports replaces the whole array
  // through setImages, and the new array comes back to it as its images prop; without this state
  // an added or removed photo would not show.
  const [images, setImages] = useState<readonly string[]>([PHOTOS[0], PHOTOS[1]]);
  return <UploadImageListWidget images={images} title="افزودن تصاویر" onChanged={setImages} />;
}

/**
 * Gives each group of pieces a heading and a section with its own test id, so a test can limit its
 * search to one group. That matters because the same widgets and texts occur in more than one
 * group.
 */
function Part({ title, testId, children }: { title: string; testId: string; children: ReactNode }) {
  return (
    <Box component="section" data-testid={testId} sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <Box component="h2" sx={{ fontSize: 16, m: 0, color: '#262626' }}>{title}</Box>
      {children}
    </Box>
  );
}

/**
 * Must be rendered inside the app's router, since it takes the context from useRouterContext and
 * hands it to the dialog and to the pushed contract pages. The cards are built again on each
 * render, which is harmless because the gallery itself holds no state; the uploader keeps its own.
 */
function Gallery() {
  const router = useRouterContext();
  // The five cards take PHOTOS[0] to PHOTOS[4] in turn, so each seeded photo is tried once as a
  // tile's main picture. The last argument, where present, overrides single fields of the card.
  const productAbility = card(3, 'PRODUCT', 'productAbility', PHOTOS[0]);
  // No rating together with a comment count of zero; the noReviews card below has null for both,
  // so the tiles meet the empty count and the absent one.
  const serviceAbility = card(8, 'SERVICE', 'serviceAbility', PHOTOS[1], { rate: null, commentCount: 0 });
  const productRequirement = card(11, 'PRODUCT', 'productRequirement', PHOTOS[2]);
  // A null untilEndSec puts a card without a remaining time among the tiles.
  const serviceRequirement = card(9, 'SERVICE', 'serviceRequirement', PHOTOS[3], { untilEndSec: null });
  // The sparsest card: no rating, comment count, description or creation date, and a photo name
  // the store does not hold. It shows that a tile still renders when its optional data is absent.
  const noReviews = card(1, 'PRODUCT', 'productAbility', PHOTOS[4], { otherCategory: true, rate: null, commentCount: null, generalDescription: null, createdAt: null });
  // The outer box fills the scaffold and scrolls by itself, because the sections together are
  // taller than a window. The two review boxes use the same card id, 12, so two instances for one
  // card live on the page at once. The card frames are page widgets, so each is held in a box of
  // fixed height that clips its overflow; without a set height they would have no bounded space to
  // lay out in.
  return (
    <AppScaffold title="اجزای کارت">
      <Box data-testid="card-pieces-gallery" sx={{ height: '100%', overflowY: 'auto' }}>
        <Box sx={{ maxWidth: 760, mx: 'auto', p: '20px', display: 'flex', flexDirection: 'column', gap: '28px' }}>
          <Part title="کارت‌ها" testId="gallery-tiles">
            <MyProductAbilityCardItem card={productAbility} photoName={photoOf(productAbility, 'ability')} {...actions} showEditAndDelete showRemove={false} showReviews />
            <MyServiceCardItem card={serviceAbility} photoName={photoOf(serviceAbility, 'ability')} {...actions} showEditAndDelete={false} showRemove={false} isAbility showReviews />
            <MyProductReqCardItem card={productRequirement} photoName={photoOf(productRequirement, 'requirement')} {...actions} showEditAndDelete showRemove />
            <MyServiceCardItem card={serviceRequirement} photoName={photoOf(serviceRequirement, 'requirement')} {...actions} showEditAndDelete={false} showRemove isAbility={false} />
            <MyProductAbilityCardItem card={noReviews} photoName={photoOf(noReviews, 'ability')} {...actions} showEditAndDelete={false} showRemove={false} showReviews />
          </Part>
          <Part title="تصاویر" testId="gallery-photos">
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
              {PHOTOS.map((name) => (
                <ImageCardWidget key={name} storedName={name} thumbnail fit="cover" inset={0} />
              ))}
            </Box>
            <Button variant="outlined" data-testid="gallery-open-viewer" onClick={() => void AppRouter.showDialog(<FullScreenImageViewer names={[PHOTOS[0], PHOTOS[1], PHOTOS[2]]} startIndex={2} />, router)}>
              نمایش تصاویر
            </Button>
            <GalleryUploader />
          </Part>
          <Part title="نظرات" testId="gallery-reviews">
            <Box data-testid="gallery-review-first">
              <ReviewWidget cardId={12} />
            </Box>
            <Box data-testid="gallery-review-second">
              <ReviewWidget cardId={12} />
            </Box>
          </Part>
          <Part title="اطلاعات ارتباطی" testId="gallery-contacts">
            <CardWallInformationWidget model={CONTACT} selectable />
            <CardWallInformationWidget model={CONTACT} selectable={false} />
            <CardWallInformationJaqWidget model={CONTACT} />
          </Part>
          <Part title="انتخاب رده و دسته" testId="gallery-pickers">
            <CategoryClassConcatNameWidget category={null} isOther={null} onChanged={nothing} />
            <CategoryListButton variant={MATCH_MAKING_CATEGORY_PICKERS} onChanged={nothing} />
            <LevelListButton onChanged={nothing} />
          </Part>
          <Part title="صفحه کارت" testId="gallery-frames">
            <Box sx={{ height: 420, borderRadius: '12px', overflow: 'hidden', border: '1px solid #ddd' }}>
              <BaseCardDetailWidget title="شرکت صنایع ریخته‌گری البرز" rows={[<Box key="a">رده محصول: ورق فولادی</Box>, <Box key="b">توضیحات: قطعات ریخته‌گری</Box>]} extra={<CardWallInformationWidget model={CONTACT} selectable={false} />} />
            </Box>
            <Box sx={{ height: 420, borderRadius: '12px', overflow: 'hidden', border: '1px solid #ddd' }}>
              <BaseMyCardDetailWidget rows={[<Box key="a">عنوان: پیستون موتور</Box>]} remainingDays={2} bottomBar={<Box sx={{ p: 2, backgroundColor: '#fff' }}>نوار پایین</Box>} extra={<Box>اطلاعات بیشتر</Box>} />
            </Box>
          </Part>
          <Part title="سوابق" testId="gallery-track-records">
            <Button variant="outlined" data-testid="gallery-open-window" onClick={() => void router.pushPage(new ContractWindowRoute(101))}>
              افزودن سابقه
            </Button>
            <Button variant="outlined" data-testid="gallery-open-card" onClick={() => void router.pushPage(new ContractCardRoute(7))}>
              اطلاعات سابقه
            </Button>
            {/* The test answers record 8's read without its contract date: its card cannot be read. */}
            <Button variant="outlined" data-testid="gallery-open-unreadable-card" onClick={() => void router.pushPage(new ContractCardRoute(8))}>
              اطلاعات سابقه بدون تاریخ
            </Button>
          </Part>
        </Box>
      </Box>
    </AppScaffold>
  );
}

/**
 * Puts a page over whatever the app is showing. The page comes as a function, so its element is
 * created only after the feature has loaded and the organization is set.
 */
async function open(page: () => ReactNode, key: string, button: HTMLButtonElement): Promise<void> {
  // Removes the div that holds both rig buttons, before the first await, so a second tap during
  // loading cannot push another page and the buttons do not cover the page under test. The node is
  // taken out of the DOM behind React's back, which works because the rig root is rendered once
  // and never updated.
  button.parentElement?.remove();
  const router = rootRouterContext();
  // Without a router context there is nothing to push on, so the call ends here, before any
  // feature is loaded or any organization set.
  if (router === null) return;
  await ensureFeature('matchMaking');
  // These are static fields shared by everything that reads MainCubit, so they are set before the
  // push; a page reading them on its first render then finds organization 101 and its name.
  MainCubit.organizationId = 101;
  MainCubit.organizationName = 'شرکت صنایع ریخته‌گری البرز';
  void router.pushPage(new CStatelessMaterialPage(<>{page()}</>, key));
}

// Start-up is not awaited, so the rig buttons can appear before the home does. A tap needs the
// app's router context, so a test should wait for the signed-in home first.
void startApp({ registerServices: configureZUVeDependencies, rootElement: document.getElementById('root')! });
/**
 * Fixed in the corner with a very high z-index, so the buttons stay reachable over the app's own
 * layers.
 */
const rig = { position: 'fixed', left: 4, bottom: 4, zIndex: 99999, opacity: 0.6 } as const;
// The rig is a second React root, outside the app's tree, so its buttons cannot use the app's
// context hooks and open() asks rootRouterContext instead. The host page must therefore hold both
// a #root and a #rig element. Each handler reads event.currentTarget at once and passes the button
// on, since React clears that property when the handler returns and it would be null after an
// await.
createRoot(document.getElementById('rig')!).render(
  <div style={{ ...rig, display: 'flex', gap: 4 }}>
    <button type="button" data-testid="rig-open-gallery" onClick={(event) => void open(() => <Gallery />, '/card-pieces-gallery', event.currentTarget)}>
      rig
    </button>
    <button type="button" data-testid="rig-open-tiles" onClick={(event) => void open(() => <CardTiles count={200} photos={PHOTO_POOL} />, '/card-tiles-list', event.currentTarget)}>
      tiles
    </button>
  </div>,
);
