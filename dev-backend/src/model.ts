// Reading the request `model`: every check failure becomes a clear message
// for the client's toast instead of an exception escaping a handler.

export class ApiFailure extends Error {}

/**
 * Extends Error and not ApiFailure, so an instanceof check for ApiFailure does not catch it and a
 * handler has to test for it separately.
 */
export class Unauthorized extends Error {
  constructor() {
    super('Please sign in first');
  }
}

/**
 * The return type never lets the compiler narrow a value after a failed check, which is why the
 * readers below need no else branch or cast.
 */
export function fail(msg: string): never {
  throw new ApiFailure(msg);
}

type Json = unknown;

/**
 * Arrays are excluded by hand because typeof reports them as objects too.
 */
function isRecord(value: Json): value is Record<string, Json> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

interface TextOptions {
  max?: number;
  label?: string;
}

/**
 * Reads one field at a time and checks it on the way out. Null and a missing field are treated
 * alike, and a field nobody asks for is never checked or reported.
 */
export class ModelReader {
  private readonly fields: Record<string, Json>;

  constructor(model: Json) {
    // An absent model is the empty model: the client sends {} for calls without data.
    if (model === undefined || model === null) this.fields = {};
    else if (isRecord(model)) this.fields = model;
    else fail('The request model must be an object');
  }

  private name(field: string, label?: string): string {
    return label ?? field;
  }

  has(field: string): boolean {
    return this.fields[field] !== undefined && this.fields[field] !== null;
  }

  /**
   * An empty text passes here, since only a missing value is refused; filled is the stricter form.
   */
  text(field: string, opts: TextOptions = {}): string {
    const value = this.optionalText(field, opts);
    if (value === undefined) fail(`${this.name(field, opts.label)} is required`);
    return value;
  }

  // A required text that must also hold more than white space.
  filled(field: string, opts: TextOptions = {}): string {
    const value = this.text(field, opts);
    if (value.trim() === '') fail(`${this.name(field, opts.label)} is required`);
    // The text is returned as sent, with its outer white space.
    return value;
  }

  optionalText(field: string, opts: TextOptions = {}): string | undefined {
    const value = this.fields[field];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') fail(`${this.name(field, opts.label)} must be a text`);
    const max = opts.max ?? 1000;
    if (value.length > max) fail(`${this.name(field, opts.label)} must be at most ${max} characters`);
    return value;
  }

  number(
    field: string,
    opts: { label?: string; integer?: boolean; min?: number; max?: number } = {},
  ): number {
    const value = this.optionalNumber(field, opts);
    // Compared with undefined, so that 0 counts as a given number.
    if (value === undefined) fail(`${this.name(field, opts.label)} is required`);
    return value;
  }

  // Numbers may arrive as numeric texts (identifiers typed into forms).
  optionalNumber(
    field: string,
    opts: { label?: string; integer?: boolean; min?: number; max?: number } = {},
  ): number | undefined {
    const raw = this.fields[field];
    if (raw === undefined || raw === null || raw === '') return undefined;
    // " 42 " becomes 42, while "1e3" and "+5" stay texts and are refused below. An empty text was
    // already taken as absent, but one of blanks only is refused too.
    const value = typeof raw === 'string' && /^-?\d+(\.\d+)?$/.test(raw.trim()) ? Number(raw) : raw;
    const label = this.name(field, opts.label);
    // The finite check also stops a digit text so long that Number turns it into Infinity.
    if (typeof value !== 'number' || !Number.isFinite(value)) fail(`${label} must be a number`);
    if (opts.integer && !Number.isInteger(value)) fail(`${label} must be a whole number`);
    if (opts.min !== undefined && value < opts.min) fail(`${label} must be at least ${opts.min}`);
    if (opts.max !== undefined && value > opts.max) fail(`${label} must be at most ${opts.max}`);
    return value;
  }

  /**
   * A missing list reads as an empty one, so callers can loop without a test. Without opts.max the
   * limit is 100 entries.
   */
  list(field: string, opts: { label?: string; max?: number } = {}): Json[] {
    const value = this.fields[field];
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) fail(`${this.name(field, opts.label)} must be a list`);
    if (value.length > (opts.max ?? 100)) fail(`${this.name(field, opts.label)} has too many entries`);
    return value;
  }

  textList(field: string, opts: { label?: string; max?: number } = {}): string[] {
    return this.list(field, opts).map((item) => {
      if (typeof item !== 'string') fail(`${this.name(field, opts.label)} must be a list of texts`);
      return item;
    });
  }

  /**
   * Each entry gets its own reader, so a later failure names the field inside the entry but not
   * the entry's position in the list.
   */
  records(field: string, opts: { label?: string; max?: number } = {}): ModelReader[] {
    return this.list(field, opts).map((item) => {
      if (!isRecord(item)) fail(`${this.name(field, opts.label)} must be a list of objects`);
      return new ModelReader(item);
    });
  }
}

// Calls whose model is the bare key text.
export function bareText(model: Json, label: string): string {
  if (typeof model !== 'string' || model.trim() === '') fail(`${label} is required`);
  // The length is measured before trimming, so outer blanks count towards the 200.
  if (model.length > 200) fail(`${label} is not valid`);
  return model.trim();
}

export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Nine to fifteen digits, the first not 0, with an optional plus and no spaces or dashes.
 */
export const PHONE_PATTERN = /^\+?[1-9]\d{8,14}$/;
