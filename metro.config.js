const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Deployment settings (EXPO_PUBLIC_*, and DEV_BACKEND_URL from which app.config.ts derives the
// development addresses) are written into the bundle when a module is transformed; a build with
// other settings must not reuse those cached transforms.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_') || name === 'DEV_BACKEND_URL')
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = [config.cacheVersion, createHash('sha1').update(settings).digest('hex')]
  .filter(Boolean)
  .join('-');

// The web's start path takes single files of TanStack Query (src/common/tanstack.web.ts), which the
// packages' export maps do not list. Its React hooks come from the legacy build, whose folder no
// other module loads: there the core is src/common/tanstackCore.ts, the few pieces those hooks use,
// not the core's entry with every observer and the hydration. (Metro caches a resolution per
// folder of the importing file, so this can only tell folders apart.)
const TANSTACK_FILE = /^@tanstack\/(query-core|react-query)\/build\/(modern|legacy)\/[\w-]+\.js$/;
const HOOKS_TAKEN_ONE_BY_ONE = path.join(__dirname, 'node_modules/@tanstack/react-query/build/legacy');
const CORE_PIECES = path.join(__dirname, 'src/common/tanstackCore.ts');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (TANSTACK_FILE.test(moduleName))
    return { type: 'sourceFile', filePath: path.join(__dirname, 'node_modules', moduleName) };
  if (
    moduleName === '@tanstack/query-core' &&
    path.dirname(context.originModulePath) === HOOKS_TAKEN_ONE_BY_ONE
  )
    return { type: 'sourceFile', filePath: CORE_PIECES };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
