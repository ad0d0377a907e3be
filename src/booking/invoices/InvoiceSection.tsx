/*
 * Draws the card that lists a booking's invoices and opens one on a tap. The query hook supplies
 * the list, and its state picks between a loading row, an error with a retry, and the invoice
 * rows. A tap asks the API for a PDF address, checks it and hands it to the system, with each
 * failure ending in one alert. A ref and a state value together track the running download: the
 * ref turns away further taps, the state redraws the rows.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { getInvoicePdfUrl, type Invoice } from '@/booking/api';
import { getReadableErrorMessage } from '@/core/api/errors';
import { openLink, webPageLink } from '@/core/links/links';
import { showAlert } from '@/ui/alert';
import { COLORS } from '@/ui/colors';
import { ErrorState } from '@/ui/ErrorState';
import { formatRupeesAsReceived } from '@/ui/formatRupees';
import { PressableScale } from '@/ui/PressableScale';
import { Skeleton } from '@/ui/Skeleton';
import { SURFACES } from '@/ui/surfaces';
import { KIT_TINTS, RADIUS, SPACING, TYPOGRAPHY } from '@/ui/theme';

import {
  INVOICE_DOWNLOAD_FALLBACK,
  INVOICE_LINK_UNAVAILABLE,
  isCancelledInvoice,
  isWebAddress,
} from './invoice';
import { useBookingInvoices } from './useBookingInvoices';

export interface InvoiceSectionProps {
  /**
   * Undefined, null and an empty string are treated alike: the card stays hidden.
   */
  bookingId?: string | null;
  /** The host shows invoices only for a completed booking. */
  visible: boolean;
}

/** A completed booking's tax invoices; a tap opens one as a PDF in the browser. */
export function InvoiceSection({ bookingId, visible }: InvoiceSectionProps) {
  const enabled = visible && !!bookingId;
  const invoices = useBookingInvoices(bookingId, enabled);
  // Id of the invoice being downloaded, or null when idle. With inv_1 running, its row shows the
  // spinner while inv_2 is merely disabled.
  const [downloadingId, setDownloadingId] = useState<string | null>(null);
  // Taps can land before the rows redraw as disabled: the ref is what keeps it to one download.
  const downloading = useRef(false);

  const handleDownload = async (invoice: Invoice) => {
    // Check and set happen with no await between them, so a second tap finds the ref already true.
    // The state could not do this, since a handler keeps the value of the render it was made in.
    if (downloading.current) return;
    downloading.current = true;
    setDownloadingId(invoice.id);
    try {
      // The REST family refuses any path that could leave the API's own host.
      const url = await getInvoicePdfUrl(invoice.downloadPath);
      // Covers a null answer as well as any scheme other than http or https; the message thrown
      // here is the one the alert shows.
      if (!isWebAddress(url)) throw new Error(INVOICE_LINK_UNAVAILABLE);
      // The system gives no reason when it cannot open a link; the fallback says it.
      if (!(await openLink(webPageLink(url)))) throw new Error('');
    } catch (failure) {
      // Failures of the request, the address check and the opening all meet here. An error with
      // nothing readable to say, like the empty one above, gets the fallback text.
      showAlert("Couldn't download", getReadableErrorMessage(failure, INVOICE_DOWNLOAD_FALLBACK));
    } finally {
      // Runs after success and failure alike; without it one failed download would lock the rows
      // for as long as the card is mounted.
      downloading.current = false;
      setDownloadingId(null);
    }
  };

  // The early returns stand below the hooks, which React needs called in the same order on each
  // render.
  if (!enabled) return null;
  // Only an answered, empty list hides the card. While loading or after an error the header stays,
  // with the placeholder or the retry under it.
  if (invoices.isSuccess && invoices.data.length === 0) return null;

  return (
    <View style={SURFACES.card}>
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          🧾 Invoices
        </Text>
        <Text style={styles.subtitle}>GST-compliant tax invoice</Text>
      </View>
      {invoices.isPending ? (
        <View style={SURFACES.insetRow} accessibilityLabel="Loading invoices">
          <Skeleton width={36} height={36} radius={RADIUS.pill} />
          <View style={styles.rowText}>
            <Skeleton width="60%" height={14} />
            <Skeleton width="40%" height={12} />
          </View>
        </View>
      ) : invoices.isError ? (
        <ErrorState
          message="Couldn't load invoices"
          onRetry={() => void invoices.refetch()}
          fill={false}
          style={styles.failure}
        />
      ) : (
        invoices.data.map((invoice) => (
          <InvoiceRow
            key={invoice.id}
            invoice={invoice}
            running={downloadingId === invoice.id}
            disabled={downloadingId !== null}
            onPress={() => void handleDownload(invoice)}
          />
        ))
      )}
    </View>
  );
}

/**
 * The parent derives both flags from the same id, so a running row is also disabled.
 */
interface InvoiceRowProps {
  invoice: Invoice;
  running: boolean;
  disabled: boolean;
  onPress: () => void;
}

/**
 * A cancelled invoice is dimmed and tagged but can still be pressed. A null total leaves the
 * amount out, while a total of 0 is still shown. The spoken label joins label and number, so that
 * two invoices with the same label can be told apart.
 */
function InvoiceRow({ invoice, running, disabled, onPress }: InvoiceRowProps) {
  const cancelled = isCancelledInvoice(invoice);
  return (
    <PressableScale
      style={[SURFACES.insetRow, cancelled && styles.dimmed]}
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Download ${invoice.label} ${invoice.invoiceNumber}`}
      aria-disabled={disabled}
      aria-busy={running}
    >
      <Text style={styles.glyph} accessible={false}>
        🧾
      </Text>
      <View style={styles.rowText}>
        <View style={styles.labelLine}>
          <Text style={styles.label} numberOfLines={1}>
            {invoice.label}
          </Text>
          {cancelled ? <Text style={styles.tag}>Cancelled</Text> : null}
        </View>
        <Text style={styles.number}>{invoice.invoiceNumber}</Text>
      </View>
      {invoice.totalPayable !== null ? (
        <Text style={styles.amount}>{formatRupeesAsReceived(invoice.totalPayable)}</Text>
      ) : null}
      {running ? (
        <ActivityIndicator color={COLORS.primary} />
      ) : (
        <Text style={styles.download} accessible={false}>
          ⤓
        </Text>
      )}
    </PressableScale>
  );
}

/**
 * The label may shrink, so a long one is cut to its single line and leaves room for the Cancelled
 * tag beside it.
 */
const styles = StyleSheet.create({
  header: { gap: 2 },
  title: { ...TYPOGRAPHY.h3, color: COLORS.textPrimary },
  subtitle: { ...TYPOGRAPHY.caption, color: KIT_TINTS.secondaryText },
  dimmed: { opacity: 0.55 },
  glyph: { fontSize: 22 },
  rowText: { flex: 1, gap: SPACING.xs },
  labelLine: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  label: { ...TYPOGRAPHY.subtitle, color: COLORS.textPrimary, flexShrink: 1 },
  tag: {
    ...TYPOGRAPHY.caption,
    color: KIT_TINTS.errorText,
    borderColor: COLORS.error,
    borderWidth: 1,
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACING.sm,
  },
  number: { ...TYPOGRAPHY.caption, color: KIT_TINTS.secondaryText, fontFamily: 'monospace' },
  amount: { ...TYPOGRAPHY.subtitle, color: COLORS.navy },
  download: { fontSize: 20, color: COLORS.primary, width: 20, textAlign: 'center' },
  failure: { alignItems: 'flex-start', paddingVertical: 0 },
});
