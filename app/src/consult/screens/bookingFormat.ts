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

/** A picked time of day. */
export interface BookingTime {
  hour: number;
  minute: number;
}

/** The picked day at the picked time, on the phone's clock. */
export function bookingMoment(day: Date, time: BookingTime): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute);
}

/** A moment as the phone's local date-time with its offset: "2026-12-27T21:14:00+05:30". */
export function momentWithOffset(at: Date): string {
  const east = -at.getTimezoneOffset();
  const offset = `${east < 0 ? "-" : "+"}${two(Math.floor(Math.abs(east) / 60))}:${two(Math.abs(east) % 60)}`;
  return (
    `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}` +
    `T${two(at.getHours())}:${two(at.getMinutes())}:00${offset}`
  );
}

/** Why the picked day and time cannot be booked, or undefined when they can. */
export function bookingProblem(day: Date | undefined, time: BookingTime | undefined, now = new Date()) {
  if (!day || !time) return "Please select both date and time";
  if (bookingMoment(day, time).getTime() <= now.getTime())
    return "Please choose a date and time that are still to come";
  return undefined;
}
