/*
 * Checks removeHtmlTags on pairs of markup and expected plain text, then on its optional list of
 * extra pieces.
 */
import { describe, expect, it } from "vitest";
import { removeHtmlTags } from "./removeHtmlTags";

describe("removeHtmlTags", () => {
  // Only block edges are trimmed at the ends, so the line break closing the third row survives as
  // a final newline.
  it.each([
    [
      "<ul><li>Short-duration paddy for late monsoons</li><li>Looking for partners</li></ul>",
      "Short-duration paddy for late monsoons\nLooking for partners",
    ],
    [
      "<p>Founded in <b>1986</b>.</p>\n<p>Today 40,000 farmers.</p>",
      "Founded in 1986.\nToday 40,000 farmers.",
    ],
    ["Cold storage<br>Drip kit<br/>Seeds<BR />", "Cold storage\nDrip kit\nSeeds\n"],
    ["<div>One</div><div class='x'>Two</div>", "One\nTwo"],
    ["<span\nclass='a'>spans lines</span>", "spans lines"],
    ["Tom &amp; Jerry&nbsp;Farms", "Tom &amp; Jerry&nbsp;Farms"],
    ["plain text\n  with its own breaks", "plain text\n  with its own breaks"],
    ["<h3>Title</h3>Body", "Title\nBody"],
  ])("%j reads %j", (html, text) => {
    expect(removeHtmlTags(html)).toBe(text);
  });

  // The pieces go after block edges have become newlines, so the break between the items stays.
  it("drops the extra pieces a page names", () => {
    expect(removeHtmlTags("<li>&bull; Soil</li><li>&bull; Water</li>", ["&bull; "])).toBe("Soil\nWater");
  });
});
