/** A query value: a blank as %20, everything but letters, digits and "-_.~" as UTF-8 escapes. */
export function queryValue(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** The UPI payment link for one product payment; `pn` names the payee, who receives it. */
export function upiLink(payee: string, payeeName: string, amount: string, productName: string): string {
  return (
    `upi://pay?pa=${payee}&pn=${queryValue(payeeName)}&am=${queryValue(amount)}` +
    `&cu=INR&tn=Product%20Purchase%3A%20${queryValue(productName)}`
  );
}

/** "PROD", the milliseconds, then their last four digits. */
export function transactionIdAt(ms: number): string {
  return `PROD${ms}${String(ms % 10000).padStart(4, "0")}`;
}

/** Local date and time without a zone, to the millisecond (2024-06-03T14:05:09.123). */
export function localIsoNow(d = new Date()): string {
  const p = (n: number, w = 2) => String(n).padStart(w, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
}

/** The picked file's extension in lower case; the whole name when it has no point. */
export function extensionOf(name: string): string {
  const i = name.lastIndexOf(".");
  return (i < 0 ? name : name.slice(i + 1)).toLowerCase();
}

export { base64Of } from "../../platform/base64";
