// Seeded randomness: the same seed always yields the same demo world.

export function hashSeed(...parts: (string | number)[]): number {
  let h = 0x811c9dc5;
  // Numbers enter as their decimal text, and the separator keeps ('a', 'bc') apart from ('ab',
  // 'c').
  for (const ch of parts.join('|')) {
    h ^= ch.codePointAt(0)!;
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

export class Rng {
  private state: number;

  constructor(seed: number) {
    // State 0 gives way to a constant, so seed 0 and that constant draw the same sequence.
    this.state = seed >>> 0 || 0x9e3779b9;
  }

  // mulberry32
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  int(min: number, max: number): number {
    // Both ends can be drawn: int(-1, 1) with next() at 0.9 gives -1 + floor(2.7) = 1.
    return min + Math.floor(this.next() * (max - min + 1));
  }

  chance(p: number): boolean {
    return this.next() < p;
  }

  pick<T>(items: readonly T[]): T {
    // An empty list yields undefined, despite the return type.
    return items[Math.floor(this.next() * items.length)]!;
  }

  shuffle<T>(items: readonly T[]): T[] {
    const out = [...items];
    for (let i = out.length - 1; i > 0; i--) {
      const j = Math.floor(this.next() * (i + 1));
      [out[i], out[j]] = [out[j]!, out[i]!];
    }
    return out;
  }
}
