import css from "./LoadingBox.module.css";

/**
 * An animated placeholder box, sized and shaped by the caller's class; marked busy unless it
 * stands inside something that says so itself.
 */
export function LoadingBox({
  className,
  busy = true,
  testId,
}: {
  className?: string;
  busy?: boolean;
  testId?: string;
}) {
  return (
    <span
      className={className ? `${css.box} ${className}` : css.box}
      aria-busy={busy || undefined}
      data-testid={testId}
    />
  );
}
