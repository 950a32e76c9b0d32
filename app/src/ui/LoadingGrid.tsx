import { LoadingBox } from "./LoadingBox";
import css from "./LoadingGrid.module.css";

/** The loading state of a catalogue: a two-column grid of animated placeholder cards. */
export function LoadingGrid({ count = 6 }: { count?: number }) {
  return (
    <div data-testid="loading-grid" aria-busy="true" className={css.grid}>
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
        <div key={i} className={css.card}>
          <LoadingBox className={css.picture} busy={false} />
          <div className={css.body}>
            <LoadingBox className={`${css.line} ${css.long}`} busy={false} />
            <LoadingBox className={`${css.line} ${css.short}`} busy={false} />
            <LoadingBox className={css.chip} busy={false} />
          </div>
        </div>
      ))}
    </div>
  );
}
