import { useSyncExternalStore } from 'react';
import type { TextEditingController } from './text-editing-controller';

/** The controller's text, re-rendering the component whenever it changes. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(controller.subscribe, () => controller.text, () => controller.text);
}
