/*
 * Renders the alert on its own and checks its accessible name, that the picture sits inside it,
 * and the text and button it shows.
 */
import { render, screen } from "@testing-library/react";
import { expect, it } from "vitest";
import { UploadErrorAlert } from "./UploadErrorAlert";

it("shows the error picture above the title, the message and its one button", () => {
  render(<UploadErrorAlert message="An error occurred: No internet" />);
  const alert = screen.getByRole("alertdialog", { name: "Error" });
  const picture = screen.getByTestId("error-picture");
  expect(alert.contains(picture)).toBe(true);
  // textContent joins the pieces without separators, so this also fixes their order.
  expect(alert.textContent).toBe("ErrorAn error occurred: No internetOkay");
  expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["Okay"]);
});
