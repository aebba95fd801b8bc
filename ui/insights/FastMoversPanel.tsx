/*
 * Shows the best-selling products as a ranked table, with units, cost, and revenue followed by the
 * profit in parentheses. It neither sorts nor cuts the list: rank is simply the position in the
 * array. The caller therefore decides the order, the period and how many products appear.
 */
import Box from '@mui/material/Box';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableContainer from '@mui/material/TableContainer';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Typography from '@mui/material/Typography';
import { formatRupees } from '../../common/money.ts';
import { formatQuantity, formatSignedAmount } from './formatters.ts';
import { Panel } from './Panel.tsx';
import type { ProductPerformance } from '../../common/figureQueries.ts';
import { RankBadge } from './RankBadge.tsx';
import { NoRowsRow } from './TableParts.tsx';

/** "Top 10 Fast Moving Products" of the chosen period. */
export function FastMoversPanel({ products }: { products: readonly ProductPerformance[] }) {
  // The products must arrive with the fastest mover first: index 0 gets rank 1, index 9 rank 10.
  // Every product passed in gets a row, so keeping to the ten of the title is up to the caller.
  // Names serve as row keys and must not repeat. A profit of exactly 0 is coloured as a gain; only
  // a negative one turns red. The empty row spans four columns, which has to follow any change to
  // the header.
  return (
    <Panel title="Top 10 Fast Moving Products" flush>
      <TableContainer>
        <Table
          size="small"
          aria-label="Top 10 Fast Moving Products"
          sx={{ '& th': { whiteSpace: 'nowrap' } }}
        >
          <TableHead>
            <TableRow>
              <TableCell sx={{ pl: 2.5 }}>Product Name</TableCell>
              <TableCell align="right">Units Sold</TableCell>
              <TableCell align="right">Invested Cost</TableCell>
              <TableCell align="right" sx={{ pr: 2.5 }}>
                Revenue Generated
              </TableCell>
            </TableRow>
          </TableHead>
          <TableBody>
            {products.length === 0 ? (
              <NoRowsRow columns={4}>No fast movers in this period.</NoRowsRow>
            ) : (
              products.map((product, index) => (
                <TableRow key={product.name} hover>
                  <TableCell sx={{ pl: 2.5 }}>
                    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
                      <RankBadge rank={index + 1} />
                      <Typography variant="body2" sx={{ fontWeight: 600 }}>
                        {product.name}
                      </Typography>
                    </Box>
                  </TableCell>
                  <TableCell align="right">{formatQuantity(product.unitsSold)}</TableCell>
                  <TableCell align="right">{formatRupees(product.cost)}</TableCell>
                  <TableCell align="right" sx={{ pr: 2.5, whiteSpace: 'nowrap' }}>
                    {formatRupees(product.revenue)}{' '}
                    <Box
                      component="span"
                      sx={{ fontWeight: 700, color: product.profit >= 0 ? 'success.main' : 'error.main' }}
                    >
                      ({formatSignedAmount(product.profit)})
                    </Box>
                  </TableCell>
                </TableRow>
              ))
            )}
          </TableBody>
        </Table>
      </TableContainer>
    </Panel>
  );
}
