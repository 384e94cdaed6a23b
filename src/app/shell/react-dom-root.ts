/*
 * React's client, in the part of the first load the page runs as soon as its file is in
 * (the build's `runFirst`): re-exported from a module of ours, its module runs there rather
 * than with the first of our modules that uses it, once the whole first load has arrived.
 */
export { createRoot } from 'react-dom/client';
