import type { WideTwin } from './wide.types';

// Phones and tablets keep the phone's layout; the wide layout is the web's (wide.web.ts).

export const useWide: WideTwin['useWide'] = () => false;

export const isWideNow: WideTwin['isWideNow'] = () => false;
