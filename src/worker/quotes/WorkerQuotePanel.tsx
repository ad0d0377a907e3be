/*
 * Chooses which quoting view the worker sees for a booking and lays it out: the pending quote's
 * card, the revised form, the closed notice or the normal form. The form views share one object
 * from useQuoteForm, which holds the inputs, errors, estimate and confirmation; the parts receive
 * it whole and the submit buttons call its handleSubmit. A successful preview there fills the
 * confirmation, and the quote is sent from that second step.
 */
import { Text, View } from 'react-native';

import type { Quote } from '@/booking/quotes';
import { useLanguage } from '@/i18n';
import { Button } from '@/ui/Button';

import { MAX_QUOTES_PER_BOOKING } from './quoteAmount';
import {
  AmountField,
  BandPicker,
  ErrorLine,
  FeeSelector,
  LiveEstimate,
  ModeTabs,
  NoteField,
  PendingQuoteCard,
  QuoteSheet,
  RejectionBanner,
  quotePanelStyles as styles,
} from './QuotePanelParts';
import { useQuoteForm } from './useQuoteForm';

export interface WorkerQuotePanelProps {
  bookingId: string;
  /** The job's category slug; empty when it has none. */
  categorySlug: string;
  /**
   * A quote still waiting for the customer; when set, its card replaces the forms.
   */
  pendingQuote: Quote | null;
  /** Quotes submitted for the booking so far. */
  quoteCount?: number;
  /** The latest quote was rejected by the customer: the revised form. */
  isRequote?: boolean;
  /**
   * Only its presence matters here: it puts the rejection banner above a form.
   */
  rejectedQuote?: Quote | null;
}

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
  // Runs before the early returns because React needs the same hooks on each render. As a result,
  // typed values are kept while another view is shown.
  const form = useQuoteForm({ bookingId, categorySlug, quoteCount, isRequote });

  // Checked first, so a pending second quote shows its card although the count has already reached
  // the limit.
  if (pendingQuote) return <PendingQuoteCard quote={pendingQuote} />;

  // A revised quote takes an amount only, so this view has no mode tabs or band picker.
  if (isRequote) {
    return (
      <View style={styles.card}>
        {rejectedQuote ? <RejectionBanner /> : null}
        <Text style={styles.title} accessibilityRole="header">
          {t('quote.revised_title')}
        </Text>
        <Text style={styles.muted}>{t('quote.revised_subtitle')}</Text>
        <AmountField form={form} label="quote.new_total_label" placeholder="e.g. 1500" />
        <NoteField form={form} placeholder="quote.note_placeholder_revised" />
        <FeeSelector form={form} />
        <LiveEstimate form={form} />
        <ErrorLine error={form.error} />
        <Button
          label={t('quote.submit_revised')}
          onPress={form.handleSubmit}
          busy={form.busy}
          disabled={form.busy}
        />
        <QuoteSheet form={form} />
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

  // Tabs and band picker depend on a count of zero as well as on the mode. The hook sets its
  // starting mode once, so it can still say band after the count rises while the panel stays
  // mounted.
  return (
    <View style={styles.card}>
      {rejectedQuote ? <RejectionBanner /> : null}
      <Text style={styles.title} accessibilityRole="header">
        {t('quote.create_title')}
      </Text>
      <Text style={styles.muted}>{t('quote.create_subtitle')}</Text>
      {quoteCount === 0 ? (
        <ModeTabs form={form} />
      ) : (
        <Text style={styles.muted}>{t('quote.second_quote_note')}</Text>
      )}

      {quoteCount === 0 && form.mode === 'band' ? (
        <BandPicker form={form} />
      ) : (
        <>
          <AmountField form={form} label="quote.labour_amount" placeholder="e.g. 850" />
          <Text style={styles.hint}>{t('quote.field_hint')}</Text>
          {form.feeScopes.length > 0 ? <FeeSelector form={form} /> : null}
          <LiveEstimate form={form} />
          {form.belowMinimum ? (
            <Text style={styles.error}>{t('quote.error_below_min')}</Text>
          ) : null}
        </>
      )}

      <NoteField form={form} placeholder="quote.note_placeholder" />
      <ErrorLine error={form.error} />
      <Button
        label={t('quote.submit')}
        onPress={form.handleSubmit}
        busy={form.busy}
        disabled={form.busy}
      />
      <QuoteSheet form={form} />
    </View>
  );
}
