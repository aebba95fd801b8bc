/*
 * Reads the whole inventory once when the page is first shown and displays either its length or
 * the message of the failure. Without the host the read answers an empty list, so the page then
 * shows 0.
 */
import { Box, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { getAllRecords, StoreName } from './dataAccess.ts';

/** The first page: proves the road to the host by counting the inventory. */
export function RoundTripPage() {
  // Null means no answer yet, which keeps a loaded count of 0 apart from loading.
  const [count, setCount] = useState<number | null>(null);
  const [error, setError] = useState<string | null>(null);

  useEffect(() => {
    getAllRecords(StoreName.INVENTORY).then(
      (items) => setCount(items.length),
      (failure: unknown) => setError(failure instanceof Error ? failure.message : String(failure)),
    );
  }, []);

  return (
    <Box sx={{ p: 4, fontFamily: 'sans-serif' }}>
      <Typography variant="h4" component="h1">
        Salvexa
      </Typography>
      {error !== null ? (
        <Typography color="error">{error}</Typography>
      ) : (
        <Typography>
          {count === null ? 'Loading the inventory…' : `Products in the inventory: ${count}`}
        </Typography>
      )}
    </Box>
  );
}
