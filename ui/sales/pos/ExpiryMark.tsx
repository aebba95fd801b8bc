/*
 * Draws a small chip beside a product whose expiry has passed or is near, and draws nothing for
 * any other standing. The judgement itself is left to productExpiry; this component turns its two
 * warning answers into colour, fill and wording.
 */
import Chip from '@mui/material/Chip';
import { useAppSettings } from '../../app/AppSettings.tsx';
import { productExpiry } from './saleGuards.ts';

/** "Expired" or "Expires soon" beside a product, judged today against the alert horizon; nothing otherwise. */
export function ExpiryMark({ expiry }: { expiry: unknown }) {
  const { expiryDays } = useAppSettings();
  // Today is read at each draw, so a mark changes after midnight only once something draws it
  // again.
  const standing = productExpiry(expiry, new Date(), expiryDays);
  if (standing !== 'expired' && standing !== 'expiresSoon') return null;
  return (
    <Chip
      size="small"
      color={standing === 'expired' ? 'error' : 'warning'}
      variant={standing === 'expired' ? 'filled' : 'outlined'}
      label={standing === 'expired' ? 'Expired' : 'Expires soon'}
      data-testid="expiry-mark"
      sx={{ height: 18, ml: 0.75, fontSize: '0.68rem', fontWeight: 700, verticalAlign: 'middle' }}
    />
  );
}
