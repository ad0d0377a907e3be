/*
 * Shows one document's review status and leads the worker from a button, through the source
 * chooser, to a picked file. The card keeps two short-lived states, chooser open and picker open;
 * the upload belongs to the parent, which receives the file through onUpload and reports back
 * through uploading. The status decides the badge, whether a rejection reason appears, and whether
 * there is a button at all.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '@/i18n';
import { Button } from '@/ui/Button';
import { COLORS } from '@/ui/colors';
import { SECTION_CARD } from '@/ui/surfaces';
import { KIT_TINTS, RADIUS, SPACING, TYPOGRAPHY } from '@/ui/theme';

import {
  DOCUMENT_TEXTS,
  statusBadge,
  uploadButtonKey,
  type DocumentType,
  type PickedFile,
} from './documentTypes';
import { pickDocument, pickImage, takePhoto } from './pickers';
import { SourceChooser } from './SourceChooser';

export interface DocumentUploadCardProps {
  documentType: DocumentType;
  status?: string | null;
  /**
   * Shown when the status is exactly 'REJECTED' and the text is not empty; a reason that comes
   * with another status stays hidden.
   */
  rejectionReason?: string | null;
  /**
   * Concerns this document's upload, and shows the button as busy as well as disabling it.
   */
  uploading: boolean;
  /**
   * Gets the document type back with the file, so a parent can give the same function to every
   * card.
   */
  onUpload: (documentType: DocumentType, file: PickedFile) => void;
  optional?: boolean;
}

/** One document: what it is, where its review stands, and the way to send it. */
export function DocumentUploadCard({
  documentType,
  status,
  rejectionReason,
  uploading,
  onUpload,
  optional = false,
}: DocumentUploadCardProps) {
  const { t } = useLanguage();
  const [choosing, setChoosing] = useState(false);
  // Covers the time between choosing a source and the picker's answer, when uploading is still
  // false. Without it the button could open a second picker over the first.
  const [pickerOpen, setPickerOpen] = useState(false);
  const texts = DOCUMENT_TEXTS[documentType];
  const title = t(texts.title);
  // A badge without a labelKey shows the status string itself, so a status that has no translation
  // is still readable.
  const badge = statusBadge(status);
  // Null means that this status takes no upload: the card then shows the locked text in place of
  // the button.
  const buttonKey = uploadButtonKey(status);

  // Called within the tap, so the browser's file chooser may open.
  const runPicker = (picker: () => Promise<PickedFile | null>) => {
    // Closes the chooser for all three sources, since the chooser does not close itself when a
    // choice is pressed.
    setChoosing(false);
    setPickerOpen(true);
    // Runs in the same turn as the two state changes above, which React applies later. An await
    // placed before this call would take the picker out of the tap.
    picker()
      .then((file) => {
        // A null file means nothing was picked: no upload starts, and the finally step below makes
        // the button usable again.
        if (file) onUpload(documentType, file);
      })
      .catch(() => {
        // A picker that fails tells nothing; the card is usable again.
      })
      .finally(() => setPickerOpen(false));
  };

  // The chooser stays mounted and is switched by visible. Its cancel choice and its onClose do the
  // same thing, so leaving by either way starts no picker.
  return (
    <View style={[SECTION_CARD, styles.card]}>
      <View style={styles.head}>
        <View style={styles.texts}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>{title}</Text>
            {optional ? (
              <Text style={styles.optional}>{t('doc.optional').toUpperCase()}</Text>
            ) : null}
          </View>
          <Text style={styles.hint}>{t(texts.hint)}</Text>
        </View>
        <Text
          style={[styles.badge, { backgroundColor: badge.background, color: badge.text }]}
          testID="status-colour"
        >
          {badge.labelKey ? t(badge.labelKey) : status}
        </Text>
      </View>
      {status === 'REJECTED' && rejectionReason ? (
        <View style={styles.rejection}>
          <Text style={styles.rejectionLabel}>{t('doc.rejection_reason').toUpperCase()}</Text>
          <Text style={styles.body}>{rejectionReason}</Text>
        </View>
      ) : null}
      {buttonKey === null ? (
        <Text style={styles.hint}>{t('doc.locked')}</Text>
      ) : (
        <Button
          label={t(buttonKey)}
          accessibilityDetail={title}
          variant="secondary"
          compact
          busy={uploading}
          disabled={uploading || pickerOpen}
          onPress={() => setChoosing(true)}
        />
      )}
      <SourceChooser
        visible={choosing}
        title={title}
        message={t('doc.picker_subtitle')}
        onClose={() => setChoosing(false)}
        choices={[
          { label: t('doc.take_photo'), onPress: () => runPicker(takePhoto) },
          { label: t('doc.choose_image'), onPress: () => runPicker(pickImage) },
          { label: t('doc.choose_file'), onPress: () => runPicker(pickDocument) },
          { label: t('common.cancel'), onPress: () => setChoosing(false), cancel: true },
        ]}
      />
    </View>
  );
}

/**
 * The badge is a Text with a rounded background; iOS clips that background to the corners when
 * overflow is hidden.
 */
const styles = StyleSheet.create({
  card: { gap: SPACING.md },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: SPACING.md },
  texts: { flex: 1, gap: SPACING.xs },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, flexWrap: 'wrap' },
  title: { ...TYPOGRAPHY.subtitle, color: COLORS.textPrimary },
  optional: { ...TYPOGRAPHY.caption, color: KIT_TINTS.secondaryText, fontWeight: '700' },
  hint: { ...TYPOGRAPHY.caption, color: KIT_TINTS.secondaryText },
  body: { ...TYPOGRAPHY.body, color: COLORS.textPrimary },
  badge: {
    ...TYPOGRAPHY.caption,
    fontWeight: '700',
    paddingHorizontal: SPACING.sm,
    paddingVertical: SPACING.xs,
    borderRadius: RADIUS.pill,
    overflow: 'hidden',
  },
  rejection: {
    padding: SPACING.md,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.surfaceAlt,
    gap: SPACING.xs,
  },
  rejectionLabel: { ...TYPOGRAPHY.caption, fontWeight: '700', color: KIT_TINTS.secondaryText },
});
