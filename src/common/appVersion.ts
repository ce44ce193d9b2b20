import * as Application from 'expo-application';

import type { AppVersionTwin } from './appVersion.types';

/** The installed version ("1.0.9"), or "" where the device does not tell. */
export const appVersion: AppVersionTwin['appVersion'] = () => Application.nativeApplicationVersion ?? '';
