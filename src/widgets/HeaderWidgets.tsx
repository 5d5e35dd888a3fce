import { useContext, type CSSProperties } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import { App } from '../app/App';
import { ScreenContext } from '../app/screenContext';
import { toUrl } from '../helper/helper_function';
import { BRAND, FONT_FAMILY, INK, TOUCH, touchArea } from '../ui/theme';
import { Rtl } from '../ui/Rtl';
import { builtInCompany } from './companyRecord';
import { useOneAtATime } from '../helper/useOneAtATime';
import { Icon } from './Icon';
import './header.css';

// Material icons' paths.
const ARROW_FORWARD_ICON = 'm12 4-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z';
const PHONE_ICON =
  'M6.62 10.79c1.44 2.83 3.76 5.14 6.59 6.59l2.2-2.2c.27-.27.67-.36 1.02-.24 1.12.37 2.33.57 3.57.57.55 0 1 .45 1 1V20c0 .55-.45 1-1 1-9.39 0-17-7.61-17-17 0-.55.45-1 1-1h3.5c.55 0 1 .45 1 1 0 1.25.2 2.45.57 3.57.11.35.03.74-.25 1.02z';

/** The toolkit's icon button drawn on the button base the bar uses anyway: round, 8 px around the icon, a faint hover. */
const ICON_BUTTON: SxProps<Theme> = (theme) => ({
  textAlign: 'center',
  flex: '0 0 auto',
  fontSize: theme.typography.pxToRem(24),
  padding: '8px',
  borderRadius: '50%',
  color: 'inherit',
  transition: theme.transitions.create('background-color', { duration: theme.transitions.duration.shortest }),
  '&:hover': {
    backgroundColor: theme.alpha(theme.palette.action.active, theme.palette.action.hoverOpacity),
    '@media (hover: none)': { backgroundColor: 'transparent' },
  },
  ...touchArea,
});

// Dark text on the light brand colour reads at 7:1; white would be 1.9:1.
// The phone action's label sits in a button, which takes no font from the page.
const BAR_COLOURS = { '--hw-brand': BRAND, '--hw-ink': INK, '--hw-font': FONT_FAMILY } as CSSProperties;

export interface HeaderWidgetsProps {
  height?: number;
  back: boolean;
}

/** The top bar of every screen: back arrow or phone-order action, logo and company name. */
export function HeaderWidgets({ height = 65, back }: HeaderWidgetsProps) {
  const screen = useContext(ScreenContext);
  // The arrow leaves its own screen directly; route back handlers (a shown map form) are for the system back.
  const goBack = () => {
    if (screen === null) {
      App.navigatorKey.currentState?.back();
      return;
    }
    const { navigator, route } = screen;
    if (navigator.routes.filter((r) => r.kind === 'page').length > 1) navigator.remove(route);
  };
  const dial = useOneAtATime(() => toUrl(`tel://${builtInCompany.tele_company}`));
  const call = () => void dial();

  // Plain elements with their style sheet's classes: no style of the bar is worked out at run time.
  return (
    <Rtl>
      <header className="hw-bar" style={{ ...BAR_COLOURS, height }}>
        {back && (
          <span className="hw-back">
            {/* In a right-to-left bar the back arrow points right. */}
            <ButtonBase aria-label="بازگشت" onClick={goBack} centerRipple focusRipple sx={ICON_BUTTON}>
              <Icon path={ARROW_FORWARD_ICON} size={25} />
            </ButtonBase>
          </span>
        )}
        <span className={back ? 'hw-brand hw-brand-after-back' : 'hw-brand'}>
          <img src="/assets/images/logo.png" alt="" width={60} height={60} style={{ objectFit: 'contain' }} />
          <span className="hw-text hw-name">{builtInCompany.name_company}</span>
        </span>
        <span className="hw-fill" />
        {!back && (
          <ButtonBase
            onClick={call}
            sx={{ borderRadius: '50px', padding: '6px 8px', gap: '4px', color: 'inherit', minHeight: TOUCH }}
            style={{ marginLeft: 34 }}
          >
            <Icon path={PHONE_ICON} size="1.25rem" />
            <span className="hw-text">سفارش تلفنی</span>
          </ButtonBase>
        )}
      </header>
    </Rtl>
  );
}
