/*
 * Draws the controls above the product table without keeping state: typed text and the panel
 * toggle go up to the parent and come back as props.
 */
import ViewColumnRounded from '@mui/icons-material/ViewColumnRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { SearchField } from '../components/SearchField.tsx';
import { countText } from '../components/countText.ts';

interface InventoryToolbarProps {
  search: string;
  onSearch: (text: string) => void;
  /**
   * Sets the button's filled look and its aria-expanded together, so screen readers are told the
   * same state that is shown.
   */
  columnsOpen: boolean;
  onToggleColumns: () => void;
  loading: boolean;
  /**
   * Not shown while loading, when a placeholder text keeps an unfinished count from being taken
   * for the total. A search must not change it, so the caller passes the unfiltered count.
   */
  total: number;
}

/** The bar above the table: search, the column panel's button and the count of all products. */
export function InventoryToolbar({
  search,
  onSearch,
  columnsOpen,
  onToggleColumns,
  loading,
  total,
}: InventoryToolbarProps) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1.5, px: 2.5, py: 2 }}>
      <SearchField
        placeholder="Search products..."
        label="Search products"
        value={search}
        onChange={onSearch}
        sx={{ flex: '1 1 260px', maxWidth: 420 }}
      />
      <Button
        variant={columnsOpen ? 'contained' : 'outlined'}
        startIcon={<ViewColumnRounded />}
        onClick={onToggleColumns}
        aria-expanded={columnsOpen}
      >
        Columns
      </Button>
      <Typography
        variant="body2"
        color="text.secondary"
        data-testid="inventory-total"
        sx={{ ml: 'auto', fontWeight: 600, whiteSpace: 'nowrap' }}
      >
        {loading ? 'Loading...' : `Total: ${countText(total, 'item', 'items')}`}
      </Typography>
    </Box>
  );
}
