import { Box, Checkbox } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useController } from '../../core/get-bloc';
import { StateStatus } from '../../core/state-status';
import { useCubitState } from '../../core/use-cubit';
import { Validators } from '../../core/validators';
import { FileType } from '../../platform/files';
import { AppRouter, useRouterContext } from '../../router';
import { UploadFileFlatWidgetButton } from '../../shared/documents';
import { ProductType } from '../../shared/enums';
import { AppScaffold, HintAction, ListButton, Loading, ReadFailure } from '../../ui-kit';
import { Form, TextFieldWidget, ZuvDropDown } from '../../ui-kit/fields';
import { PublicInformationCubit } from './public-information-cubit';

export const PUBLIC_INFORMATION_TITLE = 'اطلاعات عمومی';
export const PUBLIC_INFORMATION_HINTS = [
  'اطلاعات عمومی محصول مورد نظر را وارد کنید.',
  'نکته: در صورت وجود اطلاعات جزئی و خاص محصول، در بخش «الزامات و نکات کلیدی ویژگی محصول»، آن اطلاعات را بصورت مختصر حداکثر در 400 کاراکتر وارد کنید.',
];
export const KNOWLEDGE_BASE_CHECK_TEXT = 'این محصول دانش\u200cبنیان میباشد.';

function PublicInformationForm({ editable }: { readonly editable: boolean }) {
  const theme = useTheme();
  const cubit = useController(PublicInformationCubit);
  const state = useCubitState(cubit);
  const context = useRouterContext();
  const changed = () => cubit.validateCheck();
  const manufacturer = state.type === ProductType.MANUFACTURER;

  if (state.read === StateStatus.Error) return <ReadFailure testId="public-info-read-failed" onRetry={() => void cubit.getProduct()} />;
  if (state.read !== StateStatus.Success) {
    return (
      <Box data-testid="public-info-loading" sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 160 }}>
        {Loading.appLoadingAnimation}
      </Box>
    );
  }
  return (
    <>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box sx={{ p: '20px', pt: '7px', maxWidth: 720, mx: 'auto', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: '18px' }}>
          <Form formKey={cubit.formKey}>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '18px' }}>
              <TextFieldWidget
                controller={cubit.faName}
                label="نام فارسی تجاری محصول"
                mandatory
                hint="نام فارسی تجاری محصول را وارد کنید"
                fieldName="faName"
                keyboardType="text"
                verticalPadding={false}
                elementKey="field-faName"
                onChanged={changed}
              />
              <TextFieldWidget
                controller={cubit.enName}
                label="نام لاتین تجاری محصول"
                mandatory
                hint="نام لاتین تجاری محصول را وارد کنید"
                fieldName="enName"
                keyboardType="text"
                verticalPadding={false}
                elementKey="field-enName"
                onChanged={changed}
                validator={(text) => Validators.denyfarsiJustValidator(text)}
              />
              <TextFieldWidget
                controller={cubit.description}
                label="الزامات و نکات کلیدی ویژگی محصول"
                hint="اگر توضیحاتی نیاز است، وارد کنید"
                fieldName="description"
                keyboardType="freeText"
                isRtl
                minLines={1}
                maxLines={4}
                verticalPadding={false}
                elementKey="field-description"
                onChanged={changed}
              />
            </Box>
          </Form>
          {manufacturer && (
            <Box component="label" sx={{ display: 'flex', alignItems: 'center', gap: 1, cursor: 'pointer', ...theme.textTheme.bodyMedium }}>
              <Checkbox
                checked={state.isKnowledgeBase}
                onChange={(_event, checked) => cubit.toggleCheckbox(checked)}
                sx={{ p: 0, '& .MuiSvgIcon-root': { fontSize: 24 } }}
                slotProps={{ input: { 'data-testid': 'knowledge-base-check' } as object }}
              />
              {KNOWLEDGE_BASE_CHECK_TEXT}
            </Box>
          )}
          {manufacturer && (
            <ZuvDropDown<number>
              items={state.knowledgeBaseTypeModel.map((item) => ({ name: item.name, value: Number(item.value) }))}
              value={state.knowledgeBaseTypeId}
              label={"سطح دانش\u200cبنیان*"}
              hint={"سطح دانش\u200cبنیان را انتخاب کنید"}
              readOnly={!state.isKnowledgeBase}
              onChanged={(value) => cubit.changeKnowledgeBaseType(value)}
              elementKey="field-knowledgeBaseTypeId"
            />
          )}
          <UploadFileFlatWidgetButton
            title="تصاویر محصول(ترجیحا سه بعدی)"
            isMandatory
            fieldName="productDocument"
            fileType={FileType.image}
            documentId={state.productDocument}
            callback={(reference) => cubit.uploadImage(reference)}
          />
        </Box>
      </Box>
      <ListButton
        saveText="ذخیره"
        onSave={() => void cubit.submit((result) => AppRouter.pop(context, result))}
        saveDisabled={!state.isValid}
        isBusy={state.state === StateStatus.Loading}
        editable={editable}
      />
    </>
  );
}

/** The first section of a product: its names, description, knowledge-based level and images. */
export function PublicInformationPage({ editable }: { readonly editable: boolean | null | undefined }) {
  const context = useRouterContext();
  return (
    <AppScaffold
      title={PUBLIC_INFORMATION_TITLE}
      showRole={false}
      bodyRadius="12px 12px 0 0"
      onBack={() => context.popPage()}
      actions={<HintAction hints={PUBLIC_INFORMATION_HINTS} />}
    >
      <Box data-testid="public-info" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <PublicInformationForm editable={editable ?? true} />
      </Box>
    </AppScaffold>
  );
}
