/*
 * Draws a radio button and a sentence for accepting the rules, with a link in the sentence that
 * opens them. Acceptance is kept in CartFinalState.acceptRules, where 1 means accepted, and the
 * radio is redrawn from that value.
 */
import type { MouseEvent } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Radio from '@mui/material/Radio';
import Typography from '@mui/material/Typography';
import { serviceRootUrl } from '../../config';
import { toUrl } from '../../helper/helper_function';
import { CartFinalState } from '../../models/CarFinalControl';
import { DARK_TEXT, LINK_BLUE } from '../../ui/theme';

/**
 * Shared by the radio and the sentence, so a tap on either one accepts; a second tap changes
 * nothing.
 */
const accept = () => {
  CartFinalState.acceptRules = 1;
};

/** Reading the rules does not accept them. */
const openRules = (event: MouseEvent) => {
  // The link lies inside the sentence whose click accepts, so without this the click would bubble
  // up and accept the rules as well.
  event.stopPropagation();
  void toUrl(serviceRootUrl + 'rules');
};

/** Acceptance of the rules; once given it cannot be withdrawn. */
export const Rules = observer(function Rules() {
  return (
    <Box dir="rtl" lang="fa" data-testid="rules" sx={{ display: 'flex', alignItems: 'center' }}>
      <Radio
        value={1}
        checked={CartFinalState.acceptRules === 1}
        onChange={accept}
        slotProps={{ input: { 'aria-label': 'قوانین و مقررات را می پذیرم' } }}
      />
      <Typography onClick={accept} sx={{ color: DARK_TEXT, cursor: 'pointer', whiteSpace: 'pre-wrap' }}>
        <Link component="button" type="button" underline="none" onClick={openRules} sx={{ color: LINK_BLUE, font: 'inherit', verticalAlign: 'baseline' }}>
          {'قوانین و مقررات '}
        </Link>
        {'را می پذیرم '}
      </Typography>
    </Box>
  );
});
