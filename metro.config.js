const { createHash } = require('node:crypto');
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

// TanStack Query's published builds import each piece and export them in one list, which the tree
// shaking cannot prune, so the web start bundle carried every hook and observer; its sources (the
// entry phones read) re-export piece by piece and keep only what the app uses.
const { unstable_conditionsByPlatform: byPlatform } = config.resolver;
byPlatform.web = [...(byPlatform.web ?? []), '@tanstack/custom-condition'];

module.exports = config;
