/*
 * What the tests compare against of the stand-in's seeded data, taken from the stand-in's
 * own tables so that a changed seed needs no change here. The tests themselves reach the
 * stand-in only through its control client and this file.
 */
export { maskPhone } from '../../gateway/src/users';
export { SECTION_BUILDINGS } from '../../gateway/src/routes/building-sections-buildings';
export { default as MENU_SEED } from '../../gateway/fixtures/menus.json';
export { default as REPORT_SNAPSHOT_SEED } from '../../gateway/fixtures/report-snapshots.json';
