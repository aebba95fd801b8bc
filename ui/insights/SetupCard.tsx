/*
 * Shows a checklist of setup steps and lets the user act on each one that isn't done. The
 * PreferenceStore is the only record of progress: each render reads the steps from it, and an
 * action writes there first and then bumps a counter to cause the next render. Choosing a folder
 * and adding the usual types happen on the card itself, while the other steps lead to the settings
 * page.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import RadioButtonUncheckedRounded from '@mui/icons-material/RadioButtonUncheckedRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { errorText } from '../../common/unknownValues.ts';
import { withUsualEntries } from '../data/classifications.ts';
import { hostGroup } from '../data/hostClient.ts';
import { PreferenceStore } from '../data/preferenceStore.ts';
import { readStoredLists, storeList } from '../data/storedClassifications.ts';
import {
  INVOICE_FOLDER_KEY,
  SETUP_DISMISSED_KEY,
  setupSteps,
  showsSetupCard,
  type SetupStep,
  type SetupStepKey,
} from './setupSteps.ts';

/**
 * Handed to setupSteps and showsSetupCard as their way to look up a key, so both judge by the same
 * stored values.
 */
const read = (key: string) => PreferenceStore.getItem(key);

/**
 * The Record type makes the compiler ask for a label as soon as a new step key is added.
 */
const ACTION_LABELS: Record<SetupStepKey, string> = {
  store: 'Enter Store Details',
  gst: 'Set GST',
  folder: 'Choose Folder',
  types: 'Add Usual Types',
};

/** Adds the usual types and unit types the lists lack. */
function storeUsualTypes(): void {
  // Both lists are read before either is written, and one time value is used for both, so the
  // entries of a single click share it.
  const lists = readStoredLists();
  const now = Date.now();
  storeList('types', withUsualEntries(lists.types, 'types', now));
  storeList('unitTypes', withUsualEntries(lists.unitTypes, 'unitTypes', now));
}

/**
 * The dashboard's guide for a new shop: the first things to set, each ticked
 * once done. It blocks nothing and can be put away for good.
 */
export function SetupCard() {
  const navigate = useNavigate();
  // Bumped after each action on the card, so that the steps are read again from the store.
  const [, setRevision] = useState(0);
  // Set only when choosing a folder fails and cleared by the next successful choice; a cancelled
  // dialog leaves the message standing.
  const [failure, setFailure] = useState<string | null>(null);
  // Worked out anew on each render and not kept in state, so it can't drift from the store.
  const steps = setupSteps(read);
  // This return must stay below all the hooks, since React needs them called in the same order on
  // each render, even when the card is hidden.
  if (!showsSetupCard(read, steps)) return null;
  const refresh = () => setRevision((count) => count + 1);

  const chooseFolder = async () => {
    try {
      // Without an fs group the optional call gives undefined, which ends on the next line just as
      // an empty choice does: nothing stored, no message.
      const chosen = await hostGroup('fs')?.selectDir();
      if (!chosen) return;
      // Has to come before refresh, because the render that follows reads the store to decide
      // whether the step is done.
      PreferenceStore.setItem(INVOICE_FOLDER_KEY, chosen);
      setFailure(null);
      refresh();
    } catch (error) {
      setFailure(`The folder could not be chosen: ${errorText(error)}`);
    }
  };

  // The folder case refreshes by itself once the dialog is answered, so no refresh is made here.
  // The store and gst steps fall to the last branch, which leaves for the settings page.
  const act = (key: SetupStepKey) => {
    if (key === 'folder') void chooseFolder();
    else if (key === 'types') {
      storeUsualTypes();
      refresh();
    } else void navigate('/settings');
  };

  // Writes the flag first, so that the render caused by refresh has showsSetupCard look at the new
  // value.
  const dismiss = () => {
    PreferenceStore.setItem(SETUP_DISMISSED_KEY, 'true');
    refresh();
  };

  // Taken from the same steps the list draws, so the text and the ticks agree: two ticks among
  // four steps read "2 of 4 done".
  const doneCount = steps.filter((step) => step.done).length;
  return (
    <Card component="section" aria-labelledby="setup-card-title" sx={{ p: { xs: 2, sm: 2.5 } }}>
      <Stack
        direction="row"
        sx={{ alignItems: 'flex-start', justifyContent: 'space-between', gap: 2, mb: 1.5 }}
      >
        <Box>
          <Typography id="setup-card-title" variant="h6">
            Set up your shop
          </Typography>
          <Typography variant="body2" color="text.secondary">
            {`${doneCount} of ${steps.length} done. Nothing here stops you from selling meanwhile.`}
          </Typography>
        </Box>
        <Button color="inherit" size="small" startIcon={<CloseRounded />} onClick={dismiss}>
          Don&apos;t show again
        </Button>
      </Stack>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 1 }}>
        {steps.map((step) => (
          <SetupLine
            key={step.key}
            step={step}
            actionLabel={ACTION_LABELS[step.key]}
            onAct={() => act(step.key)}
          />
        ))}
      </Box>
      {failure ? (
        <Typography color="error" role="alert" variant="body2" sx={{ mt: 1.5 }}>
          {failure}
        </Typography>
      ) : null}
    </Card>
  );
}

/**
 * Draws one step as a list item. The button exists only while the step is open; once it is done, a
 * plain "Done" takes its place and onAct can't be called from here.
 */
function SetupLine({
  step,
  actionLabel,
  onAct,
}: {
  step: SetupStep;
  actionLabel: string;
  onAct: () => void;
}) {
  // The icons are hidden from screen readers, so the item's label carries the state in words.
  return (
    <Box
      component="li"
      data-step={step.key}
      data-done={step.done}
      aria-label={`${step.title}: ${step.done ? 'done' : 'not done yet'}`}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 1.5,
        py: 1,
        borderRadius: 2,
        border: 1,
        borderColor: 'divider',
      }}
    >
      {step.done ? (
        <CheckCircleRounded color="success" aria-hidden />
      ) : (
        <RadioButtonUncheckedRounded sx={{ color: 'text.secondary' }} aria-hidden />
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="subtitle2">{step.title}</Typography>
        <Typography variant="body2" color="text.secondary">
          {step.detail}
        </Typography>
      </Box>
      {step.done ? (
        <Typography variant="body2" color="text.secondary" sx={{ fontWeight: 600, flexShrink: 0 }}>
          Done
        </Typography>
      ) : (
        <Button variant="outlined" size="small" onClick={onAct} sx={{ flexShrink: 0 }}>
          {actionLabel}
        </Button>
      )}
    </Box>
  );
}
