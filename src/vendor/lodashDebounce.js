// What the dropdown library takes from lodash's main module: one function, without the other
// three hundred (see metro.config.js).
export { default as debounce } from 'lodash/debounce';
