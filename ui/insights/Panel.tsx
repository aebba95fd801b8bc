import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

export interface PanelProps {
  title: ReactNode;
  subtitle?: ReactNode;
  /** Drawn at the right of the title: a search field, a count chip. */
  action?: ReactNode;
  children: ReactNode;
  /** Body without padding, for tables that run to the card's edges. */
  flush?: boolean;
  titleColour?: string;
}

/** A titled card that holds one chart, list or table of the insights screen. */
export function Panel({ title, subtitle, action, children, flush = false, titleColour }: PanelProps) {
  return (
    <Card sx={{ height: '100%', display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      <Box
        sx={{
          px: 2.5,
          pt: 2.25,
          pb: flush ? 1.5 : 0,
          display: 'flex',
          flexWrap: 'wrap',
          gap: 1.5,
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <Box sx={{ minWidth: 0 }}>
          <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700, color: titleColour }}>
            {title}
          </Typography>
          {subtitle && (
            <Typography variant="body2" color="text.secondary">
              {subtitle}
            </Typography>
          )}
        </Box>
        {action}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, ...(flush ? {} : { p: 2.5, pt: 2 }) }}>{children}</Box>
    </Card>
  );
}

/** The quiet text a panel shows instead of an empty chart. */
export function EmptyText({ children, height = 240 }: { children: ReactNode; height?: number }) {
  return (
    <Box sx={{ height, display: 'grid', placeItems: 'center', textAlign: 'center', px: 2 }}>
      <Typography color="text.secondary">{children}</Typography>
    </Box>
  );
}
