import { maskMobile } from "../http/logMasking.js";

/** The development stand-in for the text message: the code goes to the console, the number masked. */
export function sendCode(mobileNo: string, code: string, what: string): void {
  console.log(`[dev] ${what} for ${maskMobile(mobileNo)}: ${code}`);
}
