/*
 * Renders the same left padding outside and inside Rtl and compares the computed styles, then
 * looks for the nearest dir attribute of each.
 */
import { render, screen } from '@testing-library/react';
import Box from '@mui/material/Box';
import { describe, expect, it } from 'vitest';
import { Rtl } from './Rtl';
import { UiProviders } from './UiProviders';

describe('Rtl', () => {
  it('turns its subtree right to left, flipping start/end styles, while the root stays left to right', () => {
    render(
      <UiProviders>
        <Box sx={{ pl: 3 }}>ltr</Box>
        <Rtl>
          <Box sx={{ pl: 3 }}>rtl</Box>
        </Rtl>
      </UiProviders>,
    );
    const ltr = getComputedStyle(screen.getByText('ltr'));
    const rtl = getComputedStyle(screen.getByText('rtl'));
    // pl: 3 is three spacing units of 8px, so 24px; inside Rtl the same padding has to land on the
    // right.
    expect(ltr.paddingLeft).toBe('24px');
    expect(ltr.paddingRight).not.toBe('24px');
    expect(rtl.paddingRight).toBe('24px');
    expect(rtl.paddingLeft).not.toBe('24px');
    expect(screen.getByText('rtl').closest('[dir]')?.getAttribute('dir')).toBe('rtl');
    expect(screen.getByText('ltr').closest('[dir]')).toBeNull();
  });
});
