import BiotechIcon from '@mui/icons-material/Biotech';
import FavoriteIcon from '@mui/icons-material/Favorite';
import HealingIcon from '@mui/icons-material/Healing';
import HealthAndSafetyIcon from '@mui/icons-material/HealthAndSafety';
import LocalPharmacyIcon from '@mui/icons-material/LocalPharmacy';
import MedicationIcon from '@mui/icons-material/Medication';
import ScienceIcon from '@mui/icons-material/Science';
import VaccinesIcon from '@mui/icons-material/Vaccines';
import Box from '@mui/material/Box';
import { APP_LOGO_URL } from './brandIcons.ts';

const SYMBOLS: Readonly<Record<string, typeof LocalPharmacyIcon>> = {
  LocalPharmacy: LocalPharmacyIcon,
  Medication: MedicationIcon,
  HealthAndSafety: HealthAndSafetyIcon,
  Vaccines: VaccinesIcon,
  Biotech: BiotechIcon,
  Healing: HealingIcon,
  Science: ScienceIcon,
  Favorite: FavoriteIcon,
};

interface BrandIconProps {
  /** An icon id; one that is not known is drawn as the program's own icon. */
  icon: string;
  size: number;
}

/** A brand icon: the symbols take the colour of their surroundings, the program icon is its own picture. */
export function BrandIcon({ icon, size }: BrandIconProps) {
  const Symbol = Object.hasOwn(SYMBOLS, icon) ? SYMBOLS[icon] : undefined;
  if (Symbol) return <Symbol sx={{ fontSize: size, color: 'inherit', display: 'block' }} />;
  return (
    <Box
      component="img"
      src={APP_LOGO_URL}
      alt="Software Icon"
      draggable={false}
      sx={{
        width: size,
        height: size,
        borderRadius: `${Math.max(3, Math.round(size * 0.18))}px`,
        display: 'block',
      }}
    />
  );
}
