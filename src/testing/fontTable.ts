/*
 * Finds the cmap table through the font's table directory, then expands the ranges of its first
 * matching subtable into a set. A font lacking either one throws instead of giving an empty set.
 */
import { readFileSync } from 'node:fs';

/** The code points of a TrueType font's own cmap table, read from its (3, 10) format-12 subtable. */
export function fontCodepoints(path: string): Set<number> {
  const font = readFileSync(path);
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error(`${path} has no cmap table`);
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const record = cmap + 4 + i * 8;
    // Subtable offsets count from the start of cmap, not of the file.
    const sub = cmap + font.readUInt32BE(record + 4);
    const full = font.readUInt16BE(record) === 3 && font.readUInt16BE(record + 2) === 10;
    if (!full || font.readUInt16BE(sub) !== 12) continue;
    const codepoints = new Set<number>();
    const groups = font.readUInt32BE(sub + 12);
    for (let g = 0; g < groups; g++) {
      const group = sub + 16 + g * 12;
      const last = font.readUInt32BE(group + 4);
      // The end is inclusive: a group from 65 to 67 adds 65, 66 and 67.
      for (let c = font.readUInt32BE(group); c <= last; c++) codepoints.add(c);
    }
    return codepoints;
  }
  throw new Error(`${path} has no full-Unicode cmap subtable`);
}
