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

// On the web the start path takes single files of TanStack Query (src/common/tanstack.web.ts), which
// the packages' export maps do not list. Those of @tanstack/react-query reach the core through
// src/common/tanstackCore.ts rather than the core's entry, which brings every observer.
const TANSTACK_FILE = /^@tanstack\/(query-core|react-query)\/build\/modern\/[\w-]+\.js$/;
const REACT_QUERY_FILES = path.join(__dirname, 'node_modules/@tanstack/react-query/build/modern');
const TAKEN_ONE_BY_ONE = [
  'QueryClientProvider.js',
  'useMutation.js',
  'useQuery.js',
  'useBaseQuery.js',
  'errorBoundaryUtils.js',
];
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    if (TANSTACK_FILE.test(moduleName))
      return { type: 'sourceFile', filePath: path.join(__dirname, 'node_modules', moduleName) };
    if (
      moduleName === '@tanstack/query-core' &&
      path.dirname(context.originModulePath) === REACT_QUERY_FILES &&
      TAKEN_ONE_BY_ONE.includes(path.basename(context.originModulePath))
    )
      return { type: 'sourceFile', filePath: path.join(__dirname, 'src/common/tanstackCore.ts') };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
