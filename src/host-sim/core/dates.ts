/** Date texts in the native part's forms. */
const two = (n: number): string => String(n).padStart(2, "0");

export const DAY_MS = 86_400_000;

/** "2017년 01월 06일 00시 00분 00초" */
export function nativeDateText(ms: number): string {
  const d = new Date(ms);
  return (
    `${String(d.getFullYear())}년 ${two(d.getMonth() + 1)}월 ${two(d.getDate())}일 ` +
    `${two(d.getHours())}시 ${two(d.getMinutes())}분 ${two(d.getSeconds())}초`
  );
}

/** "20170106" */
export function compactDate(ms: number): string {
  const d = new Date(ms);
  return `${String(d.getFullYear())}${two(d.getMonth() + 1)}${two(d.getDate())}`;
}

/** "143205": hour and minute first. */
export function compactTime(ms: number): string {
  const d = new Date(ms);
  return `${two(d.getHours())}${two(d.getMinutes())}${two(d.getSeconds())}`;
}

/** "2027-01-03": the FIDO client's dates, year, month and day at fixed places. */
export function fidoDate(ms: number): string {
  const d = new Date(ms);
  return `${String(d.getFullYear())}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** "09:12:05": the FIDO client's times, hour and minute at fixed places. */
export function fidoTime(ms: number): string {
  const d = new Date(ms);
  return `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** "2017.01.06 14:32" */
export function displayDateTime(ms: number): string {
  const d = new Date(ms);
  return `${String(d.getFullYear())}.${two(d.getMonth() + 1)}.${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** Days inside which a certificate may be renewed. */
export const RENEWAL_WINDOW_DAYS = 30;

/** -1 expired, 0 inside the renewal window, 1 earlier. */
export function expiryState(notAfter: number, now: number): -1 | 0 | 1 {
  if (notAfter <= now) return -1;
  return notAfter - now <= RENEWAL_WINDOW_DAYS * DAY_MS ? 0 : 1;
}
