// A Node test environment that keeps Node's own fetch reachable as `nodeFetch`: the Expo preset
// replaces the global fetch with a stub, and tests that talk to a real local server need the real one.
const { TestEnvironment } = require('jest-environment-node');

module.exports = class HttpEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = fetch;
  }
};
