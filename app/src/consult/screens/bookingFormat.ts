const two = (n: number) => String(n).padStart(2, "0");

/** 5 March 2025 → "05-03-2025". */
export function formatBookingDate(day: Date): string {
  return `${two(day.getDate())}-${two(day.getMonth() + 1)}-${day.getFullYear()}`;
}

/** 09:05 → "9:05A.M", 00:30 → "12:30A.M", 12:00 → "12:00P.M", 23:59 → "11:59P.M". */
export function formatBookingTime(hour: number, minute: number): string {
  const period = hour % 12 === 0 ? 12 : hour % 12;
  return `${period}:${two(minute)}${hour < 12 ? "A.M" : "P.M"}`;
}
