/*
 * The kit's views for screens the declarations do not cover (a list grouped by a key, a
 * page of one group): loaded with the screen that draws them, like the declared pages.
 */
export async function loadFormKitViews() {
  const [form, list, pages] = await Promise.all([import('./record-form-view'), import('./record-list-view'), import('./declared-form-pages')]);
  return {
    RecordEditorSheet: form.RecordEditorSheet,
    RecordFormBody: form.RecordFormBody,
    RecordFormPage: form.RecordFormPage,
    RecordListView: list.RecordListView,
    FORM_BACKGROUND: pages.FORM_BACKGROUND,
    // A declared form's page under a route of its owner's own (a page opened only from a hub, with no path of its own).
    DeclaredListFormPage: pages.DeclaredListFormPage,
    DeclaredRecordFormPage: pages.DeclaredRecordFormPage,
  };
}

export type FormKitViews = Awaited<ReturnType<typeof loadFormKitViews>>;
