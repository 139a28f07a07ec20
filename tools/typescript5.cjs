// madge and the parsers under it read TypeScript through the compiler's JavaScript API, which the
// native compiler this project type-checks with (7.x) does not ship. Loaded with `--require`, this
// hands them the 5.x compiler (devDependency `typescript5`) whenever they ask for `typescript`.
const Module = require('node:module');
const resolve = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  return resolve.call(this, request === 'typescript' ? 'typescript5' : request, ...rest);
};
