import { defineRecord, field, type RecordOf } from '../../core/record-schema';

/** One announcement of the operator's banner carousel, as the website service sends it. */
export const BannerResponseModel = defineRecord('BannerResponseModel', {
  title: field.requiredText(),
  body: field.requiredText(),
  targetUrl: field.textOrNull(),
  imageId: field.document(),
  /** Carried, not applied: the banners are shown in reply order. */
  sortOrder: field.int(),
});
export type BannerResponseModel = RecordOf<typeof BannerResponseModel>;

/** The document id of a banner's picture, or null for none (an empty id counts as none). */
export function bannerPictureId(banner: BannerResponseModel): string | null {
  return banner.imageId === null || banner.imageId === '' ? null : banner.imageId;
}
