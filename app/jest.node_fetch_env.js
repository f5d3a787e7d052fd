// A Node test environment that keeps Node's own fetch as `nodeFetch` before the React Native
// preset's setup replaces the global one with a stand-in that reaches no network: the HTTP
// client's tests against a real local server send through it.
const NodeEnvironment = require('jest-environment-node').TestEnvironment;

module.exports = class NodeFetchEnvironment extends NodeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = this.global.fetch;
  }
};
