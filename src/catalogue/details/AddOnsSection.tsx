import { StyleSheet, Text, View } from 'react-native';

import { AddOnSelector } from './AddOnSelector';
import { addOnChoiceFor } from './serviceDetails';
import { COLORS, SPACING, TYPOGRAPHY } from '../../ui';

interface AddOnsSectionProps {
  slug: string;
  value: boolean;
  onChange: (value: boolean) => void;
}

/** The add-on choice of a category that has one (exact slug); nothing for the others. */
export function AddOnsSection({ slug, value, onChange }: AddOnsSectionProps) {
  const choice = addOnChoiceFor(slug);
  if (!choice) return null;
  return (
    <View>
      <Text style={styles.sectionTitle}>Add-ons</Text>
      <AddOnSelector
        title={choice.title}
        hint={choice.hint}
        optionA={choice.optionA}
        optionB={choice.optionB}
        value={value}
        onChange={onChange}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sectionTitle: {
    ...TYPOGRAPHY.caption,
    fontWeight: '700',
    color: COLORS.textSecondary,
    textTransform: 'uppercase',
    letterSpacing: 0.8,
    marginTop: SPACING.sm,
    marginBottom: SPACING.sm,
  },
});
