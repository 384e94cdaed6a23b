/** One page of a list request: `page` counts from 0, `size` rows per page. */
export class PagingCommand {
  constructor(
    readonly page: number,
    readonly size: number,
  ) {}

  /** The form most lists expect. */
  toJsonPage(): { page: number; size: number } {
    return { page: this.page, size: this.size };
  }

  /** The form of the organization's facility request list. */
  toJsonPageNumber(): { pageNumber: number; pageSize: number } {
    return { pageNumber: this.page, pageSize: this.size };
  }

  /** The query of the app's paged commands. */
  toJson(): { page: number; size: number } {
    return this.toJsonPage();
  }
}

/**
 * A page of an organization's records. The page map is the request's query; the
 * organization id goes into the request path.
 */
export class GetByOrganizationCommand extends PagingCommand {
  constructor(
    page: number,
    size: number,
    readonly organizationId: number,
  ) {
    super(page, size);
  }
}

/** A page of an organization's records inside an assessment, as an assessor reads them. */
export class GetByOrganizationInAssessmentCommand extends PagingCommand {
  constructor(
    page: number,
    size: number,
    readonly organizationInAssessmentId: number,
  ) {
    super(page, size);
  }
}
