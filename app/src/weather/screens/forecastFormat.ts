/** Date texts of the forecast page, in the device's local time. */
const fmt = (options: Intl.DateTimeFormatOptions) => new Intl.DateTimeFormat("en-US", options);

const weekday = fmt({ weekday: "long" });
const monthDay = fmt({ month: "long", day: "numeric" });
const shortMonthDay = fmt({ month: "short", day: "numeric" });
const clock = fmt({ hour: "numeric", minute: "2-digit", hour12: true });
const hourOnly = fmt({ hour: "numeric", hour12: true });

/** "Tuesday, March 10 • 2:05 PM" */
export const longMoment = (d: Date) => `${weekday.format(d)}, ${monthDay.format(d)} • ${clock.format(d)}`;
/** "Mar 10, 2:05 PM" */
export const shortMoment = (d: Date) => `${shortMonthDay.format(d)}, ${clock.format(d)}`;
/** "2 PM" */
export const hourText = (d: Date) => hourOnly.format(d);
/** "Tuesday" */
export const weekdayText = (d: Date) => weekday.format(d);
/** "6:12 AM" */
export const clockText = (d: Date) => clock.format(d);
