import { Box } from "@mui/material";
import {
  measureElement,
  observeElementRect,
  useVirtualizer,
  type Virtualizer,
} from "@tanstack/react-virtual";
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { DrawnNearScreen } from "./NetworkImage";

export interface WindowedListProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** Cards side by side in a row; 1 for a plain list. */
  columns?: number;
  /** The space between cards, in px. */
  gap?: number;
  /** The space around the list, in px (default: the gap). */
  padding?: number;
  /** A first guess of a row's height in px (rows are measured once drawn). */
  estimateRowHeight: (width: number) => number;
  testId?: string;
}

/** The nearest box above `el` that scrolls up and down (the list scrolls with it). */
function scrollParentOf(el: HTMLElement | null): HTMLElement | null {
  for (let p = el?.parentElement ?? null; p; p = p.parentElement) {
    const y = getComputedStyle(p).overflowY;
    if (y === "auto" || y === "scroll") return p;
  }
  return null;
}

/** What jsdom and a first frame assume before anything is measured: a phone's screen. */
const PHONE = { width: 390, height: 844 };

/** The scrolling box's size as measured; a box not laid out yet counts as a phone's screen. */
function observeRect(
  instance: Virtualizer<HTMLElement, Element>,
  cb: (rect: { width: number; height: number }) => void,
) {
  return observeElementRect(instance, (rect) => cb(rect.height > 0 ? rect : PHONE));
}

/**
 * A list or grid that draws only the rows near the screen: a long list costs what a
 * screenful does. It scrolls with the box it stands in (a tab page, a screen's body), so
 * touch scrolling and pull-to-refresh work as on any other content.
 */
export function WindowedList<T>(props: WindowedListProps<T>) {
  return props.items.length > WHOLE_LIST_MAX ? <Windowed {...props} /> : <Whole {...props} />;
}

/** Lists up to this long are drawn whole: a few screens of cards cost less than measuring them. */
export const WHOLE_LIST_MAX = 60;

function Whole<T>({
  items,
  keyOf,
  renderItem,
  columns = 1,
  gap = 16,
  padding = gap,
  testId,
}: WindowedListProps<T>) {
  return (
    <Box
      data-testid={testId}
      sx={{
        display: "grid",
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gap: `${gap}px`,
        p: `${padding}px`,
      }}
    >
      {items.map((item, index) => (
        // ids are not trusted to be unique: the position keeps two equal ids apart
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <Box key={`${keyOf(item)}#${index}`} data-list-card="" sx={{ minWidth: 0 }}>
          {renderItem(item, index)}
        </Box>
      ))}
    </Box>
  );
}

function Windowed<T>({
  items,
  keyOf,
  renderItem,
  columns = 1,
  gap = 16,
  padding = gap,
  estimateRowHeight,
  testId,
}: WindowedListProps<T>) {
  const own = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const parent = scrollParentOf(own.current);
    setScroller(parent);
    if (parent && own.current) {
      const top = own.current.getBoundingClientRect().top - parent.getBoundingClientRect().top;
      setOffset(top + parent.scrollTop);
    }
  }, []);
  // the first frame draws the rows on screen alone; the rows around them follow after it is painted
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  const rows = Math.ceil(items.length / columns);
  const width = scroller?.clientWidth || PHONE.width;
  const estimate = estimateRowHeight(width) + gap;
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scroller,
    estimateSize: () => estimate,
    // a row not laid out (nothing measured yet) keeps its estimate
    measureElement: (el, entry, instance) => measureElement(el, entry, instance) || estimate,
    overscan: painted ? 2 : 0,
    scrollMargin: offset,
    initialRect: PHONE,
    observeElementRect: observeRect,
  });
  const drawn = virtualizer.getVirtualItems();
  // the cards already drawn, by position: a row measured or moved does not draw its cards again
  const drawnFor = useRef<{ of: unknown[]; cells: Map<number, ReactNode> }>(undefined);
  const of = [items, keyOf, renderItem];
  if (!drawnFor.current || drawnFor.current.of.some((x, i) => x !== of[i])) {
    drawnFor.current = { of, cells: new Map() };
  }
  const { cells } = drawnFor.current;
  const cell = (index: number) => {
    let drawnCell = cells.get(index);
    if (drawnCell === undefined) {
      const item = items[index];
      drawnCell = (
        // ids are not trusted to be unique: the position keeps two equal ids apart
        <div key={`${keyOf(item)}#${index}`} data-list-card="" style={{ minWidth: 0 }}>
          {renderItem(item, index)}
        </div>
      );
      cells.set(index, drawnCell);
    }
    return drawnCell;
  };
  const rowStyle = {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    paddingBottom: gap,
    display: "grid",
    gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
    columnGap: gap,
  } as const;
  return (
    <DrawnNearScreen.Provider value={true}>
      <Box
        ref={own}
        data-testid={testId}
        // every row ends in the gap; the list's own bottom space takes the last one's place
        sx={{
          position: "relative",
          height: Math.max(0, virtualizer.getTotalSize() - gap) + padding,
          mx: `${padding}px`,
          mt: `${padding}px`,
        }}
      >
        {drawn.map((row) => {
          const first = row.index * columns;
          const last = Math.min(first + columns, items.length);
          const rowCells: ReactNode[] = [];
          for (let index = first; index < last; index++) rowCells.push(cell(index));
          return (
            // plain elements with inline positions: a moved row makes no new style rule
            <div
              key={row.key}
              data-index={row.index}
              ref={virtualizer.measureElement}
              style={{ ...rowStyle, transform: `translateY(${row.start - offset}px)` }}
            >
              {rowCells}
            </div>
          );
        })}
      </Box>
    </DrawnNearScreen.Provider>
  );
}
