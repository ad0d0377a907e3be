/*
 * Combines two queries, the list of documents and a status summary, into one progress figure and a
 * card per document type. The list is indexed by type; the index feeds both the cards and the
 * progress, and the summary goes into the progress alone. A file picked in a card comes back
 * through onUpload, and the set of types being uploaded marks the busy cards. Pulling down fetches
 * both queries again.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { getReadableErrorMessage } from '@/core/api/errors';
import { useLanguage } from '@/i18n';
import type { WorkerStackScreenProps } from '@/navigation/routes';
import { showAlert } from '@/ui/alert';
import { AppHeader } from '@/ui/AppHeader';
import { COLORS } from '@/ui/colors';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { SECTION_CARD } from '@/ui/surfaces';
import { KIT_TINTS, RADIUS, SPACING, TYPOGRAPHY } from '@/ui/theme';

import {
  OPTIONAL_DOCUMENT_TYPES,
  REQUIRED_DOCUMENT_TYPES,
  type DocumentType,
  type PickedFile,
} from './documentTypes';
import { DocumentUploadCard } from './DocumentUploadCard';
import { useDocumentStatus, useDocuments, useUploadDocument } from './useDocuments';
import { indexDocuments, verificationProgress } from './verificationModel';

/** The worker's verification documents: progress, one card per document, uploads. */
export function VerificationScreen({ navigation }: WorkerStackScreenProps<'Verification'>) {
  const { t } = useLanguage();
  const documents = useDocuments();
  const summary = useDocumentStatus();
  // Upload failures arrive in this callback, so the alert is raised here and the cards need no
  // error state. The uploading value is asked per document type, so one busy card leaves the
  // others usable.
  const { upload, uploading } = useUploadDocument((failure) =>
    showAlert(t('verify.upload_failed'), getReadableErrorMessage(failure)),
  );
  // Tracks the pull gesture separately from the queries' isLoading, which covers a first load. The
  // cards therefore stay in place during a refresh instead of giving way to the large spinner.
  const [refreshing, setRefreshing] = useState(false);

  // A failed list reads as no records, a failed summary as the local count.
  const index = indexDocuments(documents.isError ? [] : (documents.data ?? []));
  // Null stands for a failed summary, while a summary still loading passes undefined.
  const progress = verificationProgress(index, summary.isError ? null : summary.data);

  // Verified is tested before complete, as the stronger of the two. Otherwise the line is a count:
  // with 2 uploaded of 4, the parts are 2, the word for "of", 4 and the closing phrase, joined by
  // single spaces.
  const line = progress.allVerified
    ? t('verify.complete')
    : progress.complete
      ? t('verify.under_review')
      : [progress.uploaded, t('verify.of'), progress.total, t('verify.documents_uploaded')].join(
          ' ',
        );
  // Null once everything is verified, and then no hint is drawn under the bar.
  const hint = !progress.complete
    ? t('verify.hint_upload_all')
    : progress.allVerified
      ? null
      : t('verify.hint_reviewing');

  const refresh = async () => {
    setRefreshing(true);
    // Waits for both queries and does not reject when one fails, so the next line still takes the
    // refresh indicator away.
    await Promise.allSettled([documents.refetch(), summary.refetch()]);
    setRefreshing(false);
  };

  const onUpload = (documentType: DocumentType, file: PickedFile) => {
    // The promise is deliberately not awaited: progress shows through uploading and a failure
    // through the callback above.
    void upload(documentType, file);
  };
  // A plain function that returns an element, not a component. A component defined inside this
  // render would be a new type each time, and React would remount the cards and lose an open
  // chooser or picker state.
  const card = (documentType: DocumentType, optional: boolean) => {
    // A type with no record still gets its card, with a null status and no rejection reason.
    const record = index.get(documentType);
    return (
      <DocumentUploadCard
        key={documentType}
        documentType={documentType}
        status={record?.status ?? null}
        rejectionReason={record?.rejectionReason ?? null}
        uploading={uploading.has(documentType)}
        onUpload={onUpload}
        optional={optional}
      />
    );
  };

  // The progress card is drawn even during the first load; the spinner replaces just the document
  // sections. One percent value sets the width of the bar and the value announced to screen
  // readers, so the two cannot drift apart.
  return (
    <ScreenContainer>
      <AppHeader
        title={t('verify.title')}
        subtitle={t('verify.subtitle')}
        onBack={() => navigation.goBack()}
      />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      >
        <View style={[SECTION_CARD, styles.summary]}>
          <Text style={[styles.line, progress.allVerified && styles.lineDone]}>{line}</Text>
          <View
            style={styles.track}
            accessibilityRole="progressbar"
            accessibilityValue={{ min: 0, max: 100, now: progress.percent }}
            aria-label={line}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={progress.percent}
          >
            <View
              style={[
                styles.fill,
                { width: `${progress.percent}%` },
                progress.allVerified && styles.fillDone,
              ]}
            />
          </View>
          {hint ? <Text style={styles.hint}>{hint}</Text> : null}
        </View>

        {documents.isLoading || summary.isLoading ? (
          <ActivityIndicator size="large" color={COLORS.primary} style={styles.spinner} />
        ) : (
          <>
            <Text style={styles.section}>{t('verify.required_section').toUpperCase()}</Text>
            {REQUIRED_DOCUMENT_TYPES.map((type) => card(type, false))}
            <Text style={styles.section}>{t('verify.optional_section').toUpperCase()}</Text>
            <Text style={styles.hint}>{t('verify.optional_hint')}</Text>
            {OPTIONAL_DOCUMENT_TYPES.map((type) => card(type, true))}
          </>
        )}
        <Text style={styles.footnote}>{t('verify.footnote')}</Text>
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * The track hides its overflow, so the fill takes on the rounded ends without a radius of its own.
 * The lineDone and fillDone styles come last in their arrays and replace the normal colour.
 */
const styles = StyleSheet.create({
  content: { padding: SPACING.lg, gap: SPACING.sm },
  summary: { gap: SPACING.sm },
  line: { ...TYPOGRAPHY.subtitle, color: COLORS.textPrimary },
  lineDone: { color: COLORS.success },
  track: {
    height: 8,
    borderRadius: RADIUS.pill,
    backgroundColor: COLORS.surfaceAlt,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: COLORS.primary },
  fillDone: { backgroundColor: COLORS.success },
  hint: { ...TYPOGRAPHY.caption, color: KIT_TINTS.secondaryText },
  section: {
    ...TYPOGRAPHY.caption,
    fontWeight: '700',
    color: KIT_TINTS.secondaryText,
    marginTop: SPACING.md,
  },
  spinner: { marginVertical: SPACING.xl },
  footnote: {
    ...TYPOGRAPHY.caption,
    color: KIT_TINTS.secondaryText,
    textAlign: 'center',
    marginTop: SPACING.lg,
  },
});
