import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type MouseEvent, type ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { observer } from 'mobx-react-lite';
import { KhadamatController } from '../../models/KhadamatController';
import type { ServiceRecord } from '../../utils/records';
import { WidgetKhadamatSub } from './WidgetKhadamatSub';
import styles from './Khadamat.module.css';
import { useCallingScreen } from '../../app/screenContext';
import { useHeldUnderLaunch } from '../../app/launchHold';
import { READ_FAILED } from '../../helper/readFailed';
import { ReadFailed } from '../../widgets/ReadFailed';
import { fadeIn } from '../../widgets/fade';

/** Three columns on a phone; a wider grid takes more, so tiles keep their phone size. */
const MIN_COLUMNS = 3;
/** The widest a tile grows before the grid takes another column. */
const MAX_CELL_WIDTH = 100;
const ROW_GAP = 2;
const COLUMN_GAP = 4;
/** Cell width over cell height. */
const ASPECT = 0.55;
/** Rows drawn beyond the visible ones on each side. */
const OVERSCAN = 1;
/** How long after its last scroll event the grid counts as still. */
const SCROLL_SETTLE_MS = 150;
/** Room below the last row, so the floating bottom bar does not hide it. */
export const BOTTOM_SPACE = 90;

interface Viewport {
  width: number;
  height: number;
  scrollTop: number;
}

/** The grid's box; read when it is built and by the resize observer, never while it scrolls. */
function measure(el: HTMLElement, scrollTop: number): Viewport {
  // Before layout (or without one, as in tests) fall back to the window's size.
  return {
    width: el.clientWidth || window.innerWidth * 0.65,
    height: el.clientHeight || window.innerHeight,
    scrollTop,
  };
}

/** Whether `next` is another list than `before` (a new group, type or search), not the same records refreshed. */
function isNewList(before: readonly ServiceRecord[], next: readonly ServiceRecord[]): boolean {
  if (before.length !== next.length) return true;
  for (let i = 0; i < next.length; i += 1) if (before[i] !== next[i]) return true;
  return false;
}

/** How many columns a grid of this width takes. */
export function columnsFor(width: number): number {
  return Math.max(MIN_COLUMNS, Math.ceil((width + COLUMN_GAP) / (MAX_CELL_WIDTH + COLUMN_GAP)));
}

/**
 * Rows [first, last] of the grid worth drawing for a viewport. The window always holds `size`
 * rows (fewer only when the list is shorter), so a row scrolled out gives its slot to the row
 * scrolled in.
 */
function visibleRows(
  view: Viewport,
  rowCount: number,
): { first: number; last: number; size: number; cellWidth: number; cellHeight: number } {
  const columns = columnsFor(view.width);
  const cellWidth = Math.max(0, (view.width - COLUMN_GAP * (columns - 1)) / columns);
  const cellHeight = cellWidth / ASPECT;
  const pitch = cellHeight + ROW_GAP;
  if (rowCount === 0 || pitch <= 0) return { first: 0, last: -1, size: 1, cellWidth, cellHeight };
  const size = Math.ceil(view.height / pitch) + 1 + 2 * OVERSCAN;
  const top = Math.min(Math.max(0, view.scrollTop), Math.max(0, rowCount * pitch - view.height));
  const last = Math.min(rowCount - 1, Math.max(0, Math.floor(top / pitch) - OVERSCAN) + size - 1);
  const first = Math.max(0, last - size + 1);
  return { first, last, size, cellWidth, cellHeight };
}

export interface KhadamatProps {
  /** Runs after every tap on a tile (takes the focus away from the search box). */
  onTapped: () => void;
}

/**
 * The services grid: three columns (more on a wide screen) filled row by row from the left. Every build (the list
 * changed or was refreshed after a tap) refreshes the basket badge; scrolling only redraws
 * the window below.
 */
export const Khadamat = observer(function Khadamat({ onTapped }: KhadamatProps) {
  const records = KhadamatController.listKhadamat.slice();
  // A tile tap's list refresh raises the version, so the grid is built again (its tiles, each
  // watching its own record, are not); every build asks for the basket badge.
  const version = KhadamatController.listKhadamatVersion;
  // Built under the launch screen, the grid asks once it shows: start-up's own read is still out.
  const held = useHeldUnderLaunch();
  useEffect(() => {
    if (!held) void KhadamatController.countProductInCart();
  }, [records, version, held]);

  const tapped = useRef(onTapped);
  useLayoutEffect(() => {
    tapped.current = onTapped;
  });
  const onAdd = useCallback((index: number) => {
    void KhadamatController.addToCart(index);
    KhadamatController.refreshListKhadamat();
    tapped.current();
  }, []);
  const onMinus = useCallback((index: number) => {
    void KhadamatController.minusToCart(index);
    KhadamatController.refreshListKhadamat();
    tapped.current();
  }, []);

  const screen = useCallingScreen();
  const retry = useCallback(() => KhadamatController.reloadServices(screen), [screen]);
  if (KhadamatController.servicesFailed) return <ReadFailed text={READ_FAILED.services} onRetry={retry} testId="services-read-failed" />;
  return <WindowedGrid records={records} onAdd={onAdd} onMinus={onMinus} />;
});

interface WindowedGridProps {
  records: readonly ServiceRecord[];
  onAdd: (index: number) => void;
  onMinus: (index: number) => void;
}

/** Only the rows near the viewport are mounted, so hundreds of services scroll smoothly. */
function WindowedGrid({ records, onAdd, onMinus }: WindowedGridProps) {
  const length = records.length;
  const scrollRef = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<Viewport>({ width: 0, height: 0, scrollTop: 0 });
  const viewRef = useRef(view);
  viewRef.current = view;
  const lengthRef = useRef(length);
  lengthRef.current = length;

  useLayoutEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const update = () => setView((v) => measure(el, v.scrollTop));
    const observing = typeof ResizeObserver !== 'undefined';
    // An empty grid (the first screen after start-up) has nothing to place before its first
    // paint: its size comes with the observer's first report, after the frame's own layout.
    // Measured here it would force that layout and a second render, and with it every effect
    // of the screen, into the task before the first paint.
    if (!observing || lengthRef.current > 0) update();
    if (!observing) return;
    const observer = new ResizeObserver(update);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // Counts the lists shown: another group, type or search is a new list, the same records
  // refreshed after a tap are not. A new list's tiles are new tiles, even in rows that keep their place.
  const generation = useRef({ records, count: 0 });
  if (generation.current.records !== records) {
    const { records: before, count } = generation.current;
    generation.current = { records, count: isNewList(before, records) ? count + 1 : count };
  }
  const list = generation.current.count;

  // A new list starts at the top with its first rows drawn. Emptying the list lets the browser
  // reset the scroll position without a scroll event the grid would see, so the grid itself
  // puts both the box and its window back to the top. A grid just built is at the top: reading
  // its position then would only force the page's first layout into this commit.
  const placedList = useRef(list);
  useLayoutEffect(() => {
    if (placedList.current === list) return;
    placedList.current = list;
    const el = scrollRef.current;
    if (el && el.scrollTop !== 0) el.scrollTop = 0;
    setView((v) => (v.scrollTop === 0 ? v : { ...v, scrollTop: 0 }));
  }, [list]);

  // While the grid scrolls its tiles take no pointer: tiles passing under a still mouse would
  // otherwise each be hit-tested and sent hover events on every frame. A shield over the view
  // takes the pointer instead: showing it restyles one element, where taking the pointer from
  // the rows would restyle every tile. One timer runs per burst of scrolling, not one per event.
  const shield = useRef<HTMLDivElement>(null);
  const settle = useRef<{ timer: ReturnType<typeof setTimeout> | null; last: number }>({ timer: null, last: 0 });
  useEffect(
    () => () => {
      if (settle.current.timer !== null) clearTimeout(settle.current.timer);
    },
    [],
  );
  const markScrolling = () => {
    const el = shield.current;
    const state = settle.current;
    state.last = performance.now();
    if (el === null || state.timer !== null) return;
    el.style.display = 'block';
    const wait = (ms: number) => {
      state.timer = setTimeout(() => {
        const left = state.last + SCROLL_SETTLE_MS - performance.now();
        if (left > 1) return wait(left);
        state.timer = null;
        el.style.display = '';
      }, ms);
    };
    wait(SCROLL_SETTLE_MS);
  };
  // A tap or click that lands on the shield was meant for the tile under it: the shield steps
  // aside and the click goes on to whatever lies there, so no deliberate tap is lost to a scroll.
  const passClick = (event: MouseEvent<HTMLDivElement>) => {
    const el = shield.current;
    if (el === null) return;
    el.style.display = '';
    const under = document.elementFromPoint(event.clientX, event.clientY);
    if (under instanceof HTMLElement && under !== el) under.click();
  };

  const columns = columnsFor(view.width);
  // A new column count (the screen turned or was resized) lays the same tiles out in other
  // rows: rows built for that are not new tiles, so they do not fade in again.
  const laidOut = useRef(0);
  const relayout = laidOut.current !== 0 && laidOut.current !== columns;
  useLayoutEffect(() => {
    if (view.width > 0) laidOut.current = columns;
  });
  const rowCount = Math.ceil(length / columns);
  const { first, last, size, cellWidth, cellHeight } = visibleRows(view, rowCount);
  const pitch = cellHeight + ROW_GAP;
  const contentHeight = rowCount > 0 ? rowCount * pitch - ROW_GAP : 0;

  const rows: ReactElement[] = [];
  for (let row = first; row <= last; row += 1) {
    rows[row % size] = (
      // Placed and keyed by slot: a row scrolling in takes over the elements of the one that
      // scrolled out, in the same place among its siblings, which costs far less than building
      // its tiles anew or moving them (a moved element is laid out from scratch). Focus and
      // reading follow the rows' order on screen, not their order among the elements.
      <GridRow
        key={row % size}
        row={row}
        records={records}
        columns={columns}
        top={row * pitch}
        cellWidth={cellWidth}
        cellHeight={cellHeight}
        onAdd={onAdd}
        onMinus={onMinus}
        list={list}
        fade={!relayout}
      />
    );
  }

  return (
    <div
      ref={scrollRef}
      // A plain element with its style sheet's class: the grid renders on every row change.
      className={styles.grid}
      data-testid="services-grid"
      onScroll={(event) => {
        // Only the scroll position is read here, before anything is written, so reading it never
        // waits for styles; the box's size comes from the resize observer.
        const next = { ...viewRef.current, scrollTop: event.currentTarget.scrollTop };
        markScrolling();
        // Redraw only when the drawn rows change, not on every scrolled pixel.
        const now = visibleRows(next, Math.ceil(length / columnsFor(next.width)));
        if (now.first !== first || now.last !== last) setView(next);
      }}
      onFocus={(event) => {
        // Tab can move faster than scroll events: a tile focused in a row at an edge of the
        // window brings the rows beyond it in at once, so the next Tab still lands in the grid.
        const at = Number((event.target as HTMLElement).closest<HTMLElement>('[data-row]')?.dataset.row ?? NaN);
        if (!Number.isFinite(at) || (at > first && at < last)) return;
        const around = { ...viewRef.current, scrollTop: Math.max(0, (at - Math.floor(size / 2) + OVERSCAN) * pitch) };
        flushSync(() => setView(around));
      }}
    >
      <div ref={shield} className={styles.shield} data-testid="grid-shield" aria-hidden onClick={passClick} />
      <div style={{ position: 'relative', height: contentHeight + BOTTOM_SPACE, readingFlow: 'source-order' }}>{rows}</div>
    </div>
  );
}

interface GridRowProps {
  /** The row's place in the grid, which is its place in the reading and focus order. */
  row: number;
  records: readonly ServiceRecord[];
  columns: number;
  top: number;
  cellWidth: number;
  cellHeight: number;
  onAdd: (index: number) => void;
  onMinus: (index: number) => void;
  /** Which list the tiles belong to (see WindowedGrid): a new one is new tiles. */
  list: number;
  /** Whether the row fades in; read when it is built or handed other tiles. */
  fade: boolean;
}

/**
 * One row of tiles. Its tiles are built together, so the row fades them in as one: a single
 * animated layer per row instead of one per tile. A row that stays in the window is not drawn
 * again; a row handed other tiles (its slot scrolled in at the other end) fades them in anew.
 */
const GridRow = memo(function GridRow({ row: place, records, columns, top, cellWidth, cellHeight, onAdd, onMinus, list, fade }: GridRowProps) {
  // Position in the list of the row's first tile.
  const from = place * columns;
  const row = useRef<HTMLDivElement>(null);
  const fadeRef = useRef(fade);
  fadeRef.current = fade;
  useLayoutEffect(() => {
    const el = row.current;
    // Before the first paint of these tiles, so they never show at full strength first; the
    // previous tiles' fade, if it still runs, gives way to this one.
    if (fadeRef.current && el) fadeIn(el);
  }, [from, list]);
  const cells = [];
  for (let col = 0; col < columns && from + col < records.length; col += 1) {
    const index = from + col;
    cells.push(
      <div key={col} className={styles.cell} style={{ left: col * (cellWidth + COLUMN_GAP), width: cellWidth }}>
        <WidgetKhadamatSub record={records[index]} index={index} onAdd={onAdd} onMinus={onMinus} />
      </div>,
    );
  }
  return (
    <div ref={row} className={styles.row} data-row={place} style={{ top, height: cellHeight, readingOrder: String(place) }}>
      {cells}
    </div>
  );
});
