/**
 * The facilities area's page keys, apart from its controller: start-up registers the area's
 * reload factories under them, and needs none of the area's code for that.
 */
export const MAIN_FACILITIES_PAGE_KEY = '/mainFacilities';
export const REQUEST_FACILITY_PAGE_KEY = '/requestFacilityPage';
