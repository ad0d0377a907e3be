/*
 * Shows one worker's details in a draggable sheet: a header with avatar, role and badges, then
 * categories, area, the customer's own rating and the contact buttons. It holds no state, so the
 * parent decides through props which worker is shown, whether the sheet is open and whether rating
 * is unlocked. Presses on call, WhatsApp and rate go back up with the worker attached. Once the
 * parent passes `contacted` as true, the locked hint gives way to the rating button inside the
 * same open sheet.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { DirectoryWorker, WorkerRating } from '@/directory/api';
import { availabilityBadge, workerRole } from '@/directory/data/display';
import { COLORS } from '@/ui/colors';
import { DraggableSheet } from '@/ui/DraggableSheet';
import { PressableScale } from '@/ui/PressableScale';
import { SURFACES } from '@/ui/surfaces';
import { KIT_TINTS, RADIUS, SPACING, TYPOGRAPHY } from '@/ui/theme';

import { DirectorySheetHeader } from './DirectorySheetHeader';
import { WorkerAvatar } from './WorkerAvatar';
import { WorkerContactActions } from './WorkerContactActions';
import { WorkerRatingBadge } from './WorkerRatingBadge';

export interface WorkerDetailBottomSheetProps {
  /**
   * Null renders nothing at all, whatever `visible` says, so the parent must keep the worker set
   * for as long as the sheet should stay up.
   */
  worker: DirectoryWorker | null;
  visible: boolean;
  onClose: () => void;
  onCall: (worker: DirectoryWorker) => void;
  onWhatsApp: (worker: DirectoryWorker) => void;
  onRate: (worker: DirectoryWorker) => void;
  /**
   * The customer's own rating, separate from the worker's average in the header; null shows the
   * invitation to rate instead of the edit wording and stars.
   */
  myRating: WorkerRating | null;
  /**
   * Unlocks the rating row; while false, `onRate` cannot be reached from this sheet.
   */
  contacted: boolean;
}

/** "★★★☆☆" for a rating of three; stars beyond five are not drawn. */
export function starRow(stars: number): string {
  // Rounds first, then clamps to 0..5, because `repeat` throws on a negative count. 3.5 gives four
  // filled and one empty, 7 gives five filled and none empty, and -1 gives five empty.
  const filled = Math.max(0, Math.min(5, Math.round(stars)));
  return '★'.repeat(filled) + '☆'.repeat(5 - filled);
}

const starWord = (stars: number) => (stars === 1 ? 'star' : 'stars');

export const WorkerDetailBottomSheet = memo(function WorkerDetailBottomSheet({
  worker,
  visible,
  onClose,
  onCall,
  onWhatsApp,
  onRate,
  myRating,
  contacted,
}: WorkerDetailBottomSheetProps) {
  // No hook is called in this component, so returning early is allowed; a hook added later has to
  // go above this line.
  if (!worker) return null;
  const role = workerRole(worker);
  const badge = availabilityBadge(worker.availability);

  // Built apart from the body because the sheet takes it as its own prop, which keeps it out of
  // the ScrollView: the name and close button do not scroll away with the details.
  const header = (
    <DirectorySheetHeader closeLabel="Close worker details" onClose={onClose} align="flex-start">
      <WorkerAvatar
        id={worker.id}
        name={worker.name}
        photoUrl={worker.photoUrl}
        size={64}
        verified={worker.isVerified}
      />
      <View style={styles.headerLines}>
        <Text style={styles.name} numberOfLines={1} role="heading">
          {worker.name}
        </Text>
        <Text style={styles.role} numberOfLines={1}>
          {role}
        </Text>
        <View style={styles.badges}>
          <WorkerRatingBadge
            averageRating={worker.averageRating}
            totalRatings={worker.totalRatings}
          />
          <View
            style={[styles.badge, { backgroundColor: badge.background }]}
            testID="availability-badge"
          >
            <Text style={[styles.badgeText, { color: badge.text }]}>{badge.label}</Text>
          </View>
        </View>
      </View>
    </DirectorySheetHeader>
  );

  // The categories and the area card are dropped whole, heading included, when there is nothing to
  // list or the address is an empty string. Chip keys join id and index, so a category listed
  // twice still gets two distinct keys, such as `c1-0` and `c1-1`. `handled` lets a press on a
  // button inside the scroll view act on the first tap even with a keyboard open.
  return (
    <DraggableSheet visible={visible} onClose={onClose} header={header} title={worker.name}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {worker.categories.length > 0 ? (
          <View style={styles.section}>
            <Text style={styles.heading}>Works as</Text>
            <View style={styles.chips}>
              {worker.categories.map((category, index) => (
                <View key={`${category.id}-${index}`} style={styles.chip}>
                  <Text style={styles.chipText}>{category.name}</Text>
                </View>
              ))}
            </View>
          </View>
        ) : null}
        {worker.address !== '' ? (
          <View style={SURFACES.card}>
            <Text style={styles.cardTitle}>Area</Text>
            <Text style={styles.cardText}>{worker.address}</Text>
          </View>
        ) : null}
        <View style={styles.section}>
          <Text style={styles.heading}>Your rating</Text>
          {contacted ? (
            <PressableScale
              onPress={() => onRate(worker)}
              accessibilityRole="button"
              accessibilityLabel={
                myRating
                  ? `Edit your rating of ${myRating.rating} ${starWord(myRating.rating)}`
                  : `Rate ${worker.name}`
              }
              style={SURFACES.insetRow}
            >
              <View style={styles.rateLines}>
                <Text style={styles.rateTitle}>
                  {myRating ? 'Edit your rating' : 'Rate this worker'}
                </Text>
                <Text style={myRating ? styles.rateStars : styles.rateHint}>
                  {myRating ? starRow(myRating.rating) : 'Tell others how the work went'}
                </Text>
              </View>
              <Text style={styles.chevron}>›</Text>
            </PressableScale>
          ) : (
            <Text style={styles.locked}>Call or message {worker.name} to leave a rating.</Text>
          )}
        </View>
        <Text style={styles.note}>
          KElvO verifies ID and skill. Payment and terms are settled directly with the worker.
        </Text>
        <WorkerContactActions
          name={worker.name}
          size="large"
          onCall={() => onCall(worker)}
          onWhatsApp={() => onWhatsApp(worker)}
        />
      </ScrollView>
    </DraggableSheet>
  );
});

/**
 * Text styles spread a typography preset first and then set colour or weight, so the later keys
 * win; in the reverse order a preset's own value would override them.
 */
const styles = StyleSheet.create({
  headerLines: { flex: 1, gap: 2 },
  name: { ...TYPOGRAPHY.h3, color: COLORS.textPrimary },
  role: { ...TYPOGRAPHY.body, color: KIT_TINTS.secondaryText },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm, marginTop: SPACING.xs },
  badge: { borderRadius: RADIUS.pill, paddingHorizontal: SPACING.sm, paddingVertical: 3 },
  badgeText: { ...TYPOGRAPHY.caption, fontWeight: '700' },
  body: { paddingHorizontal: SPACING.lg, paddingBottom: SPACING.xxl, gap: SPACING.lg },
  section: { gap: SPACING.sm },
  heading: { ...TYPOGRAPHY.subtitle, color: COLORS.textPrimary },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  chip: {
    backgroundColor: COLORS.infoSoft,
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs,
  },
  chipText: { ...TYPOGRAPHY.body, color: COLORS.textPrimary },
  cardTitle: { ...TYPOGRAPHY.caption, color: KIT_TINTS.secondaryText },
  cardText: { ...TYPOGRAPHY.body, color: COLORS.textPrimary },
  rateLines: { flex: 1, gap: 2 },
  rateTitle: { ...TYPOGRAPHY.subtitle, color: COLORS.textPrimary },
  rateStars: { fontSize: 16, color: KIT_TINTS.primaryText, letterSpacing: 2 },
  rateHint: { ...TYPOGRAPHY.caption, color: KIT_TINTS.secondaryText },
  chevron: { fontSize: 24, color: KIT_TINTS.secondaryText },
  locked: { ...TYPOGRAPHY.body, color: KIT_TINTS.secondaryText },
  note: { ...TYPOGRAPHY.caption, color: KIT_TINTS.secondaryText },
});
