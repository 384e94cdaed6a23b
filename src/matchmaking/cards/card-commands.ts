import type { CardStatusEnum } from './card-enums';

/** One page of an own list, of the cards in one status. */
export class MyCardCommand {
  constructor(
    readonly organizationId: number,
    readonly status: CardStatusEnum,
    readonly page: number,
    readonly size = 30,
  ) {}

  get query(): Record<string, unknown> {
    return { status: this.status, page: this.page, size: this.size };
  }
}

interface WallFilter {
  readonly page: number;
  readonly size: number;
  readonly title: string;
  readonly descending: boolean;
  readonly categoryLvlOne: number | null;
  readonly categoryLvlTwo: number | null;
}

/** One page of the ability wall; every key is sent, in this order, null ones included. */
export class AbilityWallCommand {
  constructor(readonly filter: WallFilter) {}

  get query(): Record<string, unknown> {
    const { descending, title, categoryLvlOne, categoryLvlTwo, page, size } = this.filter;
    return { descending, title, categoryLvlOne, categoryLvlTwo, page, size };
  }
}

/** One page of a requirement-wall tab: which owners it shows, then the ability wall's keys. */
export class RequirementWallCommand {
  constructor(readonly filter: WallFilter & { readonly requirementParameter: string }) {}

  get query(): Record<string, unknown> {
    const { requirementParameter, descending, title, categoryLvlOne, categoryLvlTwo, page, size } = this.filter;
    return { requirementParameter, descending, title, categoryLvlOne, categoryLvlTwo, page, size };
  }
}

/** The group request for approval; the signature, when made, travels in its own header. */
export class RequestToPublishCommand {
  constructor(
    readonly ids: readonly number[],
    readonly signature: string | null = null,
  ) {}

  toJson(): Record<string, unknown> {
    return { ids: [...this.ids] };
  }

  toSignature(): Record<string, unknown> {
    return { Signature: this.signature };
  }
}
