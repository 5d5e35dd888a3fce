// The scrolling baseline of the services grid without React or the app: the same tiles (the
// app's tile style sheet and text face, its elements and classes, a group's services from the
// sandbox's large catalogue with their pictures from the sandbox) in the same window of rows,
// each row fading in over a second when it is handed tiles, as the grid's rows do. With `still`
// in the query the rows do not fade, which leaves what the fade itself costs this browser.
import styles from '../../src/screens/sefaresh/Khadamat.module.css';
import '../../src/ui/fonts.css';
import { largeCatalogue } from '../../service/src/db/catalogue';

// The app grid's geometry on a phone (Khadamat.tsx).
const COLUMNS = 3;
const ROW_GAP = 2;
const COLUMN_GAP = 4;
const ASPECT = 0.55;
const OVERSCAN = 1;

interface Tile {
  name: string;
  price: string;
  discount: number;
  picture: string;
}

/** A group's services from the sandbox's own large catalogue, in its order. */
function tiles(service: string, title: string): Tile[] {
  const group = largeCatalogue().find((g) => g.title === title);
  if (group === undefined) throw new Error(`no group ${title} in the large catalogue`);
  return group.types.flatMap((type) =>
    type.services.map((s) => ({ name: s.name, price: s.toman.toLocaleString('en-US'), discount: s.takhfif, picture: `${service}${s.image}` })),
  );
}

const drawn = new Set<string>();

function element(tag: string, className: string, parent: HTMLElement): HTMLElement {
  const el = document.createElement(tag);
  if (className !== '') el.className = className;
  parent.append(el);
  return el;
}

/** One cell's elements, as the app's tile has them; `show` hands it another service. */
function cell(row: HTMLElement, left: number, width: number): (tile: Tile | undefined) => void {
  const box = element('div', styles.cell, row);
  box.style.left = `${left}px`;
  box.style.width = `${width}px`;
  const tileBox = element('div', styles.tileBox, element('div', styles.tile, box));
  const face = element('span', styles.tileFace, tileBox);
  const holder = element('span', '', face);
  holder.style.cssText = 'position: relative; display: block; width: 50px; height: 50px';
  const frame = element('span', '', holder);
  const img = element('img', '', frame) as HTMLImageElement;
  img.width = 50;
  img.height = 50;
  img.decoding = 'async';
  img.alt = '';
  // As in the app, a picture drawn once shows at once when its tile comes back: no circle.
  img.onload = () => {
    drawn.add(img.src);
    img.dataset.loaded = '';
  };
  element('span', '', frame);
  const name = element('span', styles.name, face);
  name.dir = 'rtl';
  const price = element('span', styles.price, face);
  const body = element('button', styles.tileBody, tileBox);
  const discount = element('span', styles.discount, tileBox);
  return (tile) => {
    box.style.display = tile === undefined ? 'none' : '';
    if (tile === undefined) return;
    if (img.getAttribute('src') !== tile.picture) {
      if (drawn.has(tile.picture)) img.dataset.loaded = '';
      else delete img.dataset.loaded;
      img.src = tile.picture;
    }
    name.textContent = tile.name;
    price.textContent = tile.price;
    body.setAttribute('aria-label', tile.name);
    discount.style.display = tile.discount > 0 ? '' : 'none';
    discount.textContent = `${tile.discount}%`;
  };
}

/** The grid's box on the app's order screen, in CSS pixels: where this page puts its own. */
export interface GridBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

export function plainGrid(mount: HTMLElement, service: string, group: string, box: GridBox, fade: boolean): void {
  const list = tiles(service, group);
  document.body.style.margin = '0';
  // The app's text face and tile colours (light scheme); the fonts come from the app beside this page.
  mount.style.cssText = 'font: 14px Vazirmatn, sans-serif; --zr-brand: #4DC8F4; --zr-text: rgba(0, 0, 0, 0.77); --zr-red: #D32F2F; --zr-focus: rgba(0, 0, 0, 0.87)';
  const frame = element('div', '', mount);
  frame.style.cssText = `position: absolute; left: ${box.left}px; top: ${box.top}px; width: ${box.width}px; height: ${box.height}px`;
  const grid = element('div', styles.grid, frame);
  grid.dataset.testid = 'baseline-grid';
  const content = element('div', '', grid);
  content.style.position = 'relative';

  const width = grid.clientWidth;
  const height = grid.clientHeight;
  const cellWidth = (width - COLUMN_GAP * (COLUMNS - 1)) / COLUMNS;
  const cellHeight = cellWidth / ASPECT;
  const pitch = cellHeight + ROW_GAP;
  const rowCount = Math.ceil(list.length / COLUMNS);
  content.style.height = `${rowCount * pitch - ROW_GAP + 90}px`;
  const size = Math.ceil(height / pitch) + 1 + 2 * OVERSCAN;

  const slots = Array.from({ length: size }, () => {
    const row = element('div', styles.row, content);
    row.style.height = `${cellHeight}px`;
    const cells = Array.from({ length: COLUMNS }, (_, col) => cell(row, col * (cellWidth + COLUMN_GAP), cellWidth));
    return { row, cells, showing: -1, fading: null as Animation | null };
  });

  const place = () => {
    const top = Math.min(Math.max(0, grid.scrollTop), Math.max(0, rowCount * pitch - height));
    const last = Math.min(rowCount - 1, Math.max(0, Math.floor(top / pitch) - OVERSCAN) + size - 1);
    const first = Math.max(0, last - size + 1);
    for (let r = first; r <= last; r += 1) {
      const slot = slots[r % size];
      if (slot.showing === r) continue;
      slot.showing = r;
      slot.row.style.top = `${r * pitch}px`;
      slot.cells.forEach((show, col) => show(list[r * COLUMNS + col]));
      slot.fading?.cancel();
      slot.fading = fade ? slot.row.animate([{ opacity: 0 }, { opacity: 1 }], { duration: 1000, easing: 'linear' }) : null;
    }
  };
  grid.addEventListener('scroll', place, { passive: true });
  place();
}
