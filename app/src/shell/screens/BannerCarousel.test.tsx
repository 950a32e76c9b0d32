/*
 * Checks that a carousel that has finished loading with no images draws the labelled placeholder
 * with its logo and name.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { BannerCarousel } from "./BannerCarousel";

describe("BannerCarousel", () => {
  it("draws a placeholder banner, not an empty frame, when there is no banner to show", () => {
    render(<BannerCarousel loading={false} images={[]} />);
    const placeholder = screen.getByRole("img", { name: "Verdalo" });
    // The logo has an empty alt text, so it is looked up by tag.
    expect(placeholder.querySelector("img")?.getAttribute("src")).toBe(
      "/assets/images/verdalo_splash_logo.png",
    );
    expect(placeholder.textContent).toBe("Verdalo");
  });
});
