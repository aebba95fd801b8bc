import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/**
 * Slides a picker in and out sideways with a CSS transition alone: the
 * screen below is long, and a transition that measures the picker in script
 * would lay out the whole page on every change of period.
 */
export function PickerSlide({
  open,
  width,
  children,
}: {
  open: boolean;
  width: number;
  children: ReactNode;
}) {
  return (
    <Box
      aria-hidden={!open}
      inert={!open}
      sx={{
        maxWidth: open ? width : 0,
        mr: open ? 1.5 : 0,
        opacity: open ? 1 : 0,
        visibility: open ? 'visible' : 'hidden',
        overflow: 'hidden',
        flexShrink: 0,
        pt: 1,
        pb: 0.5,
        transition: (theme) =>
          theme.transitions.create(['max-width', 'margin', 'opacity', 'visibility'], {
            duration: theme.transitions.duration.shorter,
          }),
      }}
    >
      {children}
    </Box>
  );
}
