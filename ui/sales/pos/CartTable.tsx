/*
 * Draws the cart of the bill being made: a header with the line count and a clear button, then
 * either an empty-cart message or a scrolling table with one row per line. It keeps no cart state
 * of its own. Edits and removals go up through callbacks that name a line by its position, and the
 * new figures come back down through the cart prop. Rows are memoised, so what is redrawn depends
 * on the identity of the line objects and callbacks passed in.
 */
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import RemoveShoppingCartOutlinedIcon from '@mui/icons-material/RemoveShoppingCartOutlined';
import ShoppingCartOutlinedIcon from '@mui/icons-material/ShoppingCartOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableContainer from '@mui/material/TableContainer';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import type { BillItem } from '../../../common/records.ts';
import { readNumber } from '../../../common/numbers.ts';
import { textOf } from '../../data/fieldText.ts';
import { quantityWording } from '../../data/packWording.ts';
import { CartNumberField } from './CartNumberField.tsx';
import { ExpiryMark } from './ExpiryMark.tsx';
import { formatRupees } from '../../../common/money.ts';

export interface CartTableProps {
  /**
   * Has to be replaced with new objects for the lines that change: a line mutated in place keeps
   * its identity, and its memoised row would go on showing the old figures.
   */
  cart: BillItem[];
  /** While a sale is being saved the lines stay as they are. */
  locked: boolean;
  /**
   * Called on each change while the user is still typing, with the raw text of the field, so the
   * text can be empty or only part of the intended number.
   */
  onPrice(index: number, text: string): void;
  /**
   * Gets raw text in the same way as onPrice. Any matching change to the unit price is up to the
   * owner of the cart, as nothing here recalculates one from the other.
   */
  onTotal(index: number, text: string): void;
  onRemove(index: number): void;
  onClear(): void;
}

/**
 * In the order of the cells in CartLine. The texts double as React keys, so they must differ from
 * each other, and the table centres the header at index 5, 'Actions', to match its centred button;
 * moving or adding a column means changing that index too.
 */
const COLUMNS = ['Medicine Detail', 'Unit Price (₹)', 'MRP (Unit)', 'Quantity', 'Sub Total', 'Actions'];

/**
 * Takes the table's place below the header and grows to fill the rest of the card, with its
 * content centred.
 */
function EmptyCart() {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        gap: 1,
        p: 4,
        color: 'text.secondary',
      }}
    >
      <Box
        sx={{
          width: 72,
          height: 72,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          bgcolor: 'action.hover',
          mb: 1,
        }}
      >
        <ShoppingCartOutlinedIcon sx={{ fontSize: 36, color: 'primary.main' }} />
      </Box>
      <Typography variant="h6" sx={{ color: 'text.primary' }}>
        Cart is Empty
      </Typography>
      <Typography variant="body2">
        Search medicines from inventory to start adding items to the bill.
      </Typography>
      <Chip
        size="small"
        variant="outlined"
        label="Tip: Press Spacebar to focus search"
        sx={{ mt: 1, fontWeight: 500 }}
      />
    </Box>
  );
}

interface CartLineProps {
  line: BillItem;
  /**
   * Position in the cart, handed back with every edit or removal. When the first of three lines is
   * removed, the other two move from 1 and 2 to 0 and 1, and this changed prop makes their
   * memoised rows redraw with the right position.
   */
  index: number;
  locked: boolean;
  /**
   * Passed through unchanged from CartTable. A parent that creates a new function on each render
   * makes every row redraw, which defeats the memo but does not change what is shown.
   */
  onPrice(index: number, text: string): void;
  onTotal(index: number, text: string): void;
  onRemove(index: number): void;
}

/** One line of the bill: the medicine, its editable unit price and sub total, and its removal. */
const CartLine = memo(function CartLine({ line, index, locked, onPrice, onTotal, onRemove }: CartLineProps) {
  // Only unit price and sub total can be edited; MRP and quantity are plain text. A sub total of 0
  // shows as an empty field, while a price of 0 still shows as a figure. A blank or space-only
  // expiry date reads 'N/A'. Locking disables both fields and the remove button.
  return (
    <TableRow hover>
      <TableCell sx={{ minWidth: 150 }}>
        <Typography variant="body2" sx={{ fontWeight: 700 }}>
          {line.name}
          <ExpiryMark expiry={line.expiry_date} />
        </Typography>
        <Typography variant="caption" sx={{ color: 'text.secondary' }}>
          {`Pack: ${textOf(line.pack_size)} | Exp: ${textOf(line.expiry_date).trim() || 'N/A'}`}
        </Typography>
      </TableCell>
      <TableCell>
        <CartNumberField
          label={`Unit price of ${textOf(line.name)}`}
          value={readNumber(line.price)}
          disabled={locked}
          onValue={(value) => onPrice(index, value)}
        />
      </TableCell>
      <TableCell sx={{ whiteSpace: 'nowrap' }}>{formatRupees(readNumber(line.mrp))}</TableCell>
      <TableCell sx={{ whiteSpace: 'nowrap', fontWeight: 600 }}>
        {quantityWording(line.quantity, line)}
      </TableCell>
      <TableCell>
        <CartNumberField
          label={`Sub total of ${textOf(line.name)}`}
          value={readNumber(line.total)}
          blankWhenZero
          disabled={locked}
          onValue={(value) => onTotal(index, value)}
        />
      </TableCell>
      <TableCell align="center">
        <Tooltip title="Remove from bill">
          <IconButton
            size="small"
            color="error"
            aria-label={`Remove ${textOf(line.name)}`}
            disabled={locked}
            onClick={() => onRemove(index)}
          >
            <DeleteOutlinedIcon fontSize="small" />
          </IconButton>
        </Tooltip>
      </TableCell>
    </TableRow>
  );
});

/** The card's title with the number of lines, and "Clear Cart". */
function CartHeader({ lines, locked, onClear }: { lines: number; locked: boolean; onClear(): void }) {
  // The chip counts cart lines, not units: one line of 10 tablets counts as 1. The empty growing
  // box pushes the button to the right edge, and the button is disabled both for an empty cart and
  // while locked.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 2,
        py: 1.25,
        borderBottom: 1,
        borderColor: 'divider',
      }}
    >
      <Typography variant="subtitle1" sx={{ fontWeight: 700 }}>
        Invoice Items
      </Typography>
      <Chip size="small" color="primary" label={lines} sx={{ height: 22, minWidth: 28 }} />
      <Box sx={{ flex: 1 }} />
      <Button
        size="small"
        color="error"
        startIcon={<RemoveShoppingCartOutlinedIcon />}
        disabled={lines === 0 || locked}
        onClick={onClear}
      >
        Clear Cart
      </Button>
    </Box>
  );
}

/** The lines of the bill being made, with editable unit prices and line totals. */
export function CartTable({ cart, locked, onPrice, onTotal, onRemove, onClear }: CartTableProps) {
  // The table container may shrink below its content's height (minHeight 0), so a long cart
  // scrolls inside the card under the sticky column headers instead of stretching it. Rows are
  // keyed by line id where there is one, which lets a row keep its field state when lines before
  // it are removed; a line without an id falls back to its position.
  return (
    <Card sx={{ flex: 1, minHeight: 260, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <CartHeader lines={cart.length} locked={locked} onClear={onClear} />
      {cart.length === 0 ? (
        <EmptyCart />
      ) : (
        <TableContainer sx={{ flex: 1, minHeight: 0 }}>
          <Table
            stickyHeader
            size="small"
            aria-label="Invoice Items"
            sx={{ '& .MuiTableCell-root': { px: 0.75 }, '& .MuiTableCell-root:first-of-type': { pl: 2 } }}
          >
            <TableHead>
              <TableRow>
                {COLUMNS.map((column, index) => (
                  <TableCell
                    key={column}
                    align={index === 5 ? 'center' : 'left'}
                    sx={{ whiteSpace: 'nowrap' }}
                  >
                    {column}
                  </TableCell>
                ))}
              </TableRow>
            </TableHead>
            <TableBody>
              {cart.map((line, index) => (
                // An added line leaves the lines before it as they were drawn.
                <CartLine
                  key={line.id ?? `line-${index}`}
                  line={line}
                  index={index}
                  locked={locked}
                  onPrice={onPrice}
                  onTotal={onTotal}
                  onRemove={onRemove}
                />
              ))}
            </TableBody>
          </Table>
        </TableContainer>
      )}
    </Card>
  );
}
