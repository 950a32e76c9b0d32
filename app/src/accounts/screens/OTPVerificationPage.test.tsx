/*
 * Drives the code page through the real navigator and checks what its boxes keep of the characters
 * typed into them.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { MemoryStore } from "../../platform/MemoryStore";
import { setPlatform } from "../../platform/platform";
import { NavigatorView } from "../../toolkit/NavigatorView";
import { toolkit } from "../../toolkit/toolkit";
import { OTPVerificationPage } from "./OTPVerificationPage";

// The toolkit and the platform are shared between tests, so each test starts from a reset toolkit,
// an empty store and this single route.
beforeEach(() => {
  toolkit.reset();
  setPlatform({ store: new MemoryStore() });
  toolkit.navigator.setRoutes([{ name: "/otpVerificationPage", build: () => <OTPVerificationPage /> }]);
});

describe("OTPVerificationPage", () => {
  it("reads Devanagari and Bengali digits as 0-9 and refuses letters", () => {
    render(<NavigatorView />);
    act(() => void toolkit.navigator.toNamed("/otpVerificationPage", { mobile: "9876543210" }));
    // Labels count from 1, so box(1) is the page's index 0.
    const box = (n: number) => screen.getByLabelText(`Digit ${n}`) as HTMLInputElement;
    fireEvent.change(box(1), { target: { value: "७" } });
    fireEvent.change(box(2), { target: { value: "৩" } });
    // A lone letter leaves no digit behind, so the third box is expected to stay empty.
    fireEvent.change(box(3), { target: { value: "x" } });
    expect([box(1).value, box(2).value, box(3).value]).toEqual(["7", "3", ""]);
  });
});
