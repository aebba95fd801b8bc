/*
 * Turns one product and a column key into the content of a table cell. The table asks for it once
 * per shown column of a row and places the result in a cell whose alignment and wrapping it sets
 * itself, so just the wording, weight and colour are decided here.
 */
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { InventoryItem } from '../../common/records.ts';
import { GENERAL_TYPE } from '../data/medicine.ts';
import { readableText } from '../app/theme.ts';
import type { ColumnKey } from './inventoryColumns.ts';
import { textOf } from '../data/fieldText.ts';
import { quantityWording } from '../data/packWording.ts';
import { formatAmount, percentText, stockColour, textOrDash, typeChipText } from './inventoryList.ts';

function TypeChip({ type }: { type: string | null | undefined }) {
  // The match is exact: an absent type, or one in other letter case, gets the primary tint instead
  // of the grey one.
  const general = type === GENERAL_TYPE;
  return (
    <Chip
      size="small"
      label={typeChipText(type)}
      sx={(theme) =>
        general
          ? { bgcolor: theme.palette.action.selected, color: theme.palette.text.secondary }
          : { bgcolor: alpha(theme.palette.primary.main, 0.12), color: theme.palette.primary.main }
      }
    />
  );
}

/** What one cell of the inventory table shows. */
export function inventoryCell(key: ColumnKey, item: InventoryItem, position: number): ReactNode {
  // There is no default branch. A column key without a case here would give undefined, which React
  // renders as an empty cell, so a new column needs its case too.
  switch (key) {
    case 'sno':
      // This is the place in the filtered list, not the product's id, so a product's number
      // changes when sorting or searching moves it.
      return position;
    case 'name':
      return (
        <Typography component="span" variant="body2" sx={{ fontWeight: 700 }}>
          {textOf(item.name)}
        </Typography>
      );
    case 'type':
      return <TypeChip type={item.type} />;
    case 'pack_size':
      return textOf(item.pack_size);
    case 'batch':
      return textOrDash(item.batch);
    case 'hsn_code':
      return textOrDash(item.hsn_code);
    case 'stock':
      // The colour depends on the item and then on the theme, so it is worked out in the sx
      // callback, where the theme is at hand.
      return (
        <Typography
          component="span"
          variant="body2"
          sx={(theme) => ({ fontWeight: 700, color: readableText(theme, stockColour(item)) })}
        >
          {quantityWording(item.stock_quantity, item)}
        </Typography>
      );
    case 'min_stock':
      return textOf(item.minimum_stock);
    case 'purchase_price':
      return formatAmount(item.purchase_price);
    case 'trade_price':
      return formatAmount(item.trade_price);
    case 'selling_price':
      return (
        <Typography component="span" variant="body2" sx={{ fontWeight: 600, color: 'primary.main' }}>
          {formatAmount(item.selling_price)}
        </Typography>
      );
    case 'mrp':
      return formatAmount(item.mrp);
    case 'gst':
      return percentText(item.gst);
    case 'discount':
      return percentText(item.discount);
    case 'location':
      return textOrDash(item.location);
    case 'expiry':
      return textOf(item.expiry_date);
  }
}
