/*
 * Lays out the "Discover More" section and, as a separate component, the sheet and dialog that its
 * cards bring up. Both work on one `DiscoveryState` owned by the host: presses in the block change
 * it, and the overlays draw what it says. The carousel reports its page into the same state, which
 * decides whose arrow moves. Opening the chat and the directory is left to the host's callbacks.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ENABLE_WORKER_DIRECTORY } from '@/core/settings';
import { COLORS } from '@/ui/colors';
import { ConfirmModal } from '@/ui/ConfirmModal';
import { FadeInUp } from '@/ui/FadeInUp';
import { KIT_TINTS, SPACING } from '@/ui/theme';

import { AdditionalServicesSheet } from './AdditionalServicesSheet';
import { MonthlyServicesCard, MoreCategoriesCard, ScheduleBookingCard } from './CarouselCards';
import { DiscoveryCarousel } from './DiscoveryCarousel';
import {
  COMING_SOON,
  DISCOVERY_IMAGES,
  MONTHLY_SERVICES,
  MORE_CATEGORIES,
} from './discoveryContent';
import { WhatsAppSupportCard, WorkerDirectoryPromoCard } from './PromoCards';
import type { DiscoveryState } from './useDiscoveryState';

export interface DiscoveryBlockProps {
  /**
   * Must be the same object that `DiscoveryOverlays` receives; with two separate states, a press
   * here would change nothing on screen there.
   */
  state: DiscoveryState;
  onWhatsApp: () => void;
  onOpenDirectory: () => void;
}

/** "Discover More": what the app does not book directly, at the foot of the category grid. */
export function DiscoveryBlock({ state, onWhatsApp, onOpenDirectory }: DiscoveryBlockProps) {
  // The switch is checked at press time: when on, the host opens the directory; when off, the
  // coming-soon notice is shown and the host is not called.
  const openDirectory = () => {
    if (ENABLE_WORKER_DIRECTORY) onOpenDirectory();
    else state.showNotice(COMING_SOON.workerDirectory);
  };

  // The sections enter one after another, with delays of 0, 50, 100 and 150. The page numbers 0, 1
  // and 2 compared with `state.page` follow the order of the carousel's children, so reordering
  // the cards means renumbering them.
  return (
    <View style={styles.block}>
      <FadeInUp delay={0}>
        <View style={styles.titleRow}>
          <View style={styles.rule} />
          <Text style={styles.title} role="heading">
            Discover More
          </Text>
          <View style={styles.rule} />
        </View>
        <Text style={styles.tagline}>More ways to book trusted professionals</Text>
      </FadeInUp>
      <FadeInUp delay={50} style={styles.carousel}>
        <DiscoveryCarousel onPageChange={state.setPage}>
          <MoreCategoriesCard
            image={DISCOVERY_IMAGES.moreCategories}
            categories={MORE_CATEGORIES}
            onPress={state.openAdditionalServices}
            active={state.page === 0}
          />
          <MonthlyServicesCard
            image={DISCOVERY_IMAGES.monthlyServices}
            services={MONTHLY_SERVICES}
            onPress={() => state.showNotice(COMING_SOON.monthlyPlans)}
            active={state.page === 1}
          />
          <ScheduleBookingCard
            image={DISCOVERY_IMAGES.scheduleBooking}
            onPress={() => state.showNotice(COMING_SOON.scheduling)}
            active={state.page === 2}
          />
        </DiscoveryCarousel>
      </FadeInUp>
      <FadeInUp delay={100} style={styles.wideCard}>
        <WorkerDirectoryPromoCard onPress={openDirectory} />
      </FadeInUp>
      <FadeInUp delay={150} style={styles.wideCard}>
        <WhatsAppSupportCard onPress={onWhatsApp} />
      </FadeInUp>
    </View>
  );
}

/** The block's sheet and coming-soon dialog, drawn by the host above its list. */
export function DiscoveryOverlays({
  state,
  onWhatsApp,
}: {
  state: DiscoveryState;
  onWhatsApp: () => void;
}) {
  // The dialog is visible exactly while `state.notice` is set. It stays in the tree when there is
  // none, so its title falls back to an empty string and its body to undefined.
  return (
    <>
      <AdditionalServicesSheet
        visible={state.additionalServicesOpen}
        onClose={state.closeAdditionalServices}
        onSelectService={state.selectAdditionalService}
      />
      <ConfirmModal
        visible={state.notice !== null}
        title={state.notice?.title ?? ''}
        body={state.notice?.body}
        confirmLabel="Message on WhatsApp"
        cancelLabel="Not now"
        onCancel={state.dropNotice}
        onConfirm={() => {
          // The notice is cleared first, so the dialog is not left waiting when the user comes
          // back from the chat.
          state.dropNotice();
          onWhatsApp();
        }}
      />
    </>
  );
}

/**
 * The wide cards carry their own side margins, whereas the carousel has none here and spans the
 * full width.
 */
const styles = StyleSheet.create({
  block: { marginTop: SPACING.xl },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.xl,
    gap: SPACING.md,
  },
  rule: { flex: 1, height: StyleSheet.hairlineWidth * 2, backgroundColor: COLORS.border },
  title: { fontSize: 18, fontWeight: '800', color: COLORS.textPrimary },
  tagline: {
    textAlign: 'center',
    fontSize: 13,
    color: KIT_TINTS.secondaryText,
    marginTop: SPACING.xs,
  },
  carousel: { marginTop: SPACING.lg },
  wideCard: { marginTop: SPACING.lg, marginHorizontal: SPACING.xl },
});
