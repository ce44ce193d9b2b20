import type { WideLayoutTwin } from './wideLayout.types';

// Phones keep the phone's stack; the wide layout is the web's (wideLayout.web.ts).
export const useWideLayout: WideLayoutTwin['useWideLayout'] = () => undefined;
