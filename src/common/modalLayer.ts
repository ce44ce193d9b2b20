// Which overlay is modal now: the open one of the highest level, the later of two equal ones.
// Everything below it (the screens and lower overlays) leaves the accessibility tree.
import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

import {
  currentFocus,
  focusInto,
  hiddenProps,
  type ModalRole,
  modalProps,
  onEscapeKey,
  restoreFocus,
} from './a11y';

type Layer = { id: number; level: number };

let layers: Layer[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: Layer[]) {
  layers = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function topLayer(): Layer | undefined {
  return layers.reduce<Layer | undefined>(
    (top, layer) => (!top || layer.level >= top.level ? layer : top),
    undefined,
  );
}

const anyLayer = () => layers.length > 0;

// Each open overlay's Escape action, so a back step can close the one on top.
const escapes = new Map<number, () => void>();

/**
 * The back step's first duty: closes the overlay on top the way Escape does. True when an
 * overlay was open, so the step must go no further (also when that overlay stays, answering
 * only its own buttons).
 */
export function closeTopLayer(): boolean {
  const top = topLayer();
  if (!top) return false;
  escapes.get(top.id)?.();
  return true;
}

/** Whether some modal overlay is open, so the screens behind it are out of reach. */
export function useScreensCovered(): boolean {
  return useSyncExternalStore(subscribe, anyLayer, anyLayer);
}

/** Props for the navigator's container: hidden from assistive technology while an overlay is modal. */
export function useScreensHidden(): object {
  return hiddenProps(useScreensCovered());
}

type Options = {
  /** The stacking level the overlay is drawn at. */
  level: number;
  /** The accessible name of the panel. */
  label: string;
  /** What the Escape key does; without it Escape does nothing (non-dismissable content). */
  onEscape?: () => void;
  /** "alertdialog" for a question that must be answered. */
  role?: ModalRole;
};

/**
 * Makes an overlay modal while `open`: focus moves in when it opens and goes back when it
 * closes; content it covers is hidden. New content in an open overlay is no new opening.
 */
export function useModalLayer(open: boolean, { level, label, onEscape, role = 'dialog' }: Options) {
  const [id] = useState(() => nextId++);
  const panel = useRef<unknown>(null);
  // The latest Escape action, without reopening the layer when it changes.
  const escape = useRef(onEscape);
  useLayoutEffect(() => {
    escape.current = onEscape;
  });
  // Only whether this overlay is covered redraws it: not its own opening, nor other layers coming and going.
  const isCovered = () => open && layers.some((layer) => layer.id !== id && isAbove(layer, id, level));
  const covered = useSyncExternalStore(subscribe, isCovered, isCovered);

  // A layout effect: it runs before the content's own effects, so the focus noted is the one
  // from before the opening even when the content focuses a control of its own.
  useLayoutEffect(() => {
    if (!open) return;
    const before = currentFocus();
    publish([...layers, { id, level }]);
    focusInto(panel.current);
    const onEscape = () => escape.current?.();
    escapes.set(id, onEscape);
    const stopEscape = onEscapeKey(() => {
      if (topLayer()?.id === id) onEscape();
    });
    return () => {
      stopEscape();
      escapes.delete(id);
      publish(layers.filter((layer) => layer.id !== id));
      restoreFocus(before);
    };
    // The level is fixed per overlay.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open, id]);

  return {
    ref: panel,
    panelProps: { ...modalProps(label, role), ...hiddenProps(covered) },
  };
}

/** Whether `layer` lies above the overlay `id` at `level`. */
function isAbove(layer: Layer, id: number, level: number): boolean {
  if (layer.level !== level) return layer.level > level;
  return layers.findIndex((l) => l.id === layer.id) > layers.findIndex((l) => l.id === id);
}
