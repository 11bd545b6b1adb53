// Stands in for zod's JSON Schema conversions and its schema compiler, which the app never calls
// (its decoders only parse): about 54 KB less in the start-up script. A call fails plainly.
function unavailable() {
  throw new Error('zod: JSON Schema conversion and compile() are not part of this build');
}
const methodOf = () => unavailable;
class Unavailable {
  constructor() {
    unavailable();
  }
}

module.exports = {
  // core/to-json-schema.js
  initializeContext: unavailable,
  handleUnrepresentable: unavailable,
  processSchema: unavailable,
  process: unavailable,
  extractDefs: unavailable,
  finalize: unavailable,
  createToJSONSchemaMethod: methodOf,
  createStandardJSONSchemaMethod: methodOf,
  // core/json-schema-generator.js
  JSONSchemaGenerator: Unavailable,
  // classic/from-json-schema.js
  fromJSONSchema: unavailable,
  // core/compile.js
  INVALID: Symbol.for('zod.compile.invalid'),
  ZodCompileAsyncError: Unavailable,
  ZodCompileUnsupportedError: Unavailable,
  compile: unavailable,
  withParser: unavailable,
  compileFn: unavailable,
};
