import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import {
  FoodHygieneAwaitingInspectionBadge,
  FoodHygieneExemptBadge,
  FoodHygieneRating0Badge,
  FoodHygieneRating1Badge,
  FoodHygieneRating2Badge,
  FoodHygieneRating3Badge,
  FoodHygieneRating4Badge,
  FoodHygieneRating5Badge,
} from '../../artwork/foodHygieneBadges';

interface BadgeChoice {
  Badge: ComponentType<SvgProps>;
  width: `${number}%`;
  /** The same English words in every language, as on the badge itself. */
  label: string;
}

const STATUS_BADGES: Readonly<Record<string, BadgeChoice>> = {
  AwaitingInspection: { Badge: FoodHygieneAwaitingInspectionBadge, width: '80%', label: 'Awaiting inspection' },
  Exempt: { Badge: FoodHygieneExemptBadge, width: '80%', label: 'Exempt' },
};

const RATING_BADGES: readonly BadgeChoice[] = [
  { Badge: FoodHygieneRating0Badge, width: '100%', label: 'Food Hygiene Rating: 0. Urgent improvement necessary' },
  { Badge: FoodHygieneRating1Badge, width: '100%', label: 'Food Hygiene Rating: 1. Major improvement necessary' },
  { Badge: FoodHygieneRating2Badge, width: '100%', label: 'Food Hygiene Rating: 2. Improvement necessary' },
  { Badge: FoodHygieneRating3Badge, width: '100%', label: 'Food Hygiene Rating: 3. Generally satisfactory' },
  { Badge: FoodHygieneRating4Badge, width: '100%', label: 'Food Hygiene Rating: 4. Good' },
  { Badge: FoodHygieneRating5Badge, width: '100%', label: 'Food Hygiene Rating: 5. Very good' },
];

/**
 * The badge of a rating: the two states by their exact texts, else the whole number read from the
 * leading digits of the rating's text ("4", 4 and 4.5 all give 4); anything else has none.
 */
export function badgeForRating(rating: unknown): BadgeChoice | null {
  if (typeof rating === 'string' && Object.hasOwn(STATUS_BADGES, rating)) return STATUS_BADGES[rating];
  if (typeof rating !== 'string' && typeof rating !== 'number') return null;
  const digits = /^\s*\+?(\d+)/.exec(String(rating));
  if (!digits) return null;
  return RATING_BADGES[Number(digits[1])] ?? null;
}

const BADGE_HEIGHT = 150;

/** The badge slot: full width, 150 high, the badge centred and spoken by its label; nothing without one. */
export function HygieneRatingBadge({ rating }: { rating: unknown }) {
  const choice = badgeForRating(rating);
  if (!choice) return null;
  const { Badge, width, label } = choice;
  return (
    <View style={styles.slot} accessible accessibilityRole="image" accessibilityLabel={label} testID="hygiene-badge">
      <Badge width={width} height={BADGE_HEIGHT} />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { width: '100%', height: BADGE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
