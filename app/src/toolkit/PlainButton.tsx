import type { ReactNode } from "react";

/**
 * A filled button in the app's green for the frames drawn before the component library is here
 * (failure and retry).
 */
export function PlainButton({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        border: 0,
        borderRadius: 10,
        padding: "6px 16px",
        minWidth: 64,
        background: "#2E7D32",
        color: "#fff",
        font: "inherit",
        fontWeight: 600,
        fontSize: 14,
        cursor: "pointer",
      }}
    >
      {children}
    </button>
  );
}
