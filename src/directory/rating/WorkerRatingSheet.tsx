/*
 * Shows a sheet in which the customer rates one worker, and hands the chosen stars and comment to
 * the parent. The draft is held here and filled from the saved rating, while loading, submitting
 * and failure come in as props, so the sheet itself neither reads nor saves. Its body is a request
 * to contact the worker, a spinner or the form. Submitting does not close the sheet; the parent
 * does that through the visible prop.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { WorkerRating } from '@/directory/api';
import { ratingErrorMessage } from '@/directory/data/ratingErrors';
import { DirectorySheetHeader } from '@/directory/screen/DirectorySheetHeader';
import { Button } from '@/ui/Button';
import { COLORS } from '@/ui/colors';
import { DraggableSheet } from '@/ui/DraggableSheet';
import { InlineError } from '@/ui/InlineError';
import { KIT_TINTS, RADIUS, SPACING, TYPOGRAPHY } from '@/ui/theme';

import { COMMENT_MAX, cutComment, ratingLabel } from './ratingText';
import { StarRatingInput } from './StarRatingInput';

export interface WorkerRatingSheetProps {
  visible: boolean;
  onClose: () => void;
  workerName: string;
  /**
   * Null when there is none. It is compared by identity, so the parent should keep the same object
   * while the rating is unchanged: an equal copy would replace the draft.
   */
  existingRating: WorkerRating | null;
  loading: boolean;
  submitting: boolean;
  /**
   * A falsy value shows no error; anything else is put into words by ratingErrorMessage.
   */
  submitError: unknown;
  onSubmit: (stars: number, comment: string) => void;
  contacted: boolean;
}

/** Stars and an optional comment for one worker, open only once the worker was contacted. */
export function WorkerRatingSheet({
  visible,
  onClose,
  workerName,
  existingRating,
  loading,
  submitting,
  submitError,
  onSubmit,
  contacted,
}: WorkerRatingSheetProps) {
  // 0 stands for no choice yet and keeps the submit button disabled.
  const [stars, setStars] = useState(0);
  const [comment, setComment] = useState('');

  // Every showing, and every new existing rating while shown, starts from the saved rating.
  const [seededFrom, setSeededFrom] = useState<{ visible: boolean; rating: WorkerRating | null }>({
    visible: false,
    rating: null,
  });
  // Setting state during render makes React render again before the old draft is shown, which an
  // effect would not prevent. Recording the new pair makes the condition false on the next pass,
  // so it does not loop. If the sheet opened with null and a saved 4 arrives, the identities
  // differ and the stars go from 0 to 4.
  if (seededFrom.visible !== visible || (visible && seededFrom.rating !== existingRating)) {
    setSeededFrom({ visible, rating: existingRating });
    // On hiding, only the record changes; the old draft stays until the next showing overwrites
    // it.
    if (visible) {
      setStars(existingRating?.rating ?? 0);
      setComment(cutComment(existingRating?.comment ?? ''));
    }
  }

  const title = existingRating ? 'Edit your rating' : 'Rate this worker';
  const header = (
    <DirectorySheetHeader closeLabel="Close rating" onClose={onClose} closeDisabled={submitting}>
      <View style={styles.headerLines}>
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        <Text style={styles.name} numberOfLines={1}>
          {workerName}
        </Text>
      </View>
    </DirectorySheetHeader>
  );

  let body;
  // The gate is tested before loading, so a worker not contacted shows no spinner even while a
  // rating is being read.
  if (!contacted) {
    body = (
      <View style={styles.gate}>
        <Text style={styles.gateIcon}>📞</Text>
        <Text style={styles.gateTitle}>Contact the worker first</Text>
        <Text style={styles.gateText}>Call or message {workerName} to leave a rating.</Text>
      </View>
    );
  } else if (loading) {
    // The form is unmounted while loading, but the draft survives because it is held in this
    // component.
    body = <ActivityIndicator color={COLORS.primary} style={styles.spinner} />;
  } else {
    // The comment is cut at each change, so the field, the counter and the submitted text agree.
    // One star is enough to submit; a comment left blank is sent as an empty string.
    body = (
      <View style={styles.form}>
        <StarRatingInput value={stars} onChange={setStars} disabled={submitting} />
        <Text style={styles.starLabel}>{ratingLabel(stars)}</Text>
        <Text style={styles.commentLabel}>Add a comment (optional)</Text>
        <TextInput
          value={comment}
          onChangeText={(text) => setComment(cutComment(text))}
          placeholder="How was the work?"
          placeholderTextColor={COLORS.textSecondary}
          multiline
          editable={!submitting}
          accessibilityLabel="Rating comment"
          style={styles.comment}
        />
        <Text style={styles.counter}>
          {comment.length}/{COMMENT_MAX}
        </Text>
        {submitError ? <InlineError>{ratingErrorMessage(submitError)}</InlineError> : null}
        <Button
          label={existingRating ? 'Update rating' : 'Submit rating'}
          onPress={() => onSubmit(stars, comment)}
          busy={submitting}
          disabled={stars === 0 || !contacted}
        />
      </View>
    );
  }

  // With "handled", a tap on a star or the button works while the keyboard is open instead of only
  // closing it.
  return (
    <DraggableSheet visible={visible} onClose={onClose} header={header} title={title}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {body}
      </ScrollView>
    </DraggableSheet>
  );
}

/**
 * The comment field sets its vertical alignment because Android otherwise centres the text in a
 * tall field.
 */
const styles = StyleSheet.create({
  headerLines: { flex: 1, gap: 2 },
  title: { ...TYPOGRAPHY.h3, color: COLORS.textPrimary },
  name: { ...TYPOGRAPHY.body, color: KIT_TINTS.secondaryText },
  body: { paddingHorizontal: SPACING.lg, paddingBottom: SPACING.xxl },
  gate: { alignItems: 'center', gap: SPACING.sm, paddingVertical: SPACING.xl },
  gateIcon: { fontSize: 36 },
  gateTitle: { ...TYPOGRAPHY.h3, color: COLORS.textPrimary },
  gateText: { ...TYPOGRAPHY.body, color: KIT_TINTS.secondaryText, textAlign: 'center' },
  spinner: { paddingVertical: SPACING.xxl },
  form: { gap: SPACING.sm },
  starLabel: { ...TYPOGRAPHY.subtitle, color: COLORS.textPrimary, textAlign: 'center' },
  commentLabel: { ...TYPOGRAPHY.body, color: COLORS.textPrimary, marginTop: SPACING.md },
  comment: {
    ...TYPOGRAPHY.body,
    color: COLORS.textPrimary,
    minHeight: 96,
    textAlignVertical: 'top',
    backgroundColor: COLORS.card,
    borderColor: COLORS.border,
    borderWidth: 1,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
  },
  counter: { ...TYPOGRAPHY.caption, color: KIT_TINTS.secondaryText, textAlign: 'right' },
});
