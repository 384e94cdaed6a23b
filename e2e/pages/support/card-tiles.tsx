/*
 * Builds wall cards and draws a list of them in the app's scaffold. A card's documents carry its
 * photo under the field type of its kind; photoOf takes the reverse way, from request type and
 * list to kind, field type and stored name, and CardTiles passes that name to each tile. The kind
 * given to card must therefore match what cardKindOf returns for the same request type and list.
 */
import { Box } from '@mui/material';
import { CardModel } from '../../../src/matchmaking/cards/card-models';
import { DocumentUtil, MAIN_PHOTO_FIELD, cardKindOf } from '../../../src/matchmaking/card-pieces/card-look';
import { CardItem } from '../../../src/matchmaking/card-pieces/card-widgets';
import { AppScaffold } from '../../../src/ui-kit';

const level = (name: string, value: number) => ({ name, value });
/**
 * A null photo gives no documents at all. Otherwise a second document of type OTHER lies beside
 * the photo, so a lookup has to go by field type.
 */
const form = (id: number, kind: keyof typeof MAIN_PHOTO_FIELD, photo: string | null) => ({
  id,
  documents: photo ? [{ id: 1, originName: photo, storedName: photo, fieldType: MAIN_PHOTO_FIELD[kind] }, { id: 2, originName: 'x', storedName: 'side.png', fieldType: 'OTHER' }] : [],
});

/** A wall card as the service sends it, with its main photo among its documents. */
export function card(id: number, requestType: 'PRODUCT' | 'SERVICE', kind: keyof typeof MAIN_PHOTO_FIELD, photo: string | null, extra: Record<string, unknown> = {}): CardModel {
  // extra is spread last, so a caller can override any default above it, form included.
  return CardModel.fromJson({
    id,
    title: `کارت ${id}`,
    levelTwoCategories: [level('صنعت / صنایع خودرو', 11), level('انرژی / نیروگاه‌ها', 22)],
    categoryName: 'فلزات / فولاد / ورق فولادی گرم',
    otherCategory: false,
    untilEndSec: 172800,
    createdAt: '2025-01-01T08:30:00Z',
    count: 120,
    requestType,
    requestTypeFa: null,
    status: 'PUBLISHED',
    rate: 4,
    commentCount: 2,
    generalDescription: 'ساخت و تأمین قطعات ریخته‌گری با کیفیت صادراتی.',
    organizationName: 'شرکت صنایع ریخته‌گری البرز',
    form: form(id, kind, photo),
    ...extra,
  });
}

/** The main photo a list finds for a card. */
export const photoOf = (item: CardModel, list: 'ability' | 'requirement') => DocumentUtil.getImageStoreName(item.form?.documents ?? [], MAIN_PHOTO_FIELD[cardKindOf(item.requestType, list)]);

const nothing = () => undefined;

/** Many ability tiles sharing a few photos, as a long wall shows them. */
export function CardTiles({ count, photos }: { count: number; photos: readonly string[] }) {
  // Even positions are products, odd ones services. With four photos, i = 5 gives service 1005
  // with photos[1]; an empty pool yields undefined, hence null and no photo.
  const tiles = Array.from({ length: count }, (_, i) => card(1000 + i, i % 2 === 0 ? 'PRODUCT' : 'SERVICE', i % 2 === 0 ? 'productAbility' : 'serviceAbility', photos[i % photos.length] ?? null));
  return (
    <AppScaffold title="کارت‌ها">
      <Box data-testid="card-tiles-list" sx={{ height: '100%', overflowY: 'auto', px: '16px' }}>
        {tiles.map((item) => (
          <CardItem key={item.id} kind={cardKindOf(item.requestType, 'ability')} card={item} photoName={photoOf(item, 'ability')} onTap={nothing} onDelete={nothing} onEdit={nothing} showEditAndDelete={false} showRemove={false} />
        ))}
      </Box>
    </AppScaffold>
  );
}
