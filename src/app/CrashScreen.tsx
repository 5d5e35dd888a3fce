import { Component, type ErrorInfo, type ReactNode } from 'react';
import { platform } from '../platform/platform';
import { COLOURS, FONT_FAMILY } from '../ui/tokens';

// Values, not the token sheet's variables: the page's own styles may be what failed.
const { brand, onBrand } = COLOURS.light;

export const CRASH_TEXT = 'مشکلی پیش آمده لطفا دوباره تلاش کنید';
export const CRASH_RETRY = 'تلاش مجدد';

/**
 * What the customer sees instead of a blank page when a screen fails to draw.
 * Plain elements only: the failure may lie in the theme or the toolkit itself.
 */
function CrashScreen() {
  return (
    <div dir="rtl" role="alert" style={{
      minHeight: '100vh', backgroundColor: brand, display: 'flex', flexDirection: 'column',
      fontFamily: FONT_FAMILY,
    }}>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16 }}>
        <img src="/assets/images/logo.png" alt="" width={150} height={150} style={{ objectFit: 'contain' }} />
        <p style={{ color: onBrand, fontSize: 20, textAlign: 'center', margin: 0 }}>{CRASH_TEXT}</p>
      </div>
      <div style={{ padding: 20 }}>
        <button type="button" onClick={() => platform.restart.restart()} style={{
          width: '100%', padding: '10px 16px', border: 0, borderRadius: 4, backgroundColor: onBrand, color: brand,
          fontSize: 15, fontFamily: 'inherit', cursor: 'pointer',
        }}>
          {CRASH_RETRY}
        </button>
      </div>
    </div>
  );
}

/** Catches a failure while drawing and offers a restart, which runs the start-up sequence again. */
export class CrashBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    // The name only: a message may carry the service's data.
    platform.log.debug(`render failed: ${error instanceof Error ? error.name : typeof error}`);
  }

  render(): ReactNode {
    return this.state.failed ? <CrashScreen /> : this.props.children;
  }
}
