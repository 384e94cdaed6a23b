import type { ComponentType } from 'react';
import { Box, type SvgIconProps } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { MyInformationModel } from '../information/information-model';
import { FaxIcon, MailIcon, MobileIcon, PhoneIcon } from '../shell/card-icons';

export const CONTACT_TITLE = 'اطلاعات ارتباطی:';
export const CONTACT_BOX_MAX_WIDTH = 600;

type ContactRow = readonly [icon: ComponentType<SvgIconProps>, value: string | null, testId: string];

function ContactBox({ rows, selectable }: { rows: readonly ContactRow[]; selectable: boolean }) {
  const theme = useTheme();
  return (
    <Box data-testid="contact-box" data-selectable={selectable} sx={{ maxWidth: CONTACT_BOX_MAX_WIDTH, backgroundColor: theme.colorScheme.onPrimary, borderRadius: '12px', p: '16px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
      <Box component="h2" sx={{ ...theme.textTheme.labelLarge, color: theme.colorScheme.onBackground, m: 0 }}>{CONTACT_TITLE}</Box>
      {rows.map(([Icon, value, testId]) => (
        <Box key={testId} sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Icon fontSize="small" sx={{ color: theme.colorScheme.secondary }} />
          <Box data-testid={testId} sx={{ ...theme.textTheme.bodyMedium, color: theme.colorScheme.onBackground, userSelect: selectable ? 'text' : 'none', direction: 'ltr' }}>
            {value ?? ''}
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/** The owner's contact record on a wall card page; its values can be marked and copied once fetched by id. */
export function CardWallInformationWidget({ model, selectable }: { model: MyInformationModel; selectable: boolean }) {
  // The icons stand as the card pages have always had them: the phone icon beside the mobile number.
  return (
    <ContactBox
      selectable={selectable}
      rows={[
        [PhoneIcon, model.mobileNumber, 'contact-mobile'],
        [MobileIcon, model.phoneNumber, 'contact-phone'],
        [MailIcon, model.email, 'contact-email'],
      ]}
    />
  );
}

/** The ministry side's contact record: its fax first, never selectable. */
export function CardWallInformationJaqWidget({ model }: { model: MyInformationModel }) {
  return (
    <ContactBox
      selectable={false}
      rows={[
        [FaxIcon, model.faxNumber, 'contact-fax'],
        [MobileIcon, model.phoneNumber, 'contact-phone'],
        [MailIcon, model.email, 'contact-email'],
      ]}
    />
  );
}
