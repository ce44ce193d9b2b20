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

module.exports = config;
