import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useEffect, useState, type ReactNode } from 'react';
import type { FigurePreparation } from '../../common/figureQueries.ts';
import { hostGroup } from '../data/hostClient.ts';
import {
  PREPARATION_FAILED_NOTE,
  PREPARING_NOTE,
  PREPARING_TITLE,
  preparationView,
} from './figurePreparation.ts';

/** How often the screen asks how far the host has come. */
const POLL_MS = 250;

/**
 * How far the host's build of the figure tables is, asked once before the
 * first draw (with the preferences); null when the figures are ready, outside
 * the host, or when the host cannot say (its screens then report their own failures).
 */
export async function askFigurePreparation(): Promise<FigurePreparation | null> {
  try {
    return (await hostGroup('figures')?.preparation()) ?? null;
  } catch (error) {
    console.error("Failed to ask how far the shop's figures are:", error);
    return null;
  }
}

/** The build's progress, asked again every moment while it runs; null once the figures are ready. */
function usePreparation(initial: FigurePreparation | null): FigurePreparation | null {
  const [preparation, setPreparation] = useState(initial);
  const running = initial !== null;
  useEffect(() => {
    if (!running) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let current = true;
    const ask = () => {
      void askFigurePreparation().then((answer) => {
        if (!current) return;
        setPreparation(answer);
        if (answer !== null && answer.failure === null) timer = setTimeout(ask, POLL_MS);
      });
    };
    timer = setTimeout(ask, POLL_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [running]);
  return preparation;
}

/** The shop's screens, once the host's figure tables are ready; until then how far it has come. */
export function FigurePreparationGate({
  initial,
  children,
}: {
  initial: FigurePreparation | null;
  children: ReactNode;
}) {
  const preparation = usePreparation(initial);
  if (preparation === null) return children;
  const view = preparationView(preparation);
  return (
    <Box component="main" sx={{ minHeight: '100vh', display: 'grid', placeItems: 'center', p: 3 }}>
      <Paper
        variant="outlined"
        role="region"
        aria-labelledby="preparing-title"
        sx={{ p: 4, width: '100%', maxWidth: 560, borderRadius: 3 }}
      >
        <Typography id="preparing-title" variant="h5" component="h1" sx={{ fontWeight: 700, mb: 2 }}>
          {PREPARING_TITLE}
        </Typography>
        {view.failure === null ? (
          <>
            <LinearProgress
              aria-label="Progress"
              variant={view.percent === null ? 'indeterminate' : 'determinate'}
              value={view.percent ?? undefined}
              sx={{ height: 8, borderRadius: 4, mb: 1.5 }}
            />
            <Typography variant="body1" role="status" sx={{ mb: 2 }}>
              {view.status}
            </Typography>
            <Typography variant="body2" color="text.secondary">
              {PREPARING_NOTE}
            </Typography>
          </>
        ) : (
          <>
            <Alert severity="error" sx={{ mb: 2 }}>
              {view.status}
            </Alert>
            <Typography variant="body1">{PREPARATION_FAILED_NOTE}</Typography>
          </>
        )}
      </Paper>
    </Box>
  );
}
