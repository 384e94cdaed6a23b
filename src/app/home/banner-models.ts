import { asJsonObject, optionalInt, optionalText, requiredText } from '../session';

export interface BannerResponseModelJson {
  title: string;
  body: string;
  targetUrl: string | null;
  imageId: string | null;
  sortOrder: number;
}

/** One announcement of the operator's banner carousel. */
export class BannerResponseModel {
  readonly title: string;
  readonly body: string;
  readonly targetUrl: string | null;
  readonly imageId: string | null;
  /** Carried, not applied: the banners are shown in reply order. */
  readonly sortOrder: number;
  /** The picture's base64 text once downloaded; never read from or written to JSON. */
  image: string | null = null;

  constructor(fields: { title: string; body: string; targetUrl?: string | null; imageId?: string | null; sortOrder?: number | null }) {
    this.title = fields.title;
    this.body = fields.body;
    this.targetUrl = fields.targetUrl ?? null;
    this.imageId = fields.imageId ?? null;
    this.sortOrder = fields.sortOrder ?? 0;
  }

  static fromJson(json: unknown): BannerResponseModel {
    const owner = 'BannerResponseModel';
    const map = asJsonObject(json, owner);
    return new BannerResponseModel({
      title: requiredText(map, 'title', owner),
      body: requiredText(map, 'body', owner),
      targetUrl: optionalText(map, 'targetUrl', owner),
      imageId: optionalText(map, 'imageId', owner),
      sortOrder: optionalInt(map, 'sortOrder', owner),
    });
  }

  /** The document id of the picture, or null for none (an empty id counts as none). */
  get pictureId(): string | null {
    return this.imageId === null || this.imageId === '' ? null : this.imageId;
  }

  toJson(): BannerResponseModelJson {
    return { title: this.title, body: this.body, targetUrl: this.targetUrl, imageId: this.imageId, sortOrder: this.sortOrder };
  }

  /** Value equality over the wire fields; the downloaded picture is a cache, not a field. */
  equals(other: unknown): boolean {
    if (!(other instanceof BannerResponseModel)) return false;
    return (
      this.title === other.title &&
      this.body === other.body &&
      this.targetUrl === other.targetUrl &&
      this.imageId === other.imageId &&
      this.sortOrder === other.sortOrder
    );
  }
}
