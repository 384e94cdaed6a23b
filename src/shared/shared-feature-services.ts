/*
 * Registers the shared feature services by passing one registrar through each area's own
 * registration function in turn: signing, lookups, map, documents, files and, last, the idle
 * lookups.
 */
import type { Registrar } from '../core/container';
import { registerDocumentServices, registerFileServices } from './documents/document-services';
import { registerMapServices } from './geocoding/geocoding-services';
import { registerIdleLookups } from './lookups/idle-lookups';
import { registerLookupServices } from './lookups/lookup-services';
import { registerSigningServices } from './signing/signing-services';

export function registerSharedFeatureServices(registrar: Registrar): void {
  registerSigningServices(registrar);
  registerLookupServices(registrar);
  registerMapServices(registrar);
  registerDocumentServices(registrar);
  registerFileServices(registrar);
  registerIdleLookups(registrar);
}
