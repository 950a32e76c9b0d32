/*
 * Checks that a 429 reply marked code_pending still leads to code entry, with the server's message
 * shown as the note.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { LoginRepository } from "../repositories/LoginRepository";
import { NumberProofViewModel } from "../view-models/NumberProofViewModel";
import { NumberCodeDialog } from "./NumberCodeDialog";

/**
 * Only the one method this test needs is present, hence the cast through unknown. It ignores its
 * arguments and resolves to the same reply on every call.
 */
const repoAnswering = (reply: unknown) =>
  ({ loginApiSendOtp: async () => reply }) as unknown as LoginRepository;

describe("NumberCodeDialog", () => {
  it("asks for the code sent a moment ago and says why no new one came", async () => {
    const vm = new NumberProofViewModel(
      "9876543210",
      "91",
      repoAnswering({
        statusCode: 429,
        code_pending: true,
        message: "Please wait 20 seconds before asking for a new code.",
      }),
    );
    const outcome = await vm.requestCode();
    expect(outcome.kind).toBe("sent");
    // Narrows the outcome type so that note can be read below; any other kind has already failed
    // the expectation above.
    if (outcome.kind !== "sent") return;
    render(<NumberCodeDialog vm={vm} note={outcome.note} onVerify={() => {}} onCancel={() => {}} />);
    expect(screen.getByText("Enter the code sent to +91 9876543210")).toBeTruthy();
    expect(screen.getByText("Please wait 20 seconds before asking for a new code.")).toBeTruthy();
    expect(screen.getByLabelText("Verification code")).toBeTruthy();
  });
});
