import type { ComponentType } from 'react';

// What both twins of sheets export: each is held to it.
export type SheetsTwin = {
  CompLoginModal: ComponentType;
  CompSelectorModal: ComponentType;
  CompUpModal: ComponentType;
  CompUpModal2: ComponentType;
  preloadSheets: () => void;
};
