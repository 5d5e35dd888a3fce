import styles from './Spinner.module.css';

export interface SpinnerProps {
  /** Its width and height in px. */
  size: number;
  /** A thinner ring (2.5 instead of 3 px), for small pictures. */
  thin?: boolean;
  className?: string;
  /** Hidden from assistive technology: a picture's spinner, where the picture itself is what loads. */
  decorative?: boolean;
  /** What is loading, said to assistive technology; "در حال بارگذاری" unless given. */
  label?: string;
}

/** Something is loading here: the app's one spinner, a small turning ring in the brand colour. */
export function Spinner({ size, thin = false, className, decorative = false, label = 'در حال بارگذاری' }: SpinnerProps) {
  const classes = [styles.spinner, thin && styles.thin, className].filter(Boolean).join(' ');
  const style = { width: size, height: size };
  if (decorative) return <span className={classes} aria-hidden style={style} />;
  return <span className={classes} role="progressbar" aria-label={label} style={style} />;
}
