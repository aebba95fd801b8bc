import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { IconBadge } from './IconBadge.tsx';

interface PanelCardProps {
  icon: ReactNode;
  title: string;
  /** A short line under the title. */
  caption?: string;
  /** A line of explanation between the heading and the contents. */
  description?: ReactNode;
  tone?: 'primary' | 'error';
  /** A control at the card's top right corner. */
  action?: ReactNode;
  /** Lays the contents out as a column that fills the card, so a last control can sit at its foot. */
  fill?: boolean;
  children: ReactNode;
}

/** The frame of a settings panel: an icon, a title (and caption), a corner action, an explanation, then the contents. */
export function PanelCard({
  icon,
  title,
  caption,
  description,
  tone = 'primary',
  action,
  fill = false,
  children,
}: PanelCardProps) {
  const theme = useTheme();
  const colour = theme.palette[tone].main;
  return (
    <Card
      component="section"
      aria-label={title}
      sx={{ height: '100%', ...(tone === 'error' ? { borderColor: alpha(colour, 0.45) } : {}) }}
    >
      <CardContent
        sx={{
          p: { xs: 2.5, md: 3 },
          '&:last-child': { pb: { xs: 2.5, md: 3 } },
          ...(fill ? { height: '100%', display: 'flex', flexDirection: 'column' } : {}),
        }}
      >
        <Box sx={{ display: 'flex', gap: 1.75, alignItems: 'center', mb: description ? 1.25 : 2 }}>
          <IconBadge colour={colour} tint={theme.palette.mode === 'dark' ? 0.2 : 0.1}>
            {icon}
          </IconBadge>
          <Box sx={{ flexGrow: 1, minWidth: 0 }}>
            <Typography
              variant="h6"
              component="h3"
              sx={{
                fontSize: '1.05rem',
                fontWeight: 700,
                lineHeight: 1.3,
                color: tone === 'error' ? colour : undefined,
              }}
            >
              {title}
            </Typography>
            {caption && (
              <Typography variant="caption" color="text.secondary">
                {caption}
              </Typography>
            )}
          </Box>
          {action}
        </Box>
        {description && (
          <Typography variant="body2" color="text.secondary" sx={{ mb: 2.5 }}>
            {description}
          </Typography>
        )}
        {children}
      </CardContent>
    </Card>
  );
}
