import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { platform } from '../platform/platform';
import { errorOutline } from './icons';
import { Spinner } from './Spinner';
import styles from './Image.module.css';

export interface ImageProps {
  /** Full address of the network picture. */
  src: string;
  width: number;
  height: number;
  circle?: boolean;
  /** False loads the picture directly, past the emptiable image cache (the group column). */
  cached?: boolean;
  alt?: string;
  className?: string;
}

// Pictures the browser has drawn in this run: one shown again (a tile scrolled back into view)
// shows at once, with no spinner. The addresses themselves are the image cache's to keep.
const drawn = new Set<string>();

/**
 * The app's one network picture. Through the platform's image cache unless `cached` is false:
 * an address the cache already answered shows at once. A spinner turns until the picture is
 * drawn, the brand error mark shows when it fails. The loaded mark is set on the element, not
 * in state, so pictures arriving while a grid scrolls cost no render; a new `src` on the same
 * element (a recycled tile) starts over.
 */
export function Image({ src, width, height, circle = false, cached = true, alt = '', className }: ImageProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const picture = useRef<HTMLImageElement>(null);
  const address = cached ? platform.imageCache.known(src) : src;

  useLayoutEffect(() => {
    const img = picture.current;
    if (img === null) return;
    if (drawn.has(src)) img.dataset.loaded = '';
    else delete img.dataset.loaded;
  }, [src]);

  useEffect(() => {
    if (!cached || platform.imageCache.known(src) !== undefined) return;
    let live = true;
    platform.imageCache.resolve(src).then(
      (url) => {
        if (live && picture.current) picture.current.src = url;
      },
      () => live && setFailed(src),
    );
    return () => {
      live = false;
    };
  }, [src, cached]);

  const classes = [styles.image, circle && styles.circle, className].filter(Boolean).join(' ');
  return (
    <span className={classes} style={{ width, height }}>
      {failed === src ? (
        <svg className={styles.error} data-testid="image-error" viewBox="0 0 24 24" aria-hidden>
          <path d={errorOutline} />
        </svg>
      ) : (
        <>
          <img
            ref={picture}
            className={styles.picture}
            src={address}
            alt={alt}
            width={width}
            height={height}
            // Decoded off the main thread, so a row scrolling in does not wait for its pictures.
            decoding="async"
            // Only a load or failure of this tile's own address counts: a recycled element may
            // still report the one it showed before.
            onLoad={(event) => {
              const img = event.currentTarget;
              if (img.getAttribute('src') !== (cached ? platform.imageCache.known(src) : src)) return;
              drawn.add(src);
              img.dataset.loaded = '';
            }}
            onError={(event) => {
              if (event.currentTarget.getAttribute('src') === (cached ? platform.imageCache.known(src) : src)) setFailed(src);
            }}
          />
          <span className={styles.wait} aria-hidden>
            <Spinner size={24} thin decorative />
          </span>
        </>
      )}
    </span>
  );
}
