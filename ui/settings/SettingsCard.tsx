/*
 * Wraps a panel's controls in a card with an icon tile, a heading and a description. It holds no
 * state, and the title also serves as the section's accessible name.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

interface SettingsCardProps {
  icon: ReactNode;
  title: string;
  description: ReactNode;
  children: ReactNode;
}

/** The frame of every settings panel: an icon, a title, a line of explanation and the controls. */
export function SettingsCard({ icon, title, description, children }: SettingsCardProps) {
  // The icon tile is tinted with the primary colour, at 0.2 opacity in dark mode and 0.1
  // otherwise.
  const theme = useTheme();
  // Full height lets cards in one grid row end level. The `:last-child` rule is needed because
  // CardContent otherwise sets its own larger bottom padding there.
  return (
    <Card component="section" aria-label={title} sx={{ height: '100%' }}>
      <CardContent sx={{ p: { xs: 2.5, md: 3 }, '&:last-child': { pb: { xs: 2.5, md: 3 } } }}>
        <Box sx={{ display: 'flex', gap: 1.75, alignItems: 'center', mb: 1.25 }}>
          <Box
            sx={{
              width: 40,
              height: 40,
              flexShrink: 0,
              borderRadius: '12px',
              display: 'grid',
              placeItems: 'center',
              color: 'primary.main',
              bgcolor: alpha(theme.palette.primary.main, theme.palette.mode === 'dark' ? 0.2 : 0.1),
            }}
          >
            {icon}
          </Box>
          <Typography
            variant="h6"
            component="h3"
            sx={{ fontSize: '1.05rem', fontWeight: 700, lineHeight: 1.3 }}
          >
            {title}
          </Typography>
        </Box>
        <Typography variant="body2" color="text.secondary" sx={{ mb: 2.5 }}>
          {description}
        </Typography>
        {children}
      </CardContent>
    </Card>
  );
}
