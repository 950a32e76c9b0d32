/*
 * Shows a message and a Back button in place of a page whose rendering threw. React passes the
 * error to the state first, which switches the render to the fallback, and then reports it for
 * logging.
 */
import { Component, type ReactNode } from "react";
import { PlainButton } from "./PlainButton";
import { toolkit } from "./toolkit";

/** Keeps one failing screen from taking the whole app down. */
export class PageErrorBoundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  override state = { error: null as Error | null };

  static getDerivedStateFromError(error: Error) {
    return { error };
  }

  /**
   * Errors thrown in event handlers or asynchronous code do not arrive here; React boundaries
   * catch those of rendering and lifecycles.
   */
  override componentDidCatch(error: Error) {
    console.error("Screen failed:", error);
  }

  override render() {
    if (!this.state.error) return this.props.children;
    return (
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "grid",
          placeItems: "center",
          padding: 24,
          background: "#fff",
        }}
      >
        <div style={{ textAlign: "center" }}>
          <p style={{ fontWeight: 700, margin: "0 0 8px" }}>This screen could not be opened.</p>
          <p style={{ fontSize: 14, color: "rgba(0,0,0,0.6)", margin: "0 0 16px" }}>
            {this.state.error.message}
          </p>
          <PlainButton onClick={() => toolkit.navigator.back()}>Back</PlainButton>
        </div>
      </div>
    );
  }
}
