import { Box } from '@mui/material';
import type { RouterContext } from '../../router';
import { ContainerButton, TextedButton } from '../../ui-kit';
import type { ModuleEnum } from '../../shared/enums';
import { useStrings } from '../localization';
import { showMessageDialog, type DialogHandle } from '../shared-dialogs';

function OkButton({ onPressed }: { readonly onPressed: () => void }) {
  const strings = useStrings();
  return <ContainerButton mainText={strings.ok} onPressed={onPressed} hasSize size={{ width: 120, height: 40 }} elementKey="role-error-ok" />;
}

/**
 * The dialog of a 428 reply: the server's message and one button two thirds of the row
 * wide, which acknowledges, or leads to the module the server asks for.
 */
export function showRoleErrorDialog(
  context: RouterContext,
  message: string,
  module: ModuleEnum | null,
  openModule: () => void,
): DialogHandle {
  return showMessageDialog(
    context,
    (close) => (
      <Box sx={{ width: '66.67%', display: 'flex', justifyContent: 'center' }}>
        {module ? (
          <TextedButton mainText={module.title} onPressed={openModule} elementKey="role-error-module" sx={{ height: 44, width: '100%' }} />
        ) : (
          <OkButton onPressed={close} />
        )}
      </Box>
    ),
    message,
  );
}
