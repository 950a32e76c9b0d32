/*
 * Exercises NetworkImage and PickedPhotoImage in jsdom, with a fake image cache installed as the
 * platform's cache before each test. The tests steer the fake through its `ready` and `failing`
 * sets and read `loads` to see which addresses were requested. What the user would see is judged
 * from the `data-image-state` attribute and from the `<img>` itself. Tests that replace browser
 * globals or prototype methods put them back in `finally`, so a failed expectation cannot leak
 * into the next test.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { beforeEach, expect, it, vi } from "vitest";
import { FakeImageCache } from "../platform/FakeImageCache";
import { setPlatform } from "../platform/platform";
import { DrawnNearScreen, NetworkImage } from "./NetworkImage";
import { PickedPhotoImage } from "./PickedPhotoImage";

let images: FakeImageCache;
beforeEach(() => {
  images = new FakeImageCache();
  // Must precede any render: NetworkImage already peeks into the platform's cache while computing
  // its initial state.
  setPlatform({ imageCache: images });
});

it("draws what the image cache gives", async () => {
  const { container } = render(<NetworkImage src="http://localhost:3000/uploads/a.png" alt="a" />);
  const img = await screen.findByRole("img", { name: "a" });
  expect(img.getAttribute("src")).toBe("http://localhost:3000/uploads/a.png");
  // The `<img>` is present but still at opacity 0: the state turns to "shown" on its load event,
  // which jsdom does not fire here.
  expect(container.querySelector("[data-image-state]")?.getAttribute("data-image-state")).toBe("loading");
});

it("draws a picture the cache holds ready in the first frame, without a placeholder or a fade", () => {
  const src = "http://localhost:3000/uploads/ready.svg";
  images.ready.add(src);
  // Mounting with another address first matters: the state initializer peeks only on mount, so the
  // rerender has to take the separate path for a changed `src`.
  const { container, rerender } = render(
    <NetworkImage src="http://localhost:3000/uploads/other.svg" alt="p" />,
  );
  // a new address whose picture is in: drawn in the same render
  rerender(<NetworkImage src={src} alt="p" />);
  const img = screen.getByRole("img", { name: "p" });
  expect(img.getAttribute("src")).toBe(src);
  expect(img.style.opacity).toBe("1");
  const frame = container.querySelector("[data-image-state]");
  expect(frame?.getAttribute("data-image-state")).toBe("shown");
  // the picture alone: no placeholder under it
  expect(frame?.children).toHaveLength(1);
  expect(images.loads).not.toContain(src);
});

it("shows a picture the cache hands over from memory without waiting for its load event, fading it in", async () => {
  const src = "http://localhost:3000/uploads/late.svg";
  const load = images.load.bind(images);
  images.load = async (url) => {
    const shown = await load(url);
    // Marked ready only after the load, so the peek on first render misses while the one made when
    // the promise resolves finds the picture. That combination sets both `drawn` and `fade`.
    images.ready.add(url);
    return shown;
  };
  const { container } = render(<NetworkImage src={src} alt="p" />);
  // jsdom never loads the <img>: only the cache's word can show it
  await waitFor(() =>
    expect(container.querySelector("[data-image-state]")?.getAttribute("data-image-state")).toBe("shown"),
  );
  expect(screen.getByRole("img", { name: "p" }).className).toMatch(/fadeIn/);
});

it.each([
  ["an image that cannot be loaded", "http://localhost:3000/uploads/broken.png"],
  ["no address", undefined],
])("shows the error view for %s", async (_, src) => {
  if (src) images.failing.add(src);
  render(<NetworkImage src={src} error={<span>no picture</span>} />);
  await screen.findByText("no picture");
  // A failing address is requested exactly once, with no automatic retry; a missing one never
  // reaches the cache.
  expect(images.loads).toEqual(src ? [src] : []);
});

it("loads an image off the screen once near, and one a windowed list draws at once, without measuring it", async () => {
  // Without a stub, jsdom has no IntersectionObserver and the component would load at once. This
  // one never calls back, so an image judged off screen stays unloaded.
  class NeverReports {
    observe() {}
    disconnect() {}
  }
  vi.stubGlobal("IntersectionObserver", NeverReports);
  // With jsdom's default height of 768, the near limit is 768 + 200 = 968, so a top of 5000 is far
  // outside. Unmocked, jsdom's all-zero rectangles would count as on screen.
  const measure = vi
    .spyOn(Element.prototype, "getBoundingClientRect")
    .mockReturnValue({ top: 5000, bottom: 5100, left: 0, right: 100 } as DOMRect);
  try {
    render(<NetworkImage src="http://localhost:3000/uploads/below.png" alt="below" />);
    expect(measure).toHaveBeenCalled();
    // Drops the first image's calls but keeps the mocked rectangle, so the later check concerns
    // the row alone.
    measure.mockClear();
    render(
      <DrawnNearScreen.Provider value={true}>
        <NetworkImage src="http://localhost:3000/uploads/row.png" alt="row" />
      </DrawnNearScreen.Provider>,
    );
    await screen.findByRole("img", { name: "row" });
    expect(measure).not.toHaveBeenCalled();
    expect(images.loads).toEqual(["http://localhost:3000/uploads/row.png"]);
  } finally {
    measure.mockRestore();
    vi.unstubAllGlobals();
  }
});

it("keeps a picked file the browser cannot decode out of any <img>", async () => {
  // May be undefined where the DOM lacks `decode`; the cleanup then deletes the stub instead of
  // restoring a descriptor.
  const decode = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, "decode");
  HTMLImageElement.prototype.decode = () => Promise.reject(new Error("EncodingError"));
  try {
    const photo = { name: "fake.jpg", type: "image/jpeg", bytes: new TextEncoder().encode("plain words") };
    const { container } = render(<PickedPhotoImage photo={photo} alt="Analysed photo" />);
    await waitFor(() => expect(container.querySelector('[data-image-state="not a picture"]')).not.toBeNull());
    expect(container.querySelector("img")).toBeNull();
    // An undecodable file has its own state, distinct from "failed", because NetworkImage is never
    // mounted for it.
    expect(container.querySelector('[data-image-state="failed"]')).toBeNull();
  } finally {
    if (decode) Object.defineProperty(HTMLImageElement.prototype, "decode", decode);
    else delete (HTMLImageElement.prototype as { decode?: unknown }).decode;
  }
});

it("draws a picked photo from its own bytes, without the image cache", async () => {
  const made: Blob[] = [];
  const revoked: string[] = [];
  const create = URL.createObjectURL;
  const revoke = URL.revokeObjectURL;
  URL.createObjectURL = (b: Blob) => {
    made.push(b);
    // Numbered by creation, so the expected `photo-1` also ties the drawn address to the first
    // blob made.
    return `blob:http://localhost/photo-${made.length}`;
  };
  URL.revokeObjectURL = (u: string) => void revoked.push(u);
  try {
    const photo = { name: "leaf.jpg", type: "image/jpeg", bytes: new Uint8Array([0xff, 0xd8, 0xff]) };
    const { unmount } = render(<PickedPhotoImage photo={photo} alt="Analysed photo" />);
    const img = await screen.findByRole("img", { name: "Analysed photo" });
    expect(img.getAttribute("src")).toBe("blob:http://localhost/photo-1");
    expect(made[0].type).toBe("image/jpeg");
    expect(images.loads).toEqual([]);
    unmount();
    // Revoking happens in the effect's cleanup, so the address must stay valid until unmount and
    // be released once.
    expect(revoked).toEqual(["blob:http://localhost/photo-1"]);
  } finally {
    URL.createObjectURL = create;
    URL.revokeObjectURL = revoke;
  }
});
