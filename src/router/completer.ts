export { Completer } from '../core/completer';
