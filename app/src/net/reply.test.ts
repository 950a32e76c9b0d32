/*
 * Fixes the two ends of reply handling: readReply and listOf sort a decoded envelope into accepted
 * or refused, and errorText turns whatever was thrown into words for the user. The envelope's own
 * status number decides, not the HTTP status. A refusal is a returned value from readReply but a
 * thrown Refused from listOf, whose message errorText then shows unchanged.
 */
import { describe, expect, it } from "vitest";
import {
  errorText,
  FetchDataException,
  InternetException,
  Refused,
  RequestTimeOut,
  ServerException,
} from "./AppExceptions";
import { FieldError } from "./fields";
import { listOf, readReply } from "./reply";

describe("errorText", () => {
  // The first entry of each row only names the test. The three TypeError rows expect three
  // different texts, so the class alone cannot decide the wording; the message has to be looked at
  // as well. For a 400, the JSON message is shown when there is one, and a body without it, or one
  // that is HTML, gives the fixed text.
  it.each([
    ["no connection", new InternetException(), "No internet"],
    ["time limit", new RequestTimeOut(), "Request Time out"],
    [
      "400 with a JSON message",
      new ServerException('{"statusCode":400,"message":"Mobile taken"}'),
      "Mobile taken",
    ],
    [
      "400 with a JSON body and no message",
      new ServerException('{"statusCode":400}'),
      "Internal server error",
    ],
    ["400 with HTML", new ServerException("<h1>Bad</h1>"), "Internal server error"],
    [
      "500",
      new FetchDataException("Error occurred while communicating with server: 500"),
      "Error occurred while communicating with server: 500",
    ],
    ["refused envelope", new Refused("No seeds today"), "No seeds today"],
    [
      "bad JSON",
      new SyntaxError("Unexpected token < in JSON at position 0"),
      "The reply could not be read. Please try again later.",
    ],
    [
      "bad record",
      new FieldError("details is not a list (got null)"),
      "The reply could not be read. Please try again later.",
    ],
    ["browser fetch failure", new TypeError("Failed to fetch"), "No internet"],
    [
      "chunk download",
      new TypeError("Failed to fetch dynamically imported module: http://x/assets/a.js"),
      "This screen could not be downloaded. Check the connection and try again.",
    ],
    [
      "app fault",
      new TypeError("Cannot read properties of undefined (reading 'x')"),
      "Something went wrong. Please try again.",
    ],
  ])("%s", (_, failure, words) => {
    expect(errorText(failure)).toBe(words);
  });
});

describe("readReply", () => {
  it("accepts only the number 200 under the status key", () => {
    expect(readReply({ statusCode: 200, details: [1] })).toMatchObject({ kind: "ok", details: [1] });
    expect(readReply({ errorCode: 200, details: 2 }, { okKey: "errorCode" })).toMatchObject({ kind: "ok" });
    // The text "200" is refused: the status is compared as a number, without conversion.
    expect(readReply({ statusCode: "200", message: "no" })).toMatchObject({ kind: "refused", message: "no" });
    // The refusal option supplies the words when the envelope brings no message of its own.
    expect(readReply({ statusCode: 500 }, { refusal: "Failed to load EXIM list" })).toMatchObject({
      kind: "refused",
      message: "Failed to load EXIM list",
    });
    // A reply that is not an object has no status to judge, so it throws instead of counting as
    // refused.
    expect(() => readReply("<html>")).toThrow(FieldError);
  });

  it("accepts the status numbers it is given and tells which one came", () => {
    const both = { accepted: [200, 201] } as const;
    expect(readReply({ statusCode: 201 }, both)).toMatchObject({ kind: "ok", code: 201 });
    // The same 201 is refused once the accepted list is left out, yet its code is still handed
    // back.
    expect(readReply({ statusCode: 201 })).toMatchObject({ kind: "refused", code: 201 });
    expect(readReply({ statusCode: 409, message: "taken" }, both)).toMatchObject({
      kind: "refused",
      code: 409,
      message: "taken",
    });
  });

  it("reads a list, leaving out bad records and throwing Refused on a refusal", () => {
    // Throws a plain Error, not a FieldError, to show that a failure of either kind drops just
    // that element: "x" goes, 1 and 3 stay in order.
    const fromJson = (j: unknown) => {
      if (typeof j !== "number") throw new Error("bad");
      return j;
    };
    expect(listOf({ statusCode: 200, details: [1, "x", 3] }, fromJson, "n")).toEqual([1, 3]);
    // An accepted status with null details is an unreadable reply, not an empty list.
    expect(() => listOf({ statusCode: 200, details: null }, fromJson, "n")).toThrow(FieldError);
    expect(() => listOf({ statusCode: 404, message: "none" }, fromJson, "n")).toThrow(Refused);
  });
});

describe("errorText of the app's own errors", () => {
  // A plain sentence passes through as it is, while a message carrying raw JSON or no text at all
  // is replaced by the general words.
  it.each([
    [new Error("Unknown seed company"), "Unknown seed company"],
    [new Error('statusCode {"a":1}'), "Something went wrong. Please try again."],
    [new Error(""), "Something went wrong. Please try again."],
  ])("%s", (failure, words) => {
    expect(errorText(failure)).toBe(words);
  });
});
