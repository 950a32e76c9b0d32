/*
 * Checks the roles, focus stops and reported choices of a three-tab bar. The shown index comes
 * from the props, so a recorded choice does not move the selection until the test rerenders.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { expect, it } from "vitest";
import { StockTypeTabs } from "./StockTypeTabs";
import { standardStockTabs } from "./stockTypes";

it("is a tab list: a tap or an arrow key selects, the shown tab alone takes the focus stop", () => {
  const chosen: number[] = [];
  const { rerender } = render(
    <StockTypeTabs tabs={standardStockTabs} index={0} onChange={(i) => chosen.push(i)} />,
  );
  const tabs = screen.getAllByRole("tab");
  expect(tabs.map((t) => t.getAttribute("aria-selected"))).toEqual(["true", "false", "false"]);
  expect(tabs.map((t) => t.tabIndex)).toEqual([0, -1, -1]);
  expect(screen.getByRole("tablist", { name: "Stock type" })).toBeTruthy();
  fireEvent.click(tabs[0]);
  fireEvent.click(tabs[2]);
  // Tab 0 is still the shown one, and left from it wraps round to (0 - 1 + 3) % 3 = 2.
  fireEvent.keyDown(tabs[0], { key: "ArrowLeft" });
  rerender(<StockTypeTabs tabs={standardStockTabs} index={2} onChange={(i) => chosen.push(i)} />);
  // Right from the last tab wraps to (2 + 1) % 3 = 0 and takes the focus there.
  fireEvent.keyDown(screen.getAllByRole("tab")[2], { key: "ArrowRight" });
  fireEvent.keyDown(screen.getAllByRole("tab")[2], { key: "Enter" });
  // the tab already shown is not chosen again; Enter is the button's own
  expect(chosen).toEqual([2, 2, 0]);
  expect(document.activeElement).toBe(screen.getAllByRole("tab")[0]);
});
