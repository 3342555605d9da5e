// For pages that load the sanitiser only once a reply needs it: importing this
// instead of ./markup keeps a namespace object (and the bundler's runtime helper
// it needs) out of the sanitiser's chunk, which most pages load at start.
export { cleanMarkup, markup, sanitiserReady } from './markup';
