/*
 * Draws one list of category sales twice in a card: as a ring, and below it as rows whose dots use
 * the same colours as the slices. The panel computes nothing itself; it passes the list and the
 * invoice count on to the ring and formats only the units.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { CategorySale } from '../../common/categorySales.ts';
import { CategoryRing } from './CategoryRing.tsx';
import { formatCount } from './formatters.ts';

export interface CategoryPanelProps {
  /**
   * Rows appear in the order given. The label is the React key of its row, so two categories must
   * not share one.
   */
  categories: readonly CategorySale[];
  /**
   * Goes to the ring's centre only; it is not derived from the categories and need not match them.
   */
  invoiceCount: number;
}

/** "Revenue by Category": today's ring and one row per category below it. */
export function CategoryPanel({ categories, invoiceCount }: CategoryPanelProps) {
  // An empty list gets a single "No sales today" item, while the ring draws its own empty state.
  // In each row the label may shrink to nothing (minWidth 0), so a long one is cut off with an
  // ellipsis rather than pushing units and value out.
  return (
    <Card sx={{ p: 2.5, height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Typography variant="h6" component="h2">
        Revenue by Category
      </Typography>
      <Typography variant="body2" color="text.secondary">
        Today&apos;s sales distribution by drug type
      </Typography>
      <Box sx={{ mt: 2 }}>
        <CategoryRing categories={categories} invoiceCount={invoiceCount} />
      </Box>
      <Box
        component="ul"
        aria-label="Categories"
        sx={{ listStyle: 'none', p: 0, m: 0, mt: 2, overflowY: 'auto' }}
      >
        {categories.length === 0 ? (
          <Typography component="li" color="text.secondary" sx={{ textAlign: 'center', py: 1 }}>
            No sales today
          </Typography>
        ) : (
          categories.map((category) => (
            <Box
              component="li"
              key={category.label}
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 1.25,
                py: 0.9,
                borderBottom: 1,
                borderColor: 'divider',
                '&:last-of-type': { borderBottom: 0 },
              }}
            >
              <Box
                sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: category.color, flexShrink: 0 }}
              />
              <Typography variant="body2" sx={{ fontWeight: 600, flex: 1, minWidth: 0 }} noWrap>
                {category.label}
              </Typography>
              <Typography variant="body2" color="text.secondary" sx={{ whiteSpace: 'nowrap' }}>
                {`${formatCount(category.units)} u`}
              </Typography>
              <Typography variant="body2" sx={{ fontWeight: 700, minWidth: 84, textAlign: 'right' }}>
                {category.value}
              </Typography>
            </Box>
          ))
        )}
      </Box>
    </Card>
  );
}
