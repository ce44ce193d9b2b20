import type { ComponentType } from 'react';

// What both twins of updateNotice export: each is held to it.
export type UpdateNoticeTwin = {
  CompUpdateModal: ComponentType;
};
