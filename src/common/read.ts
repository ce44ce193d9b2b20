// Readers for values from the wire: the back-end may leave any field out or send it in an odd
// shape, and screens read dozens of optional fields. Each reader gives a safe default.

export function text(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** The text, or "N/A" when it is missing or empty (detail screens). */
export function orNA(value: unknown): string {
  const t = text(value);
  return t === '' ? 'N/A' : t;
}

export function num(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}

/** A number, or a text that reads as one; anything else is no amount. */
export function amount(value: unknown): number | undefined {
  const n = num(value, Number.NaN);
  return Number.isNaN(n) ? undefined : n;
}

/** An amount with two decimals ("3610.50"), or "--" when it is not a number. */
export function money(value: unknown): string {
  const n = amount(value);
  return n === undefined ? '--' : n.toFixed(2);
}

export function list<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** Only plain objects count; arrays and primitives give an empty record. */
export function record<T extends object = Record<string, unknown>>(value: unknown): T {
  return (value !== null && typeof value === 'object' && !Array.isArray(value) ? value : {}) as T;
}

// Checks and readers of values the screens hold (form values, route parameters, picked options).

/** Nothing to show: missing, an empty text, the number 0 or NaN (a field then shows its placeholder). */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || Number.isNaN(value);
}

/** Given at all: anything but missing or an empty text (0 counts). */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Picks nothing: missing, an empty text, 0, false or an empty list. */
export function isEmptyValue(value: unknown): boolean {
  if (Array.isArray(value)) return value.length === 0;
  return value === undefined || value === null || value === '' || value === 0 || value === false;
}

/** A form value as typed; anything that is not a text counts as empty. */
export function typed(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** An identifier as it came, a text or a finite number; anything else is none. */
export function id(value: unknown): string | number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** A figure as it came, a number or numeric text; anything else counts as missing (0). */
export function count(value: unknown): number | string {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)) ? value : 0;
}

/** The four figures of the shipment totals; utilization is a percentage, 0 when missing. */
export function totalsOf(data: unknown): { signedIn: true; figures: (number | string)[] } {
  const d = record(data);
  const percent = count(d.utilization);
  const utilization = Number(percent) !== 0 ? `${String(percent)}%` : 0;
  return {
    signedIn: true,
    figures: [
      count(d.pendingShippingInstructionCount),
      count(d.arrivingCount),
      count(d.openBookingCount),
      utilization,
    ],
  };
}
