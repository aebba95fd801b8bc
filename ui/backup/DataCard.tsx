/*
 * Lays out a titled section: a tinted icon square, the title with an optional caption and a corner
 * action in one row, and the children below. It keeps no state, and `tone` is turned into a single
 * theme colour that the parts share. Card and content both take the full height, so cards placed
 * side by side in a stretched row can end level.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

interface DataCardProps {
  icon: ReactNode;
  title: string;
  /**
   * When it is missing or empty, no caption element is drawn.
   */
  caption?: string;
  /**
   * Both tones colour the icon square. Only 'error' also colours the title and gives the card a
   * border of that colour at 45% opacity.
   */
  tone?: 'primary' | 'error';
  /** A control at the card's top right corner. */
  action?: ReactNode;
  /**
   * Placed directly in a flex column of full height, so a child with an automatic top margin is
   * pushed to the bottom of the card.
   */
  children: ReactNode;
}

/** A card of the settings' data section: icon, title and caption, a corner action, then the contents. */
export function DataCard({ icon, title, caption, tone = 'primary', action, children }: DataCardProps) {
  const theme = useTheme();
  // Resolved to a real colour value because `alpha` computes with it and cannot take a palette
  // path such as 'error.main'.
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
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box sx={{ display: 'flex', gap: 1.75, alignItems: 'center', mb: 2 }}>
          <Box
            sx={{
              width: 40,
              height: 40,
              flexShrink: 0,
              borderRadius: '12px',
              display: 'grid',
              placeItems: 'center',
              color: colour,
              bgcolor: alpha(colour, theme.palette.mode === 'dark' ? 0.2 : 0.1),
            }}
          >
            {icon}
          </Box>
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
        {children}
      </CardContent>
    </Card>
  );
}
