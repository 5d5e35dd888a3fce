import { BRAND } from '../ui/theme';
import './spinner.css';

/** Something is loading here: a small turning ring in the brand colour. */
export function Spinner({ size }: { size: number }) {
  return <span className="sp-ring" role="progressbar" aria-label="در حال بارگذاری" style={{ width: size, height: size, color: BRAND }} />;
}
