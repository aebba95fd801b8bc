/*
 * Draws one checkbox tile for each entry of COLUMNS, plus buttons that show all columns or restore
 * the default. The choice itself belongs to the parent: a click reports the column's key, and the
 * tile changes only when new `columns` come back. The component is wrapped in memo, so it is drawn
 * again only when a prop is a different value or object.
 */
import CheckBoxOutlineBlankRounded from '@mui/icons-material/CheckBoxOutlineBlankRounded';
import CheckBoxRounded from '@mui/icons-material/CheckBoxRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { memo } from 'react';
import { COLUMNS, type ColumnKey, type VisibleColumns } from './inventoryColumns.ts';

interface ColumnPanelProps {
  /**
   * Must be replaced, not changed in place: memo compares by identity, and a mutated object would
   * leave the tiles as they were.
   */
  columns: VisibleColumns;
  /**
   * Gets the key alone, so the parent works out the new setting from the one it holds. A handler
   * made afresh at each drawing would defeat the memo.
   */
  onToggle: (key: ColumnKey) => void;
  onShowAll: () => void;
  onDefault: () => void;
}

/** The tiles that show or hide each optional column of the inventory table. */
export const ColumnPanel = memo(function ColumnPanel({
  columns,
  onToggle,
  onShowAll,
  onDefault,
}: ColumnPanelProps) {
  // The grid fits as many tiles of at least 150px as it can and shares out the rest: with 8px
  // gaps, a width of 640px gives four tiles of 154px.
  return (
    <Box sx={{ px: 2.5, py: 2, borderBottom: 1, borderColor: 'divider', bgcolor: 'action.hover' }}>
      <Stack
        direction="row"
        sx={{ alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap', gap: 1, mb: 1.5 }}
      >
        <Box>
          <Typography variant="subtitle1">Configure Columns</Typography>
          <Typography variant="body2" color="text.secondary">
            Toggle switches to show or hide table columns in real time
          </Typography>
        </Box>
        <Stack direction="row" spacing={1}>
          <Button size="small" variant="outlined" onClick={onShowAll}>
            Select All
          </Button>
          <Button size="small" color="inherit" onClick={onDefault}>
            Reset Default
          </Button>
        </Stack>
      </Stack>
      <Box sx={{ display: 'grid', gap: 1, gridTemplateColumns: 'repeat(auto-fill, minmax(150px, 1fr))' }}>
        {COLUMNS.map((column) => {
          // This one flag sets aria-checked, the colours and the icon, so what is announced and
          // what is seen agree. ButtonBase draws a real button, so Enter and Space work without a
          // key handler.
          const shown = columns[column.key];
          return (
            <ButtonBase
              key={column.key}
              role="checkbox"
              aria-checked={shown}
              onClick={() => onToggle(column.key)}
              sx={(theme) => ({
                justifyContent: 'flex-start',
                gap: 1,
                px: 1.5,
                py: 1,
                borderRadius: 2,
                border: 1,
                borderColor: shown ? alpha(theme.palette.primary.main, 0.5) : theme.palette.divider,
                bgcolor: shown ? alpha(theme.palette.primary.main, 0.08) : theme.palette.background.paper,
                color: shown ? theme.palette.primary.main : theme.palette.text.secondary,
                fontWeight: 600,
                fontSize: '0.8rem',
                transition: theme.transitions.create(['background-color', 'border-color']),
              })}
            >
              {shown ? (
                <CheckBoxRounded fontSize="small" />
              ) : (
                <CheckBoxOutlineBlankRounded fontSize="small" />
              )}
              {column.header}
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
});
