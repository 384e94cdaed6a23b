/** The picker's tabs: by level, then by name. */
export type CategoryPickerTab = 0 | 1;
