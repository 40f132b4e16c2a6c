// What the zoomable picture view gets for `lodash` (see trimmedDependencies.js): the one function it imports.
exports.debounce = require('lodash/debounce');
