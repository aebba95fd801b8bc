/*
 * Renders one figure as a card whose top border and icon badge share the accent colour. Setting
 * showStats to false swaps the value for dots and leaves out the trend with its caption, while the
 * title, icon and explanation stay. The body is built once, then placed either straight in the
 * card or inside a clickable area. No state is kept, so the output follows from the props alone.
 */
import TrendingDownIcon from '@mui/icons-material/TrendingDown';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { IconBadge } from '../components/IconBadge.tsx';

/**
 * The flag alone picks the arrow and the colour; the text is printed as given and its sign is not
 * read, so the caller must keep the two in step.
 */
export interface StatTrend {
  up: boolean;
  text: string;
}

export interface StatCardProps {
  title: string;
  value: string;
  icon: ReactNode;
  /**
   * Goes unchanged into a CSS border string, so it must be a real colour value; a palette path
   * such as 'primary.main' would not resolve there.
   */
  accent: string;
  trend?: StatTrend;
  /** Short text under the trend, such as what it compares. */
  trendCaption?: string;
  /** False hides the value and the trend (money figures kept from view of the counter). */
  showStats?: boolean;
  /** An explanation reached through a small sign beside the title. */
  explanation?: string;
  onClick?: () => void;
}

/**
 * Fixed in length, so the dots do not give away how many digits the figure has.
 */
const HIDDEN_VALUE = '••••••';

/** A figure card: title, large value, icon in the accent colour and an optional trend. */
export function StatCard({
  title,
  value,
  icon,
  accent,
  trend,
  trendCaption,
  showStats = true,
  explanation,
  onClick,
}: StatCardProps) {
  // The inline-size container makes the cqi unit in the value's font size measure this card, not
  // the window. With 250px of content width, 8.5cqi is 21.25px, which lies between the two rem
  // limits at a 16px root size.
  const body = (
    <Box sx={{ p: 2.5, height: '100%', containerType: 'inline-size' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <Typography variant="body2" color="text.secondary" sx={{ fontWeight: 600 }} noWrap>
            {title}
          </Typography>
          {explanation && (
            <Tooltip title={explanation} arrow>
              <InfoOutlinedIcon
                aria-label={explanation}
                sx={{ fontSize: 16, color: 'text.secondary', cursor: 'help', flexShrink: 0 }}
              />
            </Tooltip>
          )}
        </Box>
        <IconBadge colour={accent} radius={2.5}>
          {icon}
        </IconBadge>
      </Box>
      <Typography
        component="p"
        data-testid="stat-value"
        sx={{
          mt: 0.5,
          fontWeight: 700,
          lineHeight: 1.25,
          letterSpacing: '-0.01em',
          // The figure shrinks with a narrow card rather than being cut off.
          fontSize: 'clamp(1.1rem, 8.5cqi, 1.6rem)',
          overflowWrap: 'anywhere',
        }}
      >
        {showStats ? value : HIDDEN_VALUE}
      </Typography>
      {trend && showStats && (
        <Box sx={{ mt: 1, display: 'flex', alignItems: 'center', gap: 0.75, flexWrap: 'wrap' }}>
          <Box
            component="span"
            data-testid="stat-trend"
            sx={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 0.25,
              px: 0.75,
              py: 0.25,
              borderRadius: 1,
              fontSize: '0.78rem',
              fontWeight: 700,
              color: trend.up ? 'success.main' : 'error.main',
              // The alpha helper computes on a real colour, so the theme is read here instead of
              // naming a palette path.
              bgcolor: (theme) =>
                alpha(trend.up ? theme.palette.success.main : theme.palette.error.main, 0.1),
            }}
          >
            {trend.up ? <TrendingUpIcon sx={{ fontSize: 16 }} /> : <TrendingDownIcon sx={{ fontSize: 16 }} />}
            {trend.text}
          </Box>
          {trendCaption && (
            <Typography variant="caption" color="text.secondary">
              {trendCaption}
            </Typography>
          )}
        </Box>
      )}
    </Box>
  );

  return (
    <Card sx={{ height: '100%', borderTop: `3px solid ${accent}` }}>
      {onClick ? (
        <CardActionArea onClick={onClick} sx={{ height: '100%' }}>
          {body}
        </CardActionArea>
      ) : (
        body
      )}
    </Card>
  );
}
