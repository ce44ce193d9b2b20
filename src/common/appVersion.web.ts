import type { AppVersionTwin } from './appVersion.types';

// A browser installs no version of its own (expo-application answers null there), so the start
// bundle goes without that module.
export const appVersion: AppVersionTwin['appVersion'] = () => '';
