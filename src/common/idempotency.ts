import { useEffect, useState } from 'react';

import { onAccountsForgotten } from './queries';
import { type CallOptions, type FailureKind, post } from './request';
import type { ApiResult } from './types';

/**
 * A fresh key for one press of a button that writes: every copy of that request (a browser or
 * gateway sending it again after a lost connection) carries the same key, so it takes effect once.
 */
export function newIdempotencyKey(): string {
  const bytes = new Uint8Array(16);
  // Hermes has no Web Crypto; uniqueness, not secrecy, is what a key needs.
  const crypto = (globalThis as { crypto?: { getRandomValues?: (b: Uint8Array) => Uint8Array } }).crypto;
  if (crypto?.getRandomValues) crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  // Version 4, variant 1: the form of a random UUID.
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** Equal field by field, at every depth, as the request models are plain JSON values. */
export function sameModel(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const fieldsA = Object.keys(a);
  const fieldsB = Object.keys(b);
  return (
    fieldsA.length === fieldsB.length &&
    fieldsA.every(
      (field) =>
        Object.hasOwn(b, field) &&
        sameModel((a as Record<string, unknown>)[field], (b as Record<string, unknown>)[field]),
    )
  );
}

// The back-end may have carried these out: their answer, not the write, was lost.
const LOST: readonly FailureKind[] = ['network', 'timeout', 'server'];

export type PressKey = {
  /** Posts one press's write; after a lost answer, the same model goes again under the same key. */
  post(options: Omit<CallOptions, 'idempotencyKey'>): Promise<ApiResult>;
  /** Forgets a kept key: the next press is a new write. */
  end(): void;
};

/**
 * The key of one write button. A press whose answer was lost keeps its key, so pressing again with
 * the same entries gets the first press's outcome from the back-end instead of writing twice; an
 * answer the user saw, other entries, or `end()` start a new key.
 */
export function pressKey(): PressKey {
  let kept: { key: string; model: unknown } | undefined;
  // Bumped by end(): an answer lost after it keeps nothing.
  let ends = 0;
  return {
    async post(options) {
      const model = options.data ?? {};
      const key = kept && sameModel(kept.model, model) ? kept.key : newIdempotencyKey();
      kept = undefined;
      const since = ends;
      let lost = false;
      const res = await post({
        ...options,
        idempotencyKey: key,
        onFailure: (kind) => {
          lost = LOST.includes(kind);
          options.onFailure?.(kind);
        },
      });
      if (lost && ends === since) kept = { key, model };
      return res;
    },
    end() {
      kept = undefined;
      ends += 1;
    },
  };
}

/** A write button's key for as long as its screen or sheet is there and nobody signs out. */
export function usePressKey(): PressKey {
  const [key] = useState(pressKey);
  useEffect(() => {
    const stop = onAccountsForgotten(key.end);
    return () => {
      stop();
      key.end();
    };
  }, [key]);
  return key;
}
