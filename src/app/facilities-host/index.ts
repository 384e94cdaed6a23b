export { facilitiesHost } from './facilities-host';
