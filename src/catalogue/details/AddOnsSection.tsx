/*
 * Looks up the add-on choice of a category by its slug and hands its texts and options to the
 * two-pill selector, passing the boolean choice straight through to the parent.
 */
import { StyleSheet, Text, View } from 'react-native';

import { SPACING } from '@/ui/theme';

import { AddOnSelector } from './AddOnSelector';
import { DETAIL_STYLES } from './detailStyles';
import { addOnChoiceFor } from './serviceDetails';

interface AddOnsSectionProps {
  slug: string;
  value: boolean;
  /**
   * Gets the bare boolean; which add-on flag it belongs to stands in the flag field of the choice
   * and is not passed on here.
   */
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
  sectionTitle: { ...DETAIL_STYLES.sectionTitle, marginTop: SPACING.sm },
});
