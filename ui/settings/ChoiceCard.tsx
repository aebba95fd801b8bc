import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme, type SxProps, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';

interface ChoiceCardProps {
  /** The choice's name, its accessible name. */
  label: string;
  chosen: boolean;
  onChoose: () => void;
  /** The card's own layout. */
  sx?: SxProps<Theme>;
  children: ReactNode;
}

/** One of a set of look choices: a card that is outlined and tinted in the brand colour while chosen. */
export function ChoiceCard({ label, chosen, onChoose, sx, children }: ChoiceCardProps) {
  const theme = useTheme();
  return (
    <ButtonBase
      onClick={onChoose}
      aria-pressed={chosen}
      aria-label={label}
      sx={[
        {
          textAlign: 'left',
          borderRadius: 3,
          border: 2,
          borderColor: chosen ? 'primary.main' : 'divider',
          bgcolor: chosen ? alpha(theme.palette.primary.main, 0.06) : 'background.paper',
          transition: theme.transitions.create(['border-color', 'box-shadow', 'transform']),
          '&:hover': { boxShadow: 3 },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </ButtonBase>
  );
}
