// Readers of a TrueType font's tables, for tests that check which glyphs a font draws.

export interface FontTables {
  view: DataView;
  /**
   * Table tag to the table's byte offset from the start of the font.
   */
  tables: Map<string, number>;
}

export function readTables(bytes: Buffer): FontTables {
  // A Node Buffer can be a window into a larger shared block, so its offset and length must be
  // passed on. DataView reads big-endian by default, as the font is stored.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const count = view.getUint16(4);
  const tables = new Map<string, number>();
  for (let i = 0; i < count; i++) {
    // The header takes 12 bytes and each record 16, so the second record starts at 28.
    const record = 12 + i * 16;
    const tag = String.fromCharCode(...[0, 1, 2, 3].map((k) => view.getUint8(record + k)));
    tables.set(tag, view.getUint32(record + 8));
  }
  return { view, tables };
}

/** Glyph index of each code point, from the format 4 subtable of 'cmap'. */
export function glyphIndices({ view, tables }: FontTables): Map<number, number> {
  const cmap = tables.get('cmap');
  if (cmap === undefined) throw new Error('no cmap');
  const subtables = view.getUint16(cmap + 2);
  const map = new Map<number, number>();
  for (let i = 0; i < subtables; i++) {
    const offset = cmap + view.getUint32(cmap + 4 + i * 8 + 4);
    // Subtables in other formats are skipped; if several have format 4, a later one overwrites
    // equal code points.
    if (view.getUint16(offset) !== 4) continue;
    const segments = view.getUint16(offset + 6) / 2;
    const ends = offset + 14;
    // The extra 2 steps over a padding word between the two arrays.
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const rangeOffsets = deltas + segments * 2;
    for (let s = 0; s < segments; s++) {
      const end = view.getUint16(ends + s * 2);
      const start = view.getUint16(starts + s * 2);
      const delta = view.getInt16(deltas + s * 2);
      const rangeOffset = view.getUint16(rangeOffsets + s * 2);
      // 0xffff only closes the segment list.
      for (let c = start; c <= end && c !== 0xffff; c++) {
        let glyph: number;
        // The sum wraps at 16 bits: code 65 with delta -29 gives glyph 36.
        if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
        else {
          // The range offset counts bytes from its own position in the array.
          const at = rangeOffsets + s * 2 + rangeOffset + (c - start) * 2;
          const raw = view.getUint16(at);
          // A stored 0 means no glyph, so the delta must not be added.
          glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
        }
        map.set(c, glyph);
      }
    }
  }
  return map;
}

/** Byte length of each glyph's outline, from 'loca' and 'head'. */
export function outlineLength({ view, tables }: FontTables, glyph: number): number {
  const head = tables.get('head');
  const loca = tables.get('loca');
  if (head === undefined || loca === undefined) throw new Error('no head or loca');
  const long = view.getInt16(head + 50) === 1;
  // Short entries hold half the offset, hence the doubling.
  const at = (i: number) => (long ? view.getUint32(loca + i * 4) : view.getUint16(loca + i * 2) * 2);
  // Two equal neighbouring offsets give 0, a glyph without an outline.
  return at(glyph + 1) - at(glyph);
}
