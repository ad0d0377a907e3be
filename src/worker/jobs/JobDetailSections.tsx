/*
 * Holds the cards that the job screen stacks, each drawn from props alone. The parent decides when
 * most of them appear; a few also return nothing when they have no content, so they can stay
 * mounted without a check. Status wording and colours come from jobBadgeOf, which keeps the head
 * card and the ended card in step. Actions travel back up as callbacks or through the hook results
 * passed in, and NoticeCard and CompletionCard are the shared shapes behind the waiting and
 * finishing states.
 */
import { StyleSheet, Text, View } from 'react-native';

import {
  LiveCountdownCard,
  type CustomerExtensionRequest,
  type Extension,
} from '@/booking/extensions';
import { LiveTrackingMap } from '@/booking/tracking';
import { openAppSettings } from '@/core/links/links';
import { useLanguage, type Translate } from '@/i18n';
import { Button } from '@/ui/Button';
import { COLORS, TINTS } from '@/ui/colors';
import { PressableScale } from '@/ui/PressableScale';
import { SECTION_CARD } from '@/ui/surfaces';
import { TextField } from '@/ui/TextField';
import { KIT_TINTS, RADIUS, SPACING, TONES, TYPOGRAPHY } from '@/ui/theme';
import { WorkerCustomerExtensionRequestCard } from '@/worker/extensions/WorkerCustomerExtensionRequestCard';
import { WorkerExtensionPanel } from '@/worker/extensions/WorkerExtensionPanel';
import { WorkerCompensationRow, resolveCancelledCompensationStatus } from '@/worker/money';

import { jobBadgeOf, scheduleLine, type JobView } from './jobDetailRules';
import type { useJobNavigation } from './useJobNavigation';
import { START_CODE_LENGTH, type useJobStartCode } from './useJobStartCode';

// The map draws the customer's pin in this colour.
const LEGEND_CUSTOMER = TINTS.arrivedGreen;

/** The job's head card: its status, service, place, time, payout and any compensation. */
export function JobSummaryCard({
  view,
  status,
  payoutText,
  showPayoutBox,
}: {
  view: JobView;
  status: string;
  /**
   * Already formatted by the parent; this card only places it, and only when showPayoutBox is
   * true.
   */
  payoutText: string;
  showPayoutBox: boolean;
}) {
  const { t } = useLanguage();
  const badge = jobBadgeOf(status);
  // An empty result leaves the compensation row out, so a job without compensation shows no blank
  // line for it.
  const compensationStatus = resolveCancelledCompensationStatus(view.compensationStatus);
  // The fallbacks use ||, so an empty string is treated like a missing value: a category of ''
  // shows the general service label, and an empty address shows the unavailable text.
  return (
    <View style={styles.card}>
      <View style={[styles.badge, { backgroundColor: badge.background }]}>
        <Text style={[styles.badgeText, { color: badge.text }]} testID="status-colour">
          {t(badge.labelKey)}
        </Text>
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {view.category || t('job.service')}
      </Text>
      <Text style={styles.line}>{`📍 ${view.address || t('job.address_unavailable')}`}</Text>
      <Text style={styles.line}>{`🕐 ${scheduleLine(view.scheduledAt)}`}</Text>
      {showPayoutBox ? (
        <View style={styles.payoutBox}>
          <Text style={styles.payoutLabel}>{t('job.your_payout')}</Text>
          <Text style={styles.payoutValue}>{payoutText}</Text>
        </View>
      ) : null}
      {compensationStatus ? (
        <WorkerCompensationRow
          status={compensationStatus}
          amount={view.compensation}
          type={view.compensationType}
          variant="card"
        />
      ) : null}
    </View>
  );
}

/** The drive to the customer: the location-permission banner and the live map. */
export function JobNavigationSection({
  navigation,
  travelling,
  arrived,
}: {
  /**
   * Typed from the hook's own return value, so a change to the hook shows up here as a type error.
   * The import is type-only and adds no runtime dependency.
   */
  navigation: ReturnType<typeof useJobNavigation>;
  travelling: boolean;
  /**
   * Worked out by the screen from the socket and the stored booking; the map is told, it does not
   * find out for itself.
   */
  arrived: boolean;
}) {
  const { t } = useLanguage();
  // The customer's point is used twice: as the pin on the map and as the condition for the button
  // that opens an outside maps app, which has no destination without it.
  const { session, drawnRoute, customerPoint } = navigation;
  // The banner and the map are independent, so the map stays mounted when location is denied and
  // learns from isTrackingPhase whether the drive is on. Panning by hand sets cameraFollowing to
  // false, so the camera stops pulling back to the worker, and restoring the follow sets it to
  // true; both write to the session, which feeds the value back in. No trail is drawn, so an empty
  // one is passed.
  return (
    <>
      {navigation.gpsDenied ? (
        <PressableScale
          style={styles.gpsBanner}
          onPress={() => void openAppSettings()}
          accessibilityRole="button"
          accessibilityLabel={`${t('job.gps_denied_title')}. ${t('job.gps_denied_text')}`}
        >
          <Text style={styles.gpsTitle}>{t('job.gps_denied_title')}</Text>
          <Text style={styles.gpsText}>{t('job.gps_denied_text')}</Text>
        </PressableScale>
      ) : null}

      <LiveTrackingMap
        isTrackingPhase={travelling}
        trackingPhase={navigation.phase}
        workerCoords={navigation.workerPoint}
        customerCoords={customerPoint}
        trail={[]}
        routeCoordinates={drawnRoute.routeCoordinates}
        routeDistance={drawnRoute.routeDistance}
        routeDuration={drawnRoute.routeDuration}
        isFallbackRoute={drawnRoute.isFallbackRoute}
        cameraFollowing={session.cameraFollowing}
        onManualPan={() => session.setCameraFollowing(false)}
        onFollowRestore={() => session.setCameraFollowing(true)}
        mapHeight={340}
        workerLabel={t('job.you_worker')}
        customerLabel={t('job.customer_location')}
        showTrail={false}
        showEtaCard
        headerTitle={t('job.live_navigation')}
        headerRight={
          customerPoint ? (
            <Button
              label={t('job.open_in_maps')}
              onPress={navigation.openInMaps}
              variant="quiet"
              compact
            />
          ) : undefined
        }
        legend={[
          { color: COLORS.primary, label: t('job.you') },
          { color: LEGEND_CUSTOMER, label: t('job.customer') },
        ]}
        role="worker"
        arrived={arrived}
      />
    </>
  );
}

/** Who the job is for: the customer's initial, name and phone. */
export function CustomerCard({ view }: { view: JobView }) {
  const { t } = useLanguage();
  // One of the two is enough to show the card. With only a phone number, the name line falls back
  // to the general customer label.
  if (!view.customerName && !view.customerPhone) return null;
  // Leading spaces are trimmed first, so "  asha" gives "A". A missing name, or one made only of
  // spaces, ends as undefined or '' and falls through to the icon.
  const customerInitial = view.customerName?.trim().charAt(0).toUpperCase() || '👤';
  return (
    <View style={styles.card}>
      <Text style={styles.sectionLabel}>{t('job.customer_label')}</Text>
      <View style={styles.row}>
        <View style={styles.avatar}>
          <Text style={styles.avatarText}>{customerInitial}</Text>
        </View>
        <View style={styles.fill}>
          <Text style={styles.cardTitle} numberOfLines={1}>
            {view.customerName || t('job.customer')}
          </Text>
          {view.customerPhone ? (
            <Text style={styles.line}>{`📞 ${view.customerPhone}`}</Text>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/** The failed step's line. */
export function ActionError({ message }: { message: string }) {
  // An empty message means no error, which lets the screen keep this mounted at all times.
  if (!message) return null;
  return (
    <Text style={styles.error} accessibilityRole="alert">
      {message}
    </Text>
  );
}

/** A job that has ended without being done. */
export function JobEndedCard({ status, onBack }: { status: string; onBack: () => void }) {
  const { t } = useLanguage();
  // The title reuses the badge's label key, so the reason shown here matches the badge at the top
  // of the screen.
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>{t(jobBadgeOf(status).labelKey)}</Text>
      <Text style={styles.line}>{t('job.job_no_longer_active')}</Text>
      <Button label={t('job.back_to_dashboard')} onPress={onBack} />
    </View>
  );
}

/** The customer's start code typed in, and the step that starts the job. */
export function StartCodeCard({
  startCode,
  busy,
}: {
  /**
   * The typed code lives in the hook, not in this card, so the field is controlled: each edit goes
   * through onCodeChange and comes back as code.
   */
  startCode: ReturnType<typeof useJobStartCode>;
  /**
   * True while any step is in flight, including completion, since the hooks share one step object.
   */
  busy: boolean;
}) {
  const { t } = useLanguage();
  // The button opens only at exactly START_CODE_LENGTH characters, so a partly typed code cannot
  // be sent. It is also disabled while busy, which stops a second press from starting the job
  // twice.
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>{t('job.ask_otp_title')}</Text>
      <Text style={styles.line}>{t('job.ask_otp_subtitle')}</Text>
      <TextField
        label={t('job.enter_otp')}
        value={startCode.code}
        onChangeText={startCode.onCodeChange}
        mode="digits"
        placeholder="••••••"
        keyboardType="number-pad"
      />
      <Button
        label={t('job.start_job')}
        onPress={startCode.start}
        busy={busy}
        disabled={startCode.code.length !== START_CODE_LENGTH || busy}
      />
    </View>
  );
}

/** The job done: what was earned, and the way back. */
export function JobCompletedCard({
  payout,
  payoutText,
  onBack,
}: {
  /**
   * Null means the amount is not known. The check below is strictly against null, so a payout of 0
   * still prints as an earned amount and not as "to be decided".
   */
  payout: number | null;
  payoutText: string;
  onBack: () => void;
}) {
  const { t } = useLanguage();
  return (
    <View style={[styles.card, styles.centered]}>
      <Text style={styles.doneMark} importantForAccessibility="no" aria-hidden>
        ✓
      </Text>
      <Text style={styles.cardTitle}>{t('job.completed_title')}</Text>
      <Text style={styles.line}>
        {payout === null ? t('job.payout_tbd') : `${payoutText} ${t('history.price_earned')}`}
      </Text>
      <Button label={t('job.back_to_dashboard')} onPress={onBack} style={styles.stretch} />
    </View>
  );
}

/** An hourly job at work: the time left, the customer's request for more, the worker's own. */
export function HourlyWorkSection({
  jobId,
  view,
  pendingRequest,
  pendingExtension,
}: {
  jobId: string;
  view: JobView;
  /**
   * Null when the customer has not asked for more time; the request card is then left out, while
   * the worker's own extension panel stays.
   */
  pendingRequest: CustomerExtensionRequest | null;
  pendingExtension: Extension | null;
}) {
  const { t } = useLanguage();
  // The countdown and the extension panel read the same timerEndsAt, so a new end time reaches
  // both in one render.
  return (
    <>
      <LiveCountdownCard
        timerEndsAt={view.timerEndsAt}
        label={t('job.time_remaining')}
        endedLabel={t('job.time_up')}
      />
      {pendingRequest ? (
        <WorkerCustomerExtensionRequestCard bookingId={jobId} request={pendingRequest} />
      ) : null}
      <WorkerExtensionPanel
        bookingId={jobId}
        timerDurationMinutes={view.timerDurationMinutes}
        timerEndsAt={view.timerEndsAt}
        pendingExtension={pendingExtension}
      />
    </>
  );
}

/**
 * The way to finish a job in progress: a visit once its quote is paid and none is pending, an
 * hourly job once its booked time is over (until then, a notice to wait).
 */
export function CompletionSection({
  visitBased,
  canComplete,
  busy,
  onComplete,
}: {
  visitBased: boolean;
  /**
   * The meaning depends on the kind of job, and the screen settles it: for a visit, quote paid and
   * none pending; for an hourly job, booked time over.
   */
  canComplete: boolean;
  busy: boolean;
  /**
   * Handed straight to the button as its press handler; busy, not the returned promise, is what
   * shows progress here.
   */
  onComplete: () => Promise<void>;
}) {
  const { t } = useLanguage();
  // A visit that cannot be completed yet draws nothing, because the screen shows its own payment
  // notice while the quote is unpaid.
  if (visitBased) {
    return canComplete ? (
      <CompletionCard text={t('job.in_progress_visit')} t={t} busy={busy} onComplete={onComplete} />
    ) : null;
  }
  // For an hourly job the notice takes the place of the button. With ten minutes left there is
  // nothing to press; when the countdown ends, canComplete turns true and the card replaces the
  // notice.
  return !canComplete ? (
    <NoticeCard symbol="⏳" title={t('job.wait_timer_title')} text={t('job.wait_timer_text')} />
  ) : (
    <CompletionCard text={t('job.in_progress_time')} t={t} busy={busy} onComplete={onComplete} />
  );
}

/**
 * Puts a symbol beside a title and text. The symbol is hidden from screen readers because the
 * words already carry the message.
 */
export function NoticeCard({
  symbol,
  title,
  text,
}: {
  symbol: string;
  title: string;
  text: string;
}) {
  // The text column takes the remaining width, so long translations wrap beside the symbol and do
  // not run past the card's edge.
  return (
    <View style={[styles.card, styles.row]}>
      <Text style={styles.symbol} importantForAccessibility="no" aria-hidden>
        {symbol}
      </Text>
      <View style={styles.fill}>
        <Text style={styles.cardTitle}>{title}</Text>
        <Text style={styles.line}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * Shared by both kinds of job, which differ only in the text. The translator comes in as a prop,
 * so this needs no hook of its own, and the button locks while busy to keep one press from
 * becoming two completions.
 */
function CompletionCard({
  text,
  t,
  busy,
  onComplete,
}: {
  text: string;
  t: Translate;
  busy: boolean;
  onComplete: () => Promise<void>;
}) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>{t('job.in_progress_title')}</Text>
      <Text style={styles.line}>{text}</Text>
      <Button label={t('job.mark_complete')} onPress={onComplete} busy={busy} disabled={busy} />
    </View>
  );
}

/**
 * Overrides must come after the spread they change: card sets marginBottom to 0 on top of
 * SECTION_CARD because the screen's own gap separates the sections, and badgeText and sectionLabel
 * raise the weight of the caption style in the same way.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { ...SECTION_CARD, marginBottom: 0, gap: SPACING.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  centered: { alignItems: 'center' },
  stretch: { alignSelf: 'stretch' },
  badge: {
    alignSelf: 'flex-start',
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 3,
  },
  badgeText: { ...TYPOGRAPHY.caption, fontWeight: '700' },
  title: { ...TYPOGRAPHY.h2, color: COLORS.textPrimary },
  line: { ...TYPOGRAPHY.body, color: KIT_TINTS.secondaryText },
  payoutBox: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: COLORS.primarySoft,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
  },
  payoutLabel: { ...TYPOGRAPHY.body, color: COLORS.textPrimary },
  payoutValue: { ...TYPOGRAPHY.h3, color: COLORS.textPrimary },
  gpsBanner: {
    backgroundColor: TONES.errorSoft,
    borderColor: TONES.errorBorder,
    borderWidth: 1,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
    gap: SPACING.xs,
  },
  gpsTitle: { ...TYPOGRAPHY.subtitle, color: TONES.errorStrong },
  gpsText: { ...TYPOGRAPHY.body, color: TONES.errorStrong },
  symbol: { fontSize: 24 },
  cardTitle: { ...TYPOGRAPHY.subtitle, color: COLORS.textPrimary },
  sectionLabel: { ...TYPOGRAPHY.caption, color: KIT_TINTS.secondaryText, fontWeight: '700' },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: RADIUS.pill,
    backgroundColor: COLORS.infoSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { ...TYPOGRAPHY.h3, color: COLORS.navy },
  error: { ...TYPOGRAPHY.body, color: TONES.errorText, fontWeight: '600' },
  doneMark: { fontSize: 36, color: COLORS.success, fontWeight: '800' },
});
