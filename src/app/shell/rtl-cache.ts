import createCache from '@emotion/cache';
import { rejectedRulesPlugin } from './rejected-rules';
import { rtlPlugin } from './rtl-plugin';

/**
 * Emotion cache that mirrors every style for right-to-left layout. Emotion runs its own
 * stylis (with its own prefixer) inside; a prefixer from another stylis release breaks
 * on emotion's keyframes, so only the mirroring plugin is added, after the one that leaves
 * out the rules this browser would reject.
 */
export const rtlCache = createCache({ key: 'rtl', stylisPlugins: [rejectedRulesPlugin, rtlPlugin] });
