// Today's date text, apart from the calendar's other rules: the booking sheet and the order screen
// read it too, and on the web a module two chunks share is loaded with the start bundle.

export const pad = (n: number) => (n < 10 ? `0${n}` : `${n}`);

export function dateText(year: number, month: number, day: number): string {
  return `${year}-${pad(month)}-${pad(day)}`;
}

export function todayText(): string {
  const now = new Date();
  return dateText(now.getFullYear(), now.getMonth() + 1, now.getDate());
}
