import { type KeyboardEvent, useId, useRef } from "react";
import css from "./StockTypeTabs.module.css";
import type { StockTab } from "./stockTypes";

export interface StockTypeTabsProps {
  tabs: readonly StockTab[];
  index: number;
  onChange: (index: number) => void;
}

/** Where an arrow, Home or End key moves the focus along a row of `count` tabs. */
function nextIndex(key: string, at: number, count: number): number | undefined {
  if (key === "ArrowRight") return (at + 1) % count;
  if (key === "ArrowLeft") return (at - 1 + count) % count;
  if (key === "Home") return 0;
  if (key === "End") return count - 1;
  return undefined;
}

/**
 * The tab bar of a catalogue: each tab an icon above its text, the selected one highlighted.
 * Plain buttons in a tab list (arrows, Home and End move between them): the row stands on
 * every long list, and it draws without measuring itself.
 */
export function StockTypeTabs({ tabs, index, onChange }: StockTypeTabsProps) {
  const id = useId();
  const row = useRef<HTMLDivElement>(null);
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const buttons = [...(row.current?.querySelectorAll<HTMLButtonElement>('[role="tab"]') ?? [])];
    const at = buttons.indexOf(e.target as HTMLButtonElement);
    const next = at < 0 ? undefined : nextIndex(e.key, at, buttons.length);
    if (next === undefined) return;
    e.preventDefault();
    buttons[next].focus();
    onChange(next);
  };
  return (
    <div ref={row} role="tablist" aria-label="Stock type" className={css.row} onKeyDown={onKeyDown}>
      {tabs.map((tab, i) => {
        const Icon = tab.icon;
        const selected = i === index;
        return (
          <button
            key={tab.value}
            id={`${id}-${i}`}
            type="button"
            role="tab"
            aria-selected={selected}
            tabIndex={selected ? 0 : -1}
            className={selected ? `${css.tab} ${css.selected}` : css.tab}
            onClick={() => {
              if (!selected) onChange(i);
            }}
          >
            <span className={css.icon}>
              <Icon fontSize="inherit" />
            </span>
            <span>{tab.label}</span>
          </button>
        );
      })}
    </div>
  );
}
