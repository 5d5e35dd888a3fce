import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { serviceRootUrl } from '../../config';
import { platform } from '../../platform/platform';
import { ErrorOutlineMark } from '../../widgets/CachedImage';
import type { ServiceRecord } from '../../utils/records';
import { countOf, hasDiscount, tilePrice } from './price';
import './tile.css';

export interface WidgetKhadamatSubProps {
  record: ServiceRecord;
  index: number;
  onAdd: (index: number) => void;
  onMinus: (index: number) => void;
}

// Images resolved through the image cache in this run, and those the browser has drawn: a tile
// scrolled back into view shows its picture at once, with no cache lookup and no spinner.
const resolved = new Map<string, string>();
const drawn = new Set<string>();

/**
 * The service's picture through the image cache: a progress circle while it loads, the brand error mark when it fails.
 * The address the cache answers goes onto the element, and the picture marks itself loaded on it
 * (the style sheet then hides the circle): pictures arriving while the grid scrolls cost no render.
 * A tile scrolled in at the other end of the grid keeps its picture element and hands it the new
 * address, which costs far less than building another.
 */
function TileImage({ src }: { src: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  const picture = useRef<HTMLImageElement>(null);
  const known = resolved.get(src);

  // The loaded mark belongs to the picture, not the element: set anew for every address.
  useLayoutEffect(() => {
    const img = picture.current;
    if (img === null) return;
    if (drawn.has(src)) img.dataset.loaded = '';
    else delete img.dataset.loaded;
  }, [src]);

  useEffect(() => {
    if (resolved.has(src)) return;
    let live = true;
    platform.imageCache.resolve(src).then(
      (url) => {
        resolved.set(src, url);
        if (live && picture.current) picture.current.src = url;
      },
      () => live && setFailed(src),
    );
    return () => {
      live = false;
    };
  }, [src]);

  if (failed === src) {
    return (
      <span className="kh-img">
        <ErrorOutlineMark className="kh-img-error" />
      </span>
    );
  }
  return (
    <span className="kh-img">
      <img
        ref={picture}
        src={known}
        alt=""
        width={50}
        height={50}
        // Decoded off the main thread, so a row scrolling in does not wait for its pictures.
        decoding="async"
        // Only a load or failure of the address this tile's picture resolved to is its own: the
        // element may still be busy with the address of the tile it showed before.
        onLoad={(event) => {
          const img = event.currentTarget;
          if (img.getAttribute('src') !== resolved.get(src)) return;
          drawn.add(src);
          img.dataset.loaded = '';
        }}
        onError={(event) => {
          if (event.currentTarget.getAttribute('src') === resolved.get(src)) setFailed(src);
        }}
      />
      <span className="kh-spin" role="progressbar" aria-hidden />
    </span>
  );
}

/**
 * One service tile, in plain elements (the grid mounts and unmounts many while it scrolls).
 * It watches its own (observable) record, so a tap redraws this tile alone; the callbacks
 * must stay the same between renders of the grid.
 */
export const WidgetKhadamatSub = observer(function WidgetKhadamatSub({ record, index, onAdd, onMinus }: WidgetKhadamatSubProps) {
  const count = countOf(record.Count_Factor);
  const takhfif = record.takhfif;
  const price = tilePrice(record.Cur, takhfif);
  const describedBy = `tile-${index}-about`;
  const about = [`قیمت ${price}`, hasDiscount(takhfif) ? `تخفیف ${takhfif}%` : '', count > 0 ? `تعداد ${count}` : '']
    .filter((part) => part !== '')
    .join('، ');
  return (
    <div data-testid="service-tile" className="kh-tile">
      <div className="kh-tile-box">
        {/* What the tile shows; the button over it carries the name and reads out the rest. */}
        <span className="kh-tile-face" aria-hidden>
          <span style={{ position: 'relative', display: 'block', width: 50, height: 50 }}>
            <TileImage src={serviceRootUrl + record.image} />
            {count > 0 && (
              <span data-testid="tile-count" className="kh-count">
                {count}
              </span>
            )}
          </span>
          {/* A long name ends in an ellipsis on its third line; the button's name is the whole of it. */}
          <span className="kh-name" dir="rtl" lang="fa">
            {record.name}
          </span>
          <span className="kh-price" data-testid="tile-price">
            {price}
          </span>
        </span>
        <button type="button" className="kh-tile-body" onClick={() => onAdd(index)} aria-label={record.name} aria-describedby={describedBy}>
          <span id={describedBy} hidden>
            {about}
          </span>
        </button>
        {count > 0 && (
          <button type="button" className="kh-minus" onClick={() => onMinus(index)} aria-label="کم کردن">
            <svg viewBox="0 0 24 24" aria-hidden>
              <path d="M19 13H5v-2h14z" />
            </svg>
          </button>
        )}
        {hasDiscount(takhfif) && (
          <span data-testid="tile-discount" className="kh-discount" aria-hidden>
            {`${takhfif}%`}
          </span>
        )}
      </div>
    </div>
  );
});
