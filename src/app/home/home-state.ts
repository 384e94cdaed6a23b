/*
 * Holds everything the home shows as one immutable value: the load statuses, the loaded lists, the
 * selected tab, the certificate result and the message count. A change goes through `copyWith`,
 * which builds and freezes a new state, and `equals` compares two states by content. A new field
 * has to be added to the interface, the class, the constructor, `initial` and `equals`.
 */
import { deepEqual } from '../../core/equality';
import { StateStatus } from '../../core/state-status';
import type { NoticeResponseModel } from '../messages';
import type { BannerResponseModel } from './banner-models';

import { CertificateEnum } from '../certificate';

export { CertificateEnum };

/** The tabs of the narrow home. */
export const HomeTab = { myOrganization: 0, home: 1, menu: 2 } as const;

export interface HomeStateFields {
  readonly bannerState: StateStatus;
  readonly state: StateStatus;
  readonly bannerModel: readonly BannerResponseModel[];
  readonly noticeState: StateStatus;
  readonly page: number;
  readonly noticeModel: readonly NoticeResponseModel[];
  readonly certificateState: StateStatus;
  readonly isVerified: CertificateEnum;
  readonly messageCount: number;
}

export class HomeState implements HomeStateFields {
  readonly bannerState: StateStatus;
  readonly state: StateStatus;
  readonly bannerModel: readonly BannerResponseModel[];
  readonly noticeState: StateStatus;
  readonly page: number;
  readonly noticeModel: readonly NoticeResponseModel[];
  readonly certificateState: StateStatus;
  readonly isVerified: CertificateEnum;
  readonly messageCount: number;

  constructor(fields: HomeStateFields) {
    this.bannerState = fields.bannerState;
    this.state = fields.state;
    // Copied before freezing, so the caller's own array stays changeable and later edits to it
    // don't reach the state. The freeze is shallow: the models inside are not frozen by it.
    this.bannerModel = Object.freeze([...fields.bannerModel]);
    this.noticeState = fields.noticeState;
    this.page = fields.page;
    this.noticeModel = Object.freeze([...fields.noticeModel]);
    this.certificateState = fields.certificateState;
    this.isVerified = fields.isVerified;
    this.messageCount = fields.messageCount;
    Object.freeze(this);
  }

  static initial(): HomeState {
    return new HomeState({
      bannerState: StateStatus.Loading,
      state: StateStatus.Initial,
      bannerModel: [],
      noticeState: StateStatus.Loading,
      page: HomeTab.home,
      noticeModel: [],
      certificateState: StateStatus.Loading,
      isVerified: CertificateEnum.noCeo,
      messageCount: 0,
    });
  }

  copyWith(changes: Partial<HomeStateFields>): HomeState {
    // Later keys win: `copyWith({ page: 2 })` changes the tab and keeps the rest. A key given as
    // undefined also overwrites, so leave out what should stay.
    return new HomeState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof HomeState)) return false;
    // The lists need a deep comparison because each state holds its own copies: even a
    // `copyWith({})` has new arrays, yet equals its source.
    return (
      this.bannerState === other.bannerState &&
      this.state === other.state &&
      deepEqual(this.bannerModel, other.bannerModel) &&
      this.noticeState === other.noticeState &&
      this.page === other.page &&
      deepEqual(this.noticeModel, other.noticeModel) &&
      this.certificateState === other.certificateState &&
      this.isVerified === other.isVerified &&
      this.messageCount === other.messageCount
    );
  }
}
