import { render, screen } from "@testing-library/react";
import { beforeEach, expect, it } from "vitest";
import { FakeImageCache } from "../platform/FakeImageCache";
import { setPlatform } from "../platform/platform";
import { NetworkImage } from "./NetworkImage";

let images: FakeImageCache;
beforeEach(() => {
  images = new FakeImageCache();
  setPlatform({ imageCache: images });
});

it("draws what the image cache gives", async () => {
  const { container } = render(<NetworkImage src="http://localhost:3000/uploads/a.png" alt="a" />);
  const img = await screen.findByRole("img", { name: "a" });
  expect(img.getAttribute("src")).toBe("http://localhost:3000/uploads/a.png");
  expect(container.querySelector("[data-image-state]")?.getAttribute("data-image-state")).toBe("loading");
});

it.each([
  ["an image that cannot be loaded", "http://localhost:3000/uploads/broken.png"],
  ["no address", undefined],
])("shows the error view for %s", async (_, src) => {
  if (src) images.failing.add(src);
  render(<NetworkImage src={src} error={<span>no picture</span>} />);
  await screen.findByText("no picture");
  expect(images.loads).toEqual(src ? [src] : []);
});
