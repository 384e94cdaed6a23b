/** The inbox's page key, apart from its route, so the pages it opens can name it without loading it. */
export const MESSAGE_PAGE_KEY = '/messageRoute';
