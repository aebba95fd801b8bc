/*
 * Lays a heading and the line under it on the left and optional controls on the right, wrapping
 * the controls below when the width runs out.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';

interface ScreenHeaderProps {
  title: ReactNode;
  subtitle: string;
  actions?: ReactNode;
  sx?: SxProps<Theme>;
}

/** A screen's title and subtitle with its main controls on the right. */
export function ScreenHeader({ title, subtitle, actions, sx }: ScreenHeaderProps) {
  // The caller's sx comes last in the array, so its values win over the layout given here; a
  // single object is wrapped first because the spread needs an array.
  return (
    <Box
      sx={[
        {
          display: 'flex',
          flexWrap: 'wrap',
          gap: 2,
          alignItems: 'center',
          justifyContent: 'space-between',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="h4" component="h1" sx={{ fontSize: { xs: '1.6rem', md: '2rem' } }}>
          {title}
        </Typography>
        <Typography variant="body1" color="text.secondary" sx={{ mt: 0.5 }}>
          {subtitle}
        </Typography>
      </Box>
      {actions ? <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5 }}>{actions}</Box> : null}
    </Box>
  );
}
