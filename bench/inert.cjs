// Whatever is asked of it gives itself back: a stand-in for UI libraries at module load.
const inert = new Proxy(function inertValue() {}, {
  get: (_, key) => (key === '__esModule' ? true : key === Symbol.toPrimitive ? () => '' : inert),
  apply: () => inert,
  construct: () => inert,
});
module.exports = inert;
