import {
  ArcElement,
  BarElement,
  CategoryScale,
  Chart,
  Filler,
  Legend,
  LinearScale,
  LineElement,
  PointElement,
  Tooltip,
} from 'chart.js';
import { alpha } from '@mui/material/styles';

// The chart components register their own controllers; the parts they draw with are registered here once.
Chart.register(
  CategoryScale,
  LinearScale,
  PointElement,
  LineElement,
  BarElement,
  ArcElement,
  Filler,
  Tooltip,
  Legend,
);

/** Chart.js reads fonts from its defaults: draw with the interface's typeface. */
Chart.defaults.font.family = '"Inter", "Poppins", sans-serif';

// Charts grow in with a short animation, except for users who asked the system for less motion.
if (typeof window !== 'undefined' && typeof window.matchMedia === 'function') {
  const reducedMotion = window.matchMedia('(prefers-reduced-motion: reduce)');
  const animation = Chart.defaults.animation;
  const follow = () => {
    Chart.defaults.animation = reducedMotion.matches ? false : animation;
  };
  follow();
  reducedMotion.addEventListener('change', follow);
}

/** The faint fill under a line: the line's colour at the hex alpha 15 (about 8 %). */
export function fillColour(colour: string): string {
  return alpha(colour, 0x15 / 0xff);
}
