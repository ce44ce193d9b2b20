import type { WideLayoutTwin } from './wideLayout.types';

// Phones keep the phone's layout; the wide layout is the web's (wideLayout.web.ts).
export const useWideParts: WideLayoutTwin['useWideParts'] = () => undefined;

export const loadedWideParts: WideLayoutTwin['loadedWideParts'] = () => undefined;

export const useNavigatorLayout: WideLayoutTwin['useNavigatorLayout'] = () => undefined;
