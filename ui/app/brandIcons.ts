/** One of the icons the shop can choose to stand beside the software name. */
export interface BrandIconChoice {
  id: string;
  name: string;
  description: string;
}

export const APP_LOGO_ID = 'AppLogo';

/** In the order the icon cards are shown. */
export const BRAND_ICONS: readonly BrandIconChoice[] = [
  { id: APP_LOGO_ID, name: 'Software Icon', description: 'Official application icon' },
  { id: 'LocalPharmacy', name: 'Classic Cross', description: 'Traditional pharmacy cross' },
  { id: 'Medication', name: 'Pills & Bottle', description: 'Modern capsule and bottle' },
  { id: 'HealthAndSafety', name: 'Shield of Care', description: 'Medical shield of protection' },
  { id: 'Vaccines', name: 'Syringe / Vaccine', description: 'Clinical immunization focus' },
  { id: 'Biotech', name: 'Research Lab', description: 'Scientific biotech & research' },
  { id: 'Healing', name: 'Band-aid', description: 'Care and healing focus' },
  { id: 'Science', name: 'Science Flask', description: 'Pharmaceutical chemistry flask' },
  { id: 'Favorite', name: 'Vital Heart', description: 'Compassionate care & health' },
];

/** The program's own icon image, served beside the interface. */
export const APP_LOGO_URL = '/icon.png';
