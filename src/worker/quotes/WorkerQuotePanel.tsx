import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { MarketFeeSelector } from './MarketFeeSelector';
import {
  MAX_QUOTES_PER_BOOKING,
  MIN_FIRST_QUOTE_CENTS,
  QUOTE_QUICK_AMOUNTS,
  amountInput,
  amountToPaise,
} from './quoteAmount';
import { QuoteConfirmSheet } from './QuoteConfirmSheet';
import {
  QuoteStatusBadge,
  previewQuote,
  submitBandQuote,
  submitCustomQuote,
  type Quote,
  type QuotePreviewBody,
} from '../../booking/quotes';
import { quotePreviewQuery } from '../../booking/quotes/quoteQueries';
import { categoryScopesQuery, type Scope } from '../../catalogue/api';
import { getReadableErrorMessage } from '../../core/api';
import { queryKeys } from '../../core/queryKeys';
import { useLanguage, type TextKey } from '../../i18n';
import {
  Button,
  COLORS,
  KIT_TINTS,
  PressableScale,
  RADIUS,
  SECTION_CARD,
  SPACING,
  TextField,
  TONES,
  TYPOGRAPHY,
  formatRupees,
  toggleStateProps,
} from '../../ui';

export interface WorkerQuotePanelProps {
  bookingId: string;
  /** The job's category slug; empty when it has none. */
  categorySlug: string;
  pendingQuote: Quote | null;
  /** Quotes submitted for the booking so far. */
  quoteCount?: number;
  /** The latest quote was rejected by the customer: the revised form. */
  isRequote?: boolean;
  rejectedQuote?: Quote | null;
}

const ESTIMATE_DEBOUNCE_MS = 400;
const SUCCESS_GREEN = TONES.successText;

type Mode = 'band' | 'custom';

interface ConfirmContent {
  primaryLabel: string;
  primaryCents: number;
  marketVisitCents: number;
  visitFeePaidCents: number;
  customerPaysCents: number;
  workerShareCents: number | null;
  submit: () => Promise<unknown>;
}

const isBand = (scope: Scope) =>
  scope.pricingType === 'REPAIR_BAND' &&
  scope.slug !== 'visit-fee' &&
  !scope.slug.startsWith('market-visit');

const bandPrice = (band: Scope) => band.customerCents ?? band.payableNowCents ?? null;

/** The worker prices the repair found on the visit: a repair band or a labour amount. */
export function WorkerQuotePanel({
  bookingId,
  categorySlug,
  pendingQuote,
  quoteCount = 0,
  isRequote = false,
  rejectedQuote = null,
}: WorkerQuotePanelProps) {
  const { t } = useLanguage();
  const queryClient = useQueryClient();
  const [mode, setMode] = useState<Mode>(quoteCount >= 1 ? 'custom' : 'band');
  const [band, setBand] = useState<Scope | null>(null);
  const [amountText, setAmountText] = useState('');
  const [debouncedAmount, setDebouncedAmount] = useState('');
  const [note, setNote] = useState('');
  const [error, setError] = useState('');
  const [feeSlug, setFeeSlug] = useState<string | null>(null);
  const [confirm, setConfirm] = useState<ConfirmContent | null>(null);
  const [previewBusy, setPreviewBusy] = useState(false);
  const [submitting, setSubmitting] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setDebouncedAmount(amountText), ESTIMATE_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [amountText]);

  const scopesQuery = useQuery(categoryScopesQuery(categorySlug ? categorySlug : null));
  const scopes = scopesQuery.data ?? [];
  const bands = scopes.filter(isBand);
  const feeScopes = scopes.filter((scope) => scope.slug.startsWith('market-visit'));
  const fee = feeScopes.find((scope) => scope.slug === feeSlug) ?? null;
  const withFee = <T extends object>(body: T) =>
    feeSlug ? { ...body, marketVisitFeeSlug: feeSlug } : body;

  const debouncedPaise = amountToPaise(debouncedAmount);
  const estimateEnabled =
    debouncedPaise !== null &&
    quoteCount < MAX_QUOTES_PER_BOOKING &&
    debouncedPaise >= (quoteCount === 0 ? MIN_FIRST_QUOTE_CENTS : 1);
  const estimate = useQuery({
    ...quotePreviewQuery(bookingId, debouncedPaise ?? 0, feeSlug),
    enabled: estimateEnabled,
    retry: false,
  });

  const typedPaise = amountToPaise(amountText);
  const belowMinimum =
    quoteCount === 0 &&
    amountText.trim() !== '' &&
    typedPaise !== null &&
    typedPaise > 0 &&
    typedPaise < MIN_FIRST_QUOTE_CENTS;

  const onAmount = (text: string) => {
    setAmountText(amountInput(text));
    setError('');
  };

  const resetForm = () => {
    setBand(null);
    setAmountText('');
    setNote('');
    setError('');
    setFeeSlug(null);
  };

  const submitBody = <T extends object>(body: T) => {
    const trimmed = note.trim();
    return withFee(trimmed ? { ...body, note: trimmed } : body);
  };

  const openConfirmFromPreview = async (
    label: string,
    body: QuotePreviewBody,
    submit: () => Promise<unknown>,
  ) => {
    setPreviewBusy(true);
    try {
      const preview = await previewQuote(bookingId, body);
      setConfirm({
        primaryLabel: preview.scopeName ?? label,
        primaryCents: preview.labourQuotedCents ?? 0,
        marketVisitCents: preview.marketVisitFeeCents ?? 0,
        visitFeePaidCents: preview.visitFeePaidCents ?? 0,
        customerPaysCents: preview.deltaAmountCents ?? 0,
        workerShareCents: preview.deltaWorkerCents ?? null,
        submit,
      });
    } catch (failure) {
      setError(getReadableErrorMessage(failure, t('quote.error_preview_failed')));
    } finally {
      setPreviewBusy(false);
    }
  };

  const customConfirm = (paise: number) =>
    openConfirmFromPreview(
      t('quote.confirm_labour'),
      withFee({ labourAmountCents: paise }) as QuotePreviewBody,
      () => submitCustomQuote(bookingId, submitBody({ labourAmountCents: paise })),
    );

  const handleSubmit = () => {
    setError('');
    if (quoteCount >= MAX_QUOTES_PER_BOOKING) {
      setError(t('quote.error_max_quotes'));
      return undefined;
    }
    const paise = amountToPaise(amountText);
    const validAmount = amountText.trim() !== '' && paise !== null && paise > 0;
    if (isRequote) {
      if (!validAmount) {
        setError(t('quote.error_invalid_revised'));
        return undefined;
      }
      return customConfirm(paise);
    }
    if (quoteCount !== 0 || mode === 'custom') {
      if (!validAmount) {
        setError(t('quote.error_invalid_amount'));
        return undefined;
      }
      if (quoteCount === 0 && paise < MIN_FIRST_QUOTE_CENTS) {
        setError(t('quote.error_below_min'));
        return undefined;
      }
      return customConfirm(paise);
    }
    if (!band) {
      setError(t('quote.error_no_band'));
      return undefined;
    }
    const slug = band.slug;
    return openConfirmFromPreview(band.name, withFee({ scopeSlug: slug }) as QuotePreviewBody, () =>
      submitBandQuote(bookingId, submitBody({ scopeSlug: slug })),
    );
  };

  const runSubmit = async () => {
    if (!confirm || submitting) return;
    setSubmitting(true);
    try {
      await confirm.submit();
      setConfirm(null);
      void queryClient.invalidateQueries({ queryKey: queryKeys.quotes.forBooking(bookingId) });
      void queryClient.invalidateQueries({ queryKey: queryKeys.booking(bookingId) });
      void queryClient.invalidateQueries({ queryKey: queryKeys.workerBookings() });
      resetForm();
    } catch (failure) {
      setConfirm(null);
      setError(getReadableErrorMessage(failure, t('quote.error_submit_failed')));
    } finally {
      setSubmitting(false);
    }
  };

  const sheet = (
    <QuoteConfirmSheet
      visible={confirm !== null}
      t={t}
      primaryLabel={confirm?.primaryLabel ?? ''}
      primaryCents={confirm?.primaryCents ?? 0}
      marketVisitCents={confirm?.marketVisitCents ?? 0}
      visitFeePaidCents={confirm?.visitFeePaidCents ?? 0}
      customerPaysCents={confirm?.customerPaysCents ?? 0}
      workerShareCents={confirm?.workerShareCents ?? null}
      submitting={submitting}
      onConfirm={() => void runSubmit()}
      onClose={() => {
        if (!submitting) setConfirm(null);
      }}
    />
  );

  const liveEstimate = estimateEnabled ? (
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
  ) : null;

  const amountField = (label: TextKey, placeholder: string) => (
    <View style={styles.block}>
      <TextField
        label={t(label).toUpperCase()}
        value={amountText}
        onChangeText={onAmount}
        keyboardType="decimal-pad"
        placeholder={placeholder}
      />
      <View style={styles.chips}>
        {QUOTE_QUICK_AMOUNTS.map((amount) => {
          const chosen = amountText === String(amount);
          return (
            <PressableScale
              key={amount}
              onPress={() => {
                setAmountText(String(amount));
                setError('');
              }}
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

  const noteField = (placeholder: TextKey) => (
    <TextField
      label={t('quote.note_label').toUpperCase()}
      value={note}
      onChangeText={setNote}
      multiline
      numberOfLines={3}
      placeholder={t(placeholder)}
    />
  );

  const rejectionBanner = rejectedQuote ? (
    <View style={styles.rejected} accessibilityRole="alert">
      <Text style={styles.rejectedTitle}>{t('quote.rejected_title')}</Text>
      <Text style={styles.rejectedBody}>{t('quote.rejected_body')}</Text>
    </View>
  ) : null;

  const errorLine = error ? (
    <Text style={styles.error} accessibilityRole="alert">
      {error}
    </Text>
  ) : null;

  const busy = previewBusy || submitting;

  if (pendingQuote) {
    const labour = pendingQuote.labourQuotedCents ?? 0;
    const market = pendingQuote.marketVisitFeeCents ?? 0;
    const share = pendingQuote.deltaWorkerCents ?? 0;
    return (
      <View style={styles.card}>
        <View style={styles.header}>
          <Text style={styles.title}>{t('quote.submitted')}</Text>
          <QuoteStatusBadge status={pendingQuote.status} />
        </View>
        {labour > 0 || market > 0 ? (
          <>
            {labour > 0 ? <Row label={t('quote.confirm_labour')} cents={labour} /> : null}
            {market > 0 ? <Row label={t('quote.estimate_market_visit')} cents={market} /> : null}
            <View style={styles.divider} />
          </>
        ) : null}
        <Row label={t('quote.quoted_total')} cents={pendingQuote.quotedAmountCents} />
        <Row label={t('quote.customer_pays_now')} cents={pendingQuote.deltaAmountCents} strong />
        {share > 0 ? (
          <View style={styles.payout}>
            <Text style={styles.payoutText}>{`✓ ${t('quote.worker_payout').toUpperCase()}`}</Text>
            <Text style={styles.payoutAmount} numberOfLines={1} adjustsFontSizeToFit>
              {formatRupees(share)}
            </Text>
          </View>
        ) : null}
        {pendingQuote.note ? <Text style={styles.note}>{pendingQuote.note}</Text> : null}
        <View style={styles.waiting}>
          <ActivityIndicator size="small" color={COLORS.primary} />
          <Text style={styles.muted}>{t('quote.waiting_approval')}</Text>
        </View>
      </View>
    );
  }

  if (isRequote) {
    return (
      <View style={styles.card}>
        {rejectionBanner}
        <Text style={styles.title} accessibilityRole="header">
          {t('quote.revised_title')}
        </Text>
        <Text style={styles.muted}>{t('quote.revised_subtitle')}</Text>
        {amountField('quote.new_total_label', 'e.g. 1500')}
        {noteField('quote.note_placeholder_revised')}
        <MarketFeeSelector scopes={feeScopes} selected={feeSlug} onSelect={setFeeSlug} t={t} />
        {liveEstimate}
        {errorLine}
        <Button
          label={t('quote.submit_revised')}
          onPress={handleSubmit}
          busy={busy}
          disabled={busy}
        />
        {sheet}
      </View>
    );
  }

  if (quoteCount >= MAX_QUOTES_PER_BOOKING) {
    return (
      <View style={styles.card}>
        <Text style={styles.title} accessibilityRole="header">
          {t('quote.complete_title')}
        </Text>
        <Text style={styles.muted}>{t('quote.complete_body')}</Text>
      </View>
    );
  }

  const bandMarket = fee?.customerCents ?? 0;
  return (
    <View style={styles.card}>
      {rejectionBanner}
      <Text style={styles.title} accessibilityRole="header">
        {t('quote.create_title')}
      </Text>
      <Text style={styles.muted}>{t('quote.create_subtitle')}</Text>
      {quoteCount === 0 ? (
        <View style={styles.tabs} accessibilityRole="tablist">
          {(['band', 'custom'] as const).map((tab) => {
            const chosen = mode === tab;
            const label = t(tab === 'band' ? 'quote.tab_band' : 'quote.tab_custom');
            return (
              <PressableScale
                key={tab}
                onPress={() => {
                  setMode(tab);
                  setError('');
                }}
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
      ) : (
        <Text style={styles.muted}>{t('quote.second_quote_note')}</Text>
      )}

      {quoteCount === 0 && mode === 'band' ? (
        <View style={styles.block}>
          <Text style={styles.caps}>{t('quote.select_band').toUpperCase()}</Text>
          {scopesQuery.isLoading ? (
            <ActivityIndicator color={COLORS.primary} />
          ) : bands.length === 0 ? (
            <Text style={styles.muted}>{t('quote.no_bands')}</Text>
          ) : (
            <View style={styles.block} accessibilityRole="radiogroup">
              {bands.map((option) => {
                const chosen = band?.id === option.id;
                const price = bandPrice(option);
                const priceText =
                  price === null || price <= 0 ? t('quote.no_extra') : `+${formatRupees(price)}`;
                return (
                  <PressableScale
                    key={option.id}
                    onPress={() => {
                      setBand(option);
                      setError('');
                    }}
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
          {feeScopes.length > 0 ? (
            <MarketFeeSelector scopes={feeScopes} selected={feeSlug} onSelect={setFeeSlug} t={t} />
          ) : null}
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
      ) : (
        <>
          {amountField('quote.labour_amount', 'e.g. 850')}
          <Text style={styles.hint}>{t('quote.field_hint')}</Text>
          {feeScopes.length > 0 ? (
            <MarketFeeSelector scopes={feeScopes} selected={feeSlug} onSelect={setFeeSlug} t={t} />
          ) : null}
          {liveEstimate}
          {belowMinimum ? <Text style={styles.error}>{t('quote.error_below_min')}</Text> : null}
        </>
      )}

      {noteField('quote.note_placeholder')}
      {errorLine}
      <Button label={t('quote.submit')} onPress={handleSubmit} busy={busy} disabled={busy} />
      {sheet}
    </View>
  );
}

function Row({
  label,
  cents,
  text,
  strong = false,
  color,
}: {
  label: string;
  cents?: number;
  text?: string;
  strong?: boolean;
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
