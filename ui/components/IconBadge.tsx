import Box from '@mui/material/Box';
import { alpha, type SxProps, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';

interface IconBadgeProps {
  /** The colour of the sign (a CSS colour); the ground is a light wash of it. */
  colour: string;
  /** Width and height in pixels. */
  size?: number;
  /** Corner radius: a multiple of the theme's radius, or a CSS length ('50%' draws a circle). */
  radius?: number | string;
  /** How strong the wash is. */
  tint?: number;
  sx?: SxProps<Theme>;
  children: ReactNode;
}

/** An icon (or a letter) centred on a washed square of its own colour, as cards and dialogs lead with. */
export function IconBadge({ colour, size = 40, radius = '12px', tint = 0.12, sx, children }: IconBadgeProps) {
  return (
    <Box
      sx={[
        {
          width: size,
          height: size,
          flexShrink: 0,
          borderRadius: radius,
          display: 'grid',
          placeItems: 'center',
          color: colour,
          bgcolor: alpha(colour, tint),
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}
