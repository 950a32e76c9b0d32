/*
 * Renders the grid in jsdom, where nothing is laid out, so the windowing works from its assumed
 * 390 by 844 screen and estimated row heights. One test scrolls a long list, the other passes an
 * empty one.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ProductGrid } from "./ProductGrid";

/**
 * Well above the 60 items up to which the list is drawn whole, so the windowed path runs.
 */
const items = Array.from({ length: 2000 }, (_, i) => ({ id: `p${i}`, name: `Product ${i}` }));

function Grid() {
  return (
    <div data-testid="page" style={{ overflowY: "auto", height: 844 }}>
      <ProductGrid
        items={items}
        keyOf={(p) => p.id}
        renderCard={(p) => <span>{p.name}</span>}
        emptyText="None"
      />
    </div>
  );
}

describe("ProductGrid", () => {
  it("draws only a window of cards of a long list, and the next ones as the page scrolls", async () => {
    render(<Grid />);
    expect(screen.getByText("Product 0")).toBeTruthy();
    const drawn = screen.getAllByTestId("product-cell").length;
    // Four rows of two cards are needed to cover 844 px at 244 px a row.
    expect(drawn).toBeGreaterThanOrEqual(8);
    expect(drawn).toBeLessThanOrEqual(40);
    expect(screen.queryByText("Product 1999")).toBeNull();
    const page = screen.getByTestId("page");
    await act(async () => {
      // A row is estimated at (390 - 48) / 2 * 4 / 3 + 16 = 244 px, so this scrolls to row 500,
      // which holds products 1000 and 1001.
      page.scrollTop = 244 * 500;
      fireEvent.scroll(page);
    });
    expect(screen.queryByText("Product 0")).toBeNull();
    expect(screen.getByText("Product 1000")).toBeTruthy();
    expect(screen.getAllByTestId("product-cell").length).toBeLessThanOrEqual(40);
  });

  it("says so when there is nothing to show", () => {
    render(<ProductGrid items={[]} keyOf={String} renderCard={String} emptyText="No products here" />);
    expect(screen.getByText("No products here")).toBeTruthy();
  });
});
