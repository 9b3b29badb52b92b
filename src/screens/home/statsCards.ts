import { colors } from '../../components/theme';
import type { Translations } from '../../localization/LocalizationContext';

/** Horizontal room the Home screen leaves around its content. */
export const HOME_SIDE_PADDING = 20;

export interface CarouselProps {
  isLoading: boolean;
  activeCount: number;
  completedCount: number;
  /** The last load of the count failed: its number is not known, so none is shown. */
  activeFailed?: boolean;
  completedFailed?: boolean;
  translations: Translations;
}

/** Stands for a count that could not be loaded. */
export const UNKNOWN_COUNT = '–';

const countText = (isLoading: boolean, failed: boolean, count: number) =>
  isLoading ? '...' : failed ? UNKNOWN_COUNT : String(count);

export interface StatsCard {
  key: 'trips' | 'carbon';
  title: string;
  subtitle: string;
  trip: boolean;
  tripTitle: string;
  completedTrips: string;
  color: string;
}

/** The two statistics cards of the Home carousel, in their order. */
export function statsCards({
  isLoading,
  activeCount,
  completedCount,
  activeFailed = false,
  completedFailed = false,
  translations,
}: CarouselProps): StatsCard[] {
  return [
    {
      key: 'trips',
      title: translations.activeDeliveries,
      subtitle: countText(isLoading, activeFailed, activeCount),
      trip: true,
      tripTitle: countText(isLoading, completedFailed, completedCount),
      completedTrips: translations.completedTrips,
      color: colors.navy,
    },
    {
      key: 'carbon',
      title: translations.totalCarbonFootprint,
      subtitle: translations.carbonUnit,
      trip: false,
      tripTitle: '',
      completedTrips: '',
      color: colors.leaf_green,
    },
  ];
}
