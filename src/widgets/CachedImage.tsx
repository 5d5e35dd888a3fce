import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { platform } from '../platform/platform';
import { BRAND } from '../ui/theme';
import { Icon } from './Icon';
import { Spinner } from './Spinner';

/** The outlined error mark's path (Material icons), also drawn by the services grid's tiles. */
export const ERROR_OUTLINE_ICON =
  'M11 15h2v2h-2zm0-8h2v6h-2zm.99-5C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2M12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8';

/** The error mark in plain elements, for pictures drawn without the toolkit (the grid's tiles, the group column). */
export function ErrorOutlineMark({ className }: { className: string }) {
  return (
    <svg className={className} data-testid="image-error" viewBox="0 0 24 24" aria-hidden>
      <path d={ERROR_OUTLINE_ICON} />
    </svg>
  );
}

export interface CachedImageProps {
  /** Full URL of the network image. */
  src: string;
  width: number | string;
  height: number | string;
  circle?: boolean;
  /** False loads the image directly, past the emptiable cache. */
  cached?: boolean;
  alt?: string;
}

type Load = { src: string; url: string | null; failed: boolean; loaded: boolean };

/** A network image through the app's image cache: a spinner while it loads, an error mark when it fails. */
export function CachedImage({ src, width, height, circle = false, cached = true, alt = '' }: CachedImageProps) {
  const [load, setLoad] = useState<Load>(() => ({ src, url: cached ? null : src, failed: false, loaded: false }));
  // A new source starts over (state is derived during render rather than reset in an effect).
  const current: Load = load.src === src ? load : { src, url: cached ? null : src, failed: false, loaded: false };
  if (current !== load) setLoad(current);

  useEffect(() => {
    if (!cached) return;
    let live = true;
    platform.imageCache.resolve(src).then(
      (url) => live && setLoad((l) => (l.src === src ? { ...l, url } : l)),
      () => live && setLoad((l) => (l.src === src ? { ...l, failed: true } : l)),
    );
    return () => {
      live = false;
    };
  }, [src, cached]);

  const radius = circle ? '50%' : undefined;
  return (
    <Box
      sx={{ width, height, position: 'relative', display: 'inline-flex', flexShrink: 0, overflow: 'hidden', borderRadius: radius }}
    >
      {current.failed ? (
        <Box sx={{ m: 'auto', display: 'flex' }}>
          <Icon path={ERROR_OUTLINE_ICON} data-testid="image-error" color={BRAND} />
        </Box>
      ) : (
        <>
          {!current.loaded && (
            <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <Spinner size={24} />
            </Box>
          )}
          {current.url !== null && (
            <img
              src={current.url}
              alt={alt}
              width="100%"
              height="100%"
              style={{ objectFit: 'cover', visibility: current.loaded ? 'visible' : 'hidden' }}
              onLoad={() => setLoad((l) => (l.src === src ? { ...l, loaded: true } : l))}
              onError={() => setLoad((l) => (l.src === src ? { ...l, failed: true } : l))}
            />
          )}
        </>
      )}
    </Box>
  );
}
