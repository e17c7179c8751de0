// Stands in for a phone library under Node: every field, call and `new` gives the stand-in again,
// so modules that only set up platform hooks at load time can be loaded.
const inert: object = new Proxy(function inertFunction() {}, {
  get(_target, key) {
    if (key === '__esModule') return false;
    if (key === Symbol.toPrimitive) return () => '';
    if (key === 'then') return undefined;
    return inert;
  },
  apply: () => inert,
  construct: () => inert,
});

module.exports = inert;
