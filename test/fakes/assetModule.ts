/* What `require` of a bundled file (the chart page) gives in tests: an asset id. */
module.exports = 1;
