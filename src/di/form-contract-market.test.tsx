/*
 * Drives the declared forms and chains placed in the market area.
 */
import { describeContractArea } from './testing/form-contract-suite';

describeContractArea('market');
