import { textForm } from '../../core/result';
import type { MapPoint } from '../../ui-kit/map';

export interface LocationSheetModelFields {
  readonly lat?: number | null;
  readonly lon?: number | null;
  readonly unit?: number | null;
  readonly no?: number | null;
  readonly address?: string | null;
  readonly postalCode?: number | null;
}

export interface LocationSheetModelJson {
  lat: number | null;
  lon: number | null;
  unit: number | null;
  no: number | null;
  address: string | null;
  postalCode: number | null;
}

/**
 * A place recorded by a form: the map point, the street address from the map service
 * (as the person may have corrected it), and the plaque, unit and postal code typed in.
 * Forms build it from their own fields; it is only ever written to JSON.
 */
export class LocationSheetModel {
  readonly lat: number | null;
  readonly lon: number | null;
  readonly unit: number | null;
  /** The plaque (house) number. */
  readonly no: number | null;
  readonly address: string | null;
  readonly postalCode: number | null;

  constructor(fields: LocationSheetModelFields = {}) {
    this.lat = fields.lat ?? null;
    this.lon = fields.lon ?? null;
    this.unit = fields.unit ?? null;
    this.no = fields.no ?? null;
    this.address = fields.address ?? null;
    this.postalCode = fields.postalCode ?? null;
  }

  /**
   * The point to show, or null when none is set. Records stored without a place carry
   * 0.0 for it, so a zero coordinate counts as no place.
   */
  get location(): MapPoint | null {
    if (this.lat === null || this.lon === null || this.lat === 0 || this.lon === 0) return null;
    return { latitude: this.lat, longitude: this.lon };
  }

  toJson(): LocationSheetModelJson {
    return {
      lat: this.lat,
      lon: this.lon,
      unit: this.unit,
      no: this.no,
      address: this.address,
      postalCode: this.postalCode,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LocationSheetModel &&
      other.lat === this.lat &&
      other.lon === this.lon &&
      other.unit === this.unit &&
      other.no === this.no &&
      other.address === this.address &&
      other.postalCode === this.postalCode
    );
  }

  toString(): string {
    return (
      `LocationSheetModel(lat: ${textForm(this.lat)}, lon: ${textForm(this.lon)}, unit: ${textForm(this.unit)}, ` +
      `no: ${textForm(this.no)}, address: ${textForm(this.address)}, postalCode: ${textForm(this.postalCode)})`
    );
  }
}
