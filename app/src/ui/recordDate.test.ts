/*
 * Runs formatRecordDate over a table of texts: the clock parts stay as written despite an offset,
 * and an impossible day such as 30 February comes back unchanged.
 */
import { expect, it } from "vitest";
import { formatRecordDate } from "./recordDate";

it.each([
  ["2024-03-05T07:04:09.000Z", true, "5/3/2024 7:04"],
  ["2024-12-01T22:40:00.000Z", true, "1/12/2024 22:40"],
  ["2024-12-01T22:40:00+05:30", true, "1/12/2024 22:40"],
  ["2024-12-01T08:00:00.000Z", false, "1/12/2024"],
  ["2024-02-30T08:00:00Z", true, "2024-02-30T08:00:00Z"],
  ["yesterday", true, "yesterday"],
  ["", true, "N/A"],
])("shows %j as %j", (text, withTime, shown) => {
  expect(formatRecordDate(text, withTime, "N/A")).toBe(shown);
});
