/*
 * Draws the content of an alert dialog from the options it was opened with and the handle of its
 * route. A loading alert returns early with a spinner and no buttons, while the other kinds share
 * one layout with an icon, the heading, the text and one or two buttons. The component keeps no
 * state: pressing a button either calls back into the options or closes the route through the
 * handle.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { Icon } from '../widgets/Icon';
import type { IconPath } from '../widgets/icons';
import { checkCircleRounded, errorRounded, helpRounded, warningRounded } from '../widgets/moreIcons';
import { Spinner } from '../widgets/Spinner';
import type { AlertHandle, AlertKind, AlertOptions } from './alerts';
import { dialogNameId } from './dialogName';
import { AMBER, BRAND, GREEN, INK, RED } from './theme';
import { colour } from './tokens';

// The alert's face, loaded with the dialog code once the first screen is drawn.
const DEFAULT_CONFIRM = 'Ok';
const DEFAULT_CANCEL = 'Cancel';

/**
 * Loading is left out of the key type because it shows a spinner, so a new alert kind fails to
 * compile until it gets an icon here.
 */
const ICONS: Record<Exclude<AlertKind, 'loading'>, { icon: IconPath; color: string }> = {
  success: { icon: checkCircleRounded, color: GREEN },
  error: { icon: errorRounded, color: RED },
  warning: { icon: warningRounded, color: AMBER },
  confirm: { icon: helpRounded, color: BRAND },
};

export function AlertBody({ options, handle }: { options: AlertOptions; handle: AlertHandle }) {
  const { kind, title, text } = options;
  // The dialog is named by its title, or by its text when the title is empty.
  const nameId = dialogNameId(handle.route.id);
  // Only one element may carry the dialog's name id. With a title the heading has it and the text
  // gets none; with a missing or empty title the heading is null and the text takes it.
  const textId = title ? undefined : nameId;
  const heading = title ? (
    <Typography id={nameId} variant="h6" component="h2" sx={{ fontWeight: 700, textAlign: 'center' }}>
      {title}
    </Typography>
  ) : null;

  if (kind === 'loading') {
    return (
      <Box sx={{ p: 3, minWidth: 240, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        {heading}
        <Spinner size={40} label={text ?? title ?? 'در حال بارگذاری'} />
        {text ? <Typography id={textId} sx={{ textAlign: 'center' }}>{text}</Typography> : null}
      </Box>
    );
  }

  // The early return above has narrowed the kind, so this lookup cannot meet 'loading'.
  const { icon, color } = ICONS[kind];
  // A confirm without cancelText gets "Cancel", a warning without it gets undefined and so no
  // second button.
  const cancelText = options.cancelText ?? (kind === 'confirm' ? DEFAULT_CANCEL : undefined);
  const confirm = () => {
    if (options.onConfirm) options.onConfirm();
    else handle.close();
  };
  // Closing comes first, so onCancel already sees the handle as not open.
  const cancel = () => {
    handle.close();
    options.onCancel?.();
  };

  let buttons: ReactNode = (
    <Button
      variant="contained"
      disableElevation
      onClick={confirm}
      sx={{ flex: 1, color: options.confirmColor ? colour('onBrand') : INK, backgroundColor: options.confirmColor ?? BRAND }}
    >
      {options.confirmText ?? DEFAULT_CONFIRM}
    </Button>
  );
  if (cancelText !== undefined) {
    buttons = (
      <>
        {buttons}
        <Button variant="outlined" color="inherit" onClick={cancel} sx={{ flex: 1 }}>
          {cancelText}
        </Button>
      </>
    );
  }

  return (
    <Box
      data-alert-kind={kind}
      sx={{ p: 3, width: 320, maxWidth: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}
    >
      <Icon path={icon} size={72} color={color} />
      {heading}
      {text ? <Typography id={textId} sx={{ textAlign: 'center', whiteSpace: 'pre-line' }}>{text}</Typography> : null}
      <Box sx={{ display: 'flex', gap: 1.5, width: '100%', mt: 1 }}>{buttons}</Box>
    </Box>
  );
}

