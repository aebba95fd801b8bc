/*
 * Turns the alert counts into round header buttons with badges. AlertIndicators decides which
 * buttons appear and gives each its colour, icon and tooltip, while Indicator draws them all in
 * one style. A click reports the category and view to open, or asks for the hidden alerts; opening
 * anything is left to the parent. The counts come in as props and nothing is stored here.
 */
import { textOnColour } from '../../app/theme.ts';
import EventBusyIcon from '@mui/icons-material/EventBusyRounded';
import RemoveShoppingCartIcon from '@mui/icons-material/RemoveShoppingCartRounded';
import TrendingDownIcon from '@mui/icons-material/TrendingDownRounded';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOffRounded';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { alpha, keyframes, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { hiddenIndicatorTooltip, indicatorTooltip } from './alertTexts.ts';
import type { AlertCategory, AlertCounts } from '../../../common/stockAlerts.ts';

/**
 * Which half of a category's list is meant: products still raising alerts, or products taken out
 * of them.
 */
export type AlertView = 'active' | 'hidden';

const AMBER = '#f59e0b';

/**
 * A ring that grows to 9 pixels while fading out by 70% and then stays invisible. In the 2 second
 * cycle used below it spreads for 1.4 seconds and rests for 0.6. The last frame returns to zero
 * width, so the next cycle starts without a visible jump.
 */
const pulse = (colour: string) => keyframes`
  0% { box-shadow: 0 0 0 0 ${alpha(colour, 0.45)}; }
  70% { box-shadow: 0 0 0 9px ${alpha(colour, 0)}; }
  100% { box-shadow: 0 0 0 0 ${alpha(colour, 0)}; }
`;

interface IndicatorProps {
  /**
   * Serves as the hover text and as the button's accessible name, so it has to make sense without
   * the icon.
   */
  tooltip: string;
  /**
   * The badge stops at 999, so 1200 shows as "999+", while the tooltips built by the callers carry
   * the full number.
   */
  count: number;
  colour: string;
  pulsing: boolean;
  icon: ReactNode;
  onClick(): void;
}

/**
 * Fill, border, hover and ring are all derived from the one colour by opacity (0.1, 0.25, 0.18 and
 * 0.45), so a caller picks a single value. The badge uses the colour at full strength and takes
 * its text colour from textOnColour.
 */
function Indicator({ tooltip, count, colour, pulsing, icon, onClick }: IndicatorProps) {
  return (
    <Tooltip title={tooltip}>
      <IconButton
        aria-label={tooltip}
        onClick={onClick}
        sx={{
          width: 38,
          height: 38,
          color: colour,
          bgcolor: alpha(colour, 0.1),
          border: `1px solid ${alpha(colour, 0.25)}`,
          animation: pulsing ? `${pulse(colour)} 2s ease-out infinite` : 'none',
          '&:hover': { bgcolor: alpha(colour, 0.18) },
        }}
      >
        <Badge
          badgeContent={count}
          max={999}
          sx={(theme) => ({
            '& .MuiBadge-badge': {
              bgcolor: colour,
              color: textOnColour(theme, colour),
              fontWeight: 700,
              fontSize: '0.68rem',
              top: -6,
              right: -8,
              border: '2px solid',
              borderColor: 'background.paper',
            },
          })}
        >
          {icon}
        </Badge>
      </IconButton>
    </Tooltip>
  );
}

interface AlertIndicatorsProps {
  counts: AlertCounts;
  /**
   * Counts hidden products over the categories together; it has no effect while any category is
   * active.
   */
  hiddenTotal: number;
  onOpen(category: AlertCategory, view: AlertView): void;
  onOpenHidden(): void;
}

/** The header's alert buttons: one per active category, or the hidden-alerts button when none is active. */
export function AlertIndicators({ counts, hiddenTotal, onOpen, onOpenHidden }: AlertIndicatorsProps) {
  const theme = useTheme();
  const error = theme.palette.error.main;
  // Guards the hidden-alerts button. With counts of 0, 3 and 0 and five hidden products, just the
  // amber button shows; with all counts at 0 the hidden button shows with 5; with nothing hidden
  // either, the box stays empty.
  const nothingActive = counts.outOfStock === 0 && counts.runningOut === 0 && counts.expiring === 0;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
      {counts.outOfStock > 0 && (
        <Indicator
          tooltip={indicatorTooltip('out_of_stock', counts.outOfStock)}
          count={counts.outOfStock}
          colour={error}
          pulsing
          icon={<RemoveShoppingCartIcon sx={{ fontSize: 20 }} />}
          onClick={() => onOpen('out_of_stock', 'active')}
        />
      )}
      {counts.runningOut > 0 && (
        <Indicator
          tooltip={indicatorTooltip('low_stock', counts.runningOut)}
          count={counts.runningOut}
          colour={AMBER}
          pulsing
          icon={<TrendingDownIcon sx={{ fontSize: 20 }} />}
          onClick={() => onOpen('low_stock', 'active')}
        />
      )}
      {counts.expiring > 0 && (
        <Indicator
          tooltip={indicatorTooltip('expiry', counts.expiring)}
          count={counts.expiring}
          colour={error}
          pulsing
          icon={<EventBusyIcon sx={{ fontSize: 20 }} />}
          onClick={() => onOpen('expiry', 'active')}
        />
      )}
      {nothingActive && hiddenTotal > 0 && (
        <Indicator
          tooltip={hiddenIndicatorTooltip(hiddenTotal)}
          count={hiddenTotal}
          colour={theme.palette.secondary.main}
          pulsing={false}
          icon={<VisibilityOffIcon sx={{ fontSize: 20 }} />}
          onClick={onOpenHidden}
        />
      )}
    </Box>
  );
}
