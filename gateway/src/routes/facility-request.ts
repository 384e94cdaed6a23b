import type { StoredRecord } from '../resources';

/** A facility request as the stand-in keeps it; its list and its steps' routes both read it. */
export const FACILITY_REQUESTS = 'facility-requests';
export const FACILITY_FORBIDDEN_MESSAGE = 'دسترسی به این درخواست تسهیلات مجاز نیست';

export interface FacilityRequest extends StoredRecord {
  noticeWorkYearId: number;
  type: string;
  typeId: number;
  name: string | null;
  requestedAmount: number | null;
  approvedAmount: number | null;
  bankAgent: string | null;
  approvalDate: string | null;
  /** The server lets none of its steps change (a request under assessment). */
  stepsLocked?: boolean;
}
