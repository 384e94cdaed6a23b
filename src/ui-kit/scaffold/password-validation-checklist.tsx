/*
 * Lists the password rules and marks each as met or not for the password passed in. The rules are
 * plain data, a text paired with a test, and the list reruns the tests on each render, so it holds
 * no state.
 */
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { CheckCircleIcon, RadioUncheckedIcon } from '../icons/kit-icons';

const MET_COLOR = '#4CAF50';

export interface PasswordRule {
  readonly text: string;
  readonly met: (password: string) => boolean;
}

/**
 * Needs one of each: "Ab" passes, "ab" fails. Only the letters A to Z count, so Persian letters
 * satisfy neither half.
 */
const _hasUpperAndLower = (p: string) => /[A-Z]/.test(p) && /[a-z]/.test(p);
/**
 * Only 0 to 9 count; a Persian digit such as ۸ does not.
 */
const _hasDigit = (p: string) => /[0-9]/.test(p);
// The set holds the backslash as well.
const _hasSpecial = (p: string) => /[!@#\\$&*~%^().{}<>?|_=+-]/.test(p);

/**
 * The order here is the order on screen, and each text is also its row's React key, so texts must
 * differ.
 */
export const PASSWORD_RULES: readonly PasswordRule[] = [
  { text: 'حداقل ۸ کاراکتر باشد', met: (p) => p.length >= 8 },
  { text: 'شامل حروف بزرگ و کوچک', met: _hasUpperAndLower },
  { text: 'شامل عدد', met: _hasDigit },
  { text: 'شامل کاراکتر خاص (!@#%...)', met: _hasSpecial },
];

/** Tells, rule by rule, what a new password still lacks; it checks nothing itself. */
export function PasswordValidationChecklist({ password }: { password: string }) {
  const theme = useTheme();
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {PASSWORD_RULES.map((rule) => {
        const met = rule.met(password);
        const color = met ? MET_COLOR : theme.disabledColor;
        return (
          <Box
            component="li"
            key={rule.text}
            data-met={met}
            sx={{ display: 'flex', alignItems: 'center', gap: '6px', py: '2px', color }}
          >
            {met ? <CheckCircleIcon sx={{ fontSize: 18 }} /> : <RadioUncheckedIcon sx={{ fontSize: 18 }} />}
            <Box component="span" sx={{ ...theme.textTheme.bodySmall, fontWeight: 500, color }}>
              {rule.text}
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}
