/** The access page's and the delegation editor's page keys, also their addresses. */
export const ACCESS_PAGE_KEY = '/accessRoute';
export const ACCESS_WINDOW_PAGE_KEY = '/accessWindowRoute';
