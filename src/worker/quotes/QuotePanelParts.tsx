/*
 * Building blocks for the worker's quote panel: the card for a quote already sent, the inputs for
 * writing one, the price estimates and the confirmation sheet. The input parts keep no state of
 * their own; they read from and write to the `QuoteForm` object they are given, so parts sharing
 * one form stay in step. Amounts named cents go through `formatRupees`, while the typed and quick
 * amounts are in rupees. The row component and the styles are shared by the cards and estimates.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { QuoteStatusBadge, type Quote } from '@/booking/quotes';
import type { Scope } from '@/catalogue/api';
import { getReadableErrorMessage } from '@/core/api';
import { useLanguage, type TextKey } from '@/i18n';
import { COLORS } from '@/ui/colors';
import { formatRupees } from '@/ui/formatRupees';
import { PressableScale } from '@/ui/PressableScale';
import { SECTION_CARD } from '@/ui/surfaces';
import { TextField } from '@/ui/TextField';
import { KIT_TINTS, RADIUS, SPACING, TONES, TYPOGRAPHY } from '@/ui/theme';
import { toggleStateProps } from '@/ui/toggleState';

import { MarketFeeSelector } from './MarketFeeSelector';
import { QUOTE_QUICK_AMOUNTS } from './quoteAmount';
import { QuoteConfirmSheet } from './QuoteConfirmSheet';
import type { QuoteForm } from './useQuoteForm';

/**
 * One shade for the two kinds of good news: the worker's payout and the fee already paid.
 */
const SUCCESS_GREEN = TONES.successText;

/**
 * Prefers the full customer price and falls back to the amount payable now, so a band with no
 * `customerCents` and 30000 payable gives 30000. A `customerCents` of 0 is kept. Null means that
 * neither figure is there.
 */
const bandPrice = (band: Scope) => band.customerCents ?? band.payableNowCents ?? null;

/**
 * One label and amount line, used by the pending card and both estimates.
 */
export function Row({
  label,
  cents,
  text,
  strong = false,
  color,
}: {
  label: string;
  /**
   * Read only when `text` is missing; with neither given the row shows a zero amount.
   */
  cents?: number;
  /**
   * Ready text that takes precedence over `cents`, for amounts that need a sign in front.
   */
  text?: string;
  strong?: boolean;
  /**
   * Applied after the base style, so it overrides the strong colour as well.
   */
  color?: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={strong ? styles.rowLabelStrong : styles.rowLabel}>{label}</Text>
      <Text style={[strong ? styles.rowValueStrong : styles.rowValue, color ? { color } : null]}>
        {text ?? formatRupees(cents ?? 0)}
      </Text>
    </View>
  );
}

/** The quote waiting on the customer: its breakdown and what the worker earns from it. */
export function PendingQuoteCard({ quote }: { quote: Quote }) {
  const { t } = useLanguage();
  // Missing figures count as 0, and the tests below then hide their rows, so a quote without a
  // labour part shows no empty labour line.
  const labour = quote.labourQuotedCents ?? 0;
  const market = quote.marketVisitFeeCents ?? 0;
  const share = quote.deltaWorkerCents ?? 0;
  // The divider belongs to the parts above it and appears only when at least one of them does.
  // Labour 50000 with market 0 gives the labour row, the divider, then the quoted total and the
  // amount due. Those last two are shown as stored on the quote, not added up here.
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.title}>{t('quote.submitted')}</Text>
        <QuoteStatusBadge status={quote.status} />
      </View>
      {labour > 0 || market > 0 ? (
        <>
          {labour > 0 ? <Row label={t('quote.confirm_labour')} cents={labour} /> : null}
          {market > 0 ? <Row label={t('quote.estimate_market_visit')} cents={market} /> : null}
          <View style={styles.divider} />
        </>
      ) : null}
      <Row label={t('quote.quoted_total')} cents={quote.quotedAmountCents} />
      <Row label={t('quote.customer_pays_now')} cents={quote.deltaAmountCents} strong />
      {share > 0 ? (
        <View style={styles.payout}>
          <Text style={styles.payoutText}>{`✓ ${t('quote.worker_payout').toUpperCase()}`}</Text>
          <Text style={styles.payoutAmount} numberOfLines={1} adjustsFontSizeToFit>
            {formatRupees(share)}
          </Text>
        </View>
      ) : null}
      {quote.note ? <Text style={styles.note}>{quote.note}</Text> : null}
      <View style={styles.waiting}>
        <ActivityIndicator size="small" color={COLORS.primary} />
        <Text style={styles.muted}>{t('quote.waiting_approval')}</Text>
      </View>
    </View>
  );
}

/**
 * Takes no quote and checks nothing; the caller decides when a rejection is to be shown. The alert
 * role lets screen readers announce it.
 */
export function RejectionBanner() {
  const { t } = useLanguage();
  return (
    <View style={styles.rejected} accessibilityRole="alert">
      <Text style={styles.rejectedTitle}>{t('quote.rejected_title')}</Text>
      <Text style={styles.rejectedBody}>{t('quote.rejected_body')}</Text>
    </View>
  );
}

/**
 * An empty string means "no error" and draws nothing, so callers can place it without a condition.
 */
export function ErrorLine({ error }: { error: string }) {
  return error ? (
    <Text style={styles.error} accessibilityRole="alert">
      {error}
    </Text>
  ) : null;
}

/** The labour or revised amount, typed or picked from the quick amounts. */
export function AmountField({
  form,
  label,
  placeholder,
}: {
  form: QuoteForm;
  /**
   * A translation key, translated inside, while `placeholder` below is ready text.
   */
  label: TextKey;
  placeholder: string;
}) {
  const { t } = useLanguage();
  // Typing and picking go through separate form methods, but both the field and the chips read
  // `amountText`, so the two cannot disagree on screen.
  return (
    <View style={styles.block}>
      <TextField
        label={t(label).toUpperCase()}
        value={form.amountText}
        onChangeText={form.typeAmount}
        keyboardType="decimal-pad"
        placeholder={placeholder}
      />
      <View style={styles.chips}>
        {QUOTE_QUICK_AMOUNTS.map((amount) => {
          // Compared as text, so typing a quick amount by hand marks its chip too. For a quick
          // amount of 500, "500" matches but "500.0" does not.
          const chosen = form.amountText === String(amount);
          return (
            <PressableScale
              key={amount}
              onPress={() => form.pickAmount(amount)}
              accessibilityRole="button"
              accessibilityLabel={`₹${amount}`}
              {...toggleStateProps(chosen)}
              style={[styles.chip, chosen && styles.chipChosen]}
            >
              <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{`₹${amount}`}</Text>
            </PressableScale>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Here `placeholder` is a translation key, unlike the one in `AmountField`, so passing finished
 * text would not fit.
 */
export function NoteField({ form, placeholder }: { form: QuoteForm; placeholder: TextKey }) {
  const { t } = useLanguage();
  return (
    <TextField
      label={t('quote.note_label').toUpperCase()}
      value={form.note}
      onChangeText={form.setNote}
      multiline
      numberOfLines={3}
      placeholder={t(placeholder)}
    />
  );
}

/**
 * Connects the form's fee fields to the chips. It does not hide itself: with no scopes the "None"
 * chip would still show, which is why `BandPicker` checks the list first.
 */
export function FeeSelector({ form }: { form: QuoteForm }) {
  const { t } = useLanguage();
  return (
    <MarketFeeSelector
      scopes={form.feeScopes}
      selected={form.feeSlug}
      onSelect={form.setFeeSlug}
      t={t}
    />
  );
}

/** The server's estimate for the typed amount, once the typing has settled. */
export function LiveEstimate({ form }: { form: QuoteForm }) {
  const { t } = useLanguage();
  const { estimate } = form;
  // The form decides when an estimate applies; until then nothing is drawn, not even the spinner.
  if (!form.estimateEnabled) return null;
  // The error is tested before the data, so an older estimate is not shown beside a failed one.
  // The spinner is what remains when there is neither. The share row is left out for null or
  // undefined, but a share of 0 is shown.
  return (
    <View style={styles.estimate}>
      <Text style={styles.caps}>{t('quote.estimate_title').toUpperCase()}</Text>
      {estimate.isError ? (
        <Text style={styles.error} accessibilityRole="alert">
          {getReadableErrorMessage(estimate.error, t('quote.error_preview_failed'))}
        </Text>
      ) : estimate.data ? (
        <>
          <Row label={t('quote.customer_pays_now')} cents={estimate.data.deltaAmountCents} />
          {estimate.data.deltaWorkerCents !== null &&
          estimate.data.deltaWorkerCents !== undefined ? (
            <Row label={t('quote.confirm_your_share')} cents={estimate.data.deltaWorkerCents} />
          ) : null}
        </>
      ) : (
        <ActivityIndicator color={COLORS.primary} />
      )}
    </View>
  );
}

/** Band or custom amount, for a first quote. */
export function ModeTabs({ form }: { form: QuoteForm }) {
  const { t } = useLanguage();
  // The two tab values are the form's own mode names, kept literal by `as const` so that
  // `chooseMode` receives the exact type.
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {(['band', 'custom'] as const).map((tab) => {
        // The form holds the mode, so the marked tab follows it even when something other than a
        // press changes it.
        const chosen = form.mode === tab;
        const label = t(tab === 'band' ? 'quote.tab_band' : 'quote.tab_custom');
        return (
          <PressableScale
            key={tab}
            onPress={() => form.chooseMode(tab)}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={chosen}
            style={[styles.tab, chosen && styles.tabChosen]}
          >
            <Text style={[styles.tabText, chosen && styles.tabTextChosen]}>{label}</Text>
          </PressableScale>
        );
      })}
    </View>
  );
}

/** The category's repair bands, the fee chips and the chosen band's estimate. */
export function BandPicker({ form }: { form: QuoteForm }) {
  const { t } = useLanguage();
  const { band, bands } = form;
  // Customer price of the chosen fee, or 0 when none is chosen. The estimate keeps its market
  // visit row in both cases.
  const bandMarket = form.fee?.customerCents ?? 0;
  // The total adds the fee to `payableNowCents`, not to the full band price, because the part
  // already paid must not be charged again. With a price of 50000, 10000 prepaid, 40000 payable
  // now and a fee of 5000, the rows read 50000, 5000 and −10000 and the total is 45000. The rows
  // match the total as long as the payable amount equals price minus prepaid; nothing here checks
  // that.
  return (
    <View style={styles.block}>
      <Text style={styles.caps}>{t('quote.select_band').toUpperCase()}</Text>
      {form.bandsLoading ? (
        <ActivityIndicator color={COLORS.primary} />
      ) : bands.length === 0 ? (
        <Text style={styles.muted}>{t('quote.no_bands')}</Text>
      ) : (
        <View style={styles.block} accessibilityRole="radiogroup">
          {bands.map((option) => {
            // Matched by id, not by object, so the mark survives a reload of the bands. With no
            // band chosen the left side is undefined and no option is marked.
            const chosen = band?.id === option.id;
            const price = bandPrice(option);
            // A missing price and a price of zero or less both read as "no extra". Others get a
            // plus sign, and the same text goes into the accessibility label, so it is spoken as
            // shown.
            const priceText =
              price === null || price <= 0 ? t('quote.no_extra') : `+${formatRupees(price)}`;
            return (
              <PressableScale
                key={option.id}
                onPress={() => form.chooseBand(option)}
                accessibilityRole="radio"
                accessibilityLabel={`${option.name}, ${priceText}`}
                aria-checked={chosen}
                style={[styles.band, chosen && styles.bandChosen]}
              >
                <View style={styles.bandTexts}>
                  <Text style={styles.bandName}>{option.name}</Text>
                  {option.description ? (
                    <Text style={styles.muted} numberOfLines={2}>
                      {option.description}
                    </Text>
                  ) : null}
                </View>
                <Text style={styles.bandPrice}>{priceText}</Text>
              </PressableScale>
            );
          })}
        </View>
      )}
      {form.feeScopes.length > 0 ? <FeeSelector form={form} /> : null}
      {band ? (
        <View style={styles.estimate}>
          <Text style={styles.caps}>{t('quote.estimate_title').toUpperCase()}</Text>
          <Row
            label={t('quote.estimate_repair_band')}
            cents={band.customerCents ?? band.payableNowCents ?? 0}
          />
          <Row label={t('quote.estimate_market_visit')} cents={bandMarket} />
          {(band.prepaidCents ?? 0) > 0 ? (
            <Row
              label={t('quote.confirm_inspection_paid')}
              text={`\u2212${formatRupees(band.prepaidCents ?? 0)}`}
              color={SUCCESS_GREEN}
            />
          ) : null}
          <View style={styles.divider} />
          <Row
            label={t('quote.estimate_total')}
            cents={(band.payableNowCents ?? 0) + bandMarket}
            strong
          />
          <Text style={styles.hint}>{t('quote.estimate_customer_hint')}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Links the form's confirmation step to the sheet: confirming runs the form's submit, closing goes
 * through `closeConfirm`.
 */
export function QuoteSheet({ form }: { form: QuoteForm }) {
  const { t } = useLanguage();
  // One value serves as both the open flag and the figures, so the sheet cannot be visible without
  // them.
  const { confirm } = form;
  // The component stays mounted while closed, so its required properties need values when
  // `confirm` is null; the fallbacks serve that hidden state. The share falls back to null and not
  // 0, because a 0 would count as a real share and draw its row.
  return (
    <QuoteConfirmSheet
      visible={confirm !== null}
      t={t}
      primaryLabel={confirm?.primaryLabel ?? ''}
      primaryCents={confirm?.primaryCents ?? 0}
      marketVisitCents={confirm?.marketVisitCents ?? 0}
      visitFeePaidCents={confirm?.visitFeePaidCents ?? 0}
      customerPaysCents={confirm?.customerPaysCents ?? 0}
      workerShareCents={confirm?.workerShareCents ?? null}
      submitting={form.submitting}
      onConfirm={() => void form.runSubmit()}
      onClose={form.closeConfirm}
    />
  );
}

/**
 * In `card` the margin has to come after the spread of `SECTION_CARD`, or the shared value would
 * win. `payoutAmount` may shrink, which together with `adjustsFontSizeToFit` makes a long amount
 * smaller on its single line.
 */
const styles = StyleSheet.create({
  card: { ...SECTION_CARD, marginBottom: 0, gap: SPACING.md },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { ...TYPOGRAPHY.h3, color: COLORS.textPrimary },
  muted: { ...TYPOGRAPHY.body, color: KIT_TINTS.secondaryText },
  caps: { ...TYPOGRAPHY.caption, color: KIT_TINTS.secondaryText, fontWeight: '700' },
  hint: { ...TYPOGRAPHY.caption, color: KIT_TINTS.secondaryText },
  block: { gap: SPACING.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  chip: {
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs,
  },
  chipChosen: { borderColor: COLORS.primary, backgroundColor: COLORS.primarySoft },
  chipText: { ...TYPOGRAPHY.body, color: COLORS.textPrimary },
  chipTextChosen: { color: KIT_TINTS.primaryText, fontWeight: '700' },
  tabs: { flexDirection: 'row', gap: SPACING.sm },
  tab: {
    flex: 1,
    alignItems: 'center',
    borderRadius: RADIUS.md,
    paddingVertical: SPACING.sm,
    backgroundColor: COLORS.surfaceAlt,
  },
  tabChosen: { backgroundColor: COLORS.navy },
  tabText: { ...TYPOGRAPHY.body, color: COLORS.textPrimary, fontWeight: '600' },
  tabTextChosen: { color: COLORS.card },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
  },
  bandChosen: { borderColor: COLORS.primary, backgroundColor: COLORS.primarySoft },
  bandTexts: { flex: 1, gap: 2 },
  bandName: { ...TYPOGRAPHY.subtitle, color: COLORS.textPrimary },
  bandPrice: { ...TYPOGRAPHY.body, color: COLORS.textPrimary, fontWeight: '700' },
  estimate: {
    gap: SPACING.xs,
    backgroundColor: COLORS.surfaceAlt,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: SPACING.md },
  rowLabel: { ...TYPOGRAPHY.body, color: KIT_TINTS.secondaryText },
  rowValue: { ...TYPOGRAPHY.body, color: COLORS.textPrimary, fontWeight: '700' },
  rowLabelStrong: { ...TYPOGRAPHY.subtitle, color: COLORS.textPrimary },
  rowValueStrong: { ...TYPOGRAPHY.subtitle, color: KIT_TINTS.primaryText },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.border },
  payout: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: SPACING.md,
    backgroundColor: TONES.successSoft,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
  },
  payoutText: { ...TYPOGRAPHY.body, color: SUCCESS_GREEN, fontWeight: '700' },
  payoutAmount: { ...TYPOGRAPHY.h3, color: SUCCESS_GREEN, flexShrink: 1 },
  note: { ...TYPOGRAPHY.body, color: KIT_TINTS.secondaryText, fontStyle: 'italic' },
  waiting: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  rejected: {
    backgroundColor: TONES.errorSoft,
    borderColor: TONES.errorBorder,
    borderWidth: 1,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
    gap: 2,
  },
  rejectedTitle: { ...TYPOGRAPHY.subtitle, color: TONES.errorStrong },
  rejectedBody: { ...TYPOGRAPHY.body, color: TONES.errorStrong },
  error: { ...TYPOGRAPHY.body, color: TONES.errorText, fontWeight: '600' },
});
/**
 * Exported under a more telling name for use outside this module, so renaming or dropping a key
 * can affect code that imports it.
 */
export { styles as quotePanelStyles };
