/*
 * Renders the category bottom sheet and turns the current picks into a booking route. Scopes
 * fetched for the open category become packages, which are combined with the recommender's reply
 * held in `sheet` to give a head package, its alternatives and the comparison list. Questions,
 * answers, the picked id and the add-on flags live in the state object passed in, so the child
 * cards write there and the next render derives the rest again. On continue, the same inputs go to
 * `buildContinue`, which yields either route params or a request to pick a package.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Animated, ScrollView, StyleSheet, Text, View } from 'react-native';

import { displayCategoryName } from '@/booking/model';
import { categoryScopesQuery } from '@/catalogue/api/catalogueApi';
import { scopeToPackage, type Scope } from '@/catalogue/api/records';
import { AddOnsSection } from '@/catalogue/details/AddOnsSection';
import { getHourlyServiceContent } from '@/catalogue/details/serviceContent';
import { visitFeeOf } from '@/catalogue/details/serviceDetails';
import { ServiceInclusionCards } from '@/catalogue/details/ServiceInclusionCards';
import { ServiceInfoCard } from '@/catalogue/details/ServiceInfoCard';
import { VisitFeeSection } from '@/catalogue/details/VisitFeeSection';
import { PackageComparisonSheet } from '@/catalogue/packages/PackageComparisonSheet';
import { QuestionCard } from '@/catalogue/packages/QuestionCard';
import { RecommendationCard } from '@/catalogue/packages/RecommendationCard';
import { RecommendationReasonCard } from '@/catalogue/packages/RecommendationReasonCard';
import type { CustomerStackParamList } from '@/navigation/routes';
import { showAlert } from '@/ui/alert';
import { Button } from '@/ui/Button';
import { COLORS } from '@/ui/colors';
import { DraggableSheet } from '@/ui/DraggableSheet';
import { ErrorState } from '@/ui/ErrorState';
import { IconButton } from '@/ui/IconButton';
import { USE_NATIVE_DRIVER } from '@/ui/nativeDriver';
import { KIT_TINTS, RADIUS, SPACING, TYPOGRAPHY } from '@/ui/theme';

import { buildContinue, chosenPackage } from './bookingRouteParams';
import { buildComparisonList, buildReasonRows, buildRecommendation } from './recommendation';
import type { ServiceSheetState } from './useServiceSheetState';

/**
 * One shared array for the time before data arrives. A fresh `[]` per render would be a new
 * dependency each time, so `packages` and the memos built on it would recompute on every render.
 */
const NO_SCOPES: Scope[] = [];
/**
 * Opacity the package area drops to when its head changes; the effect below raises it back to 1.
 */
const HIGHLIGHT_FROM = 0.35;
const HIGHLIGHT_MS = 260;

/**
 * The bottom sheet of one category: questions and packages for an hourly service, the visit fee
 * for a visit-based one, and the way on to the booking form. Its state belongs to the opener.
 */
export function ServiceSheet({ sheet }: { sheet: ServiceSheetState }) {
  const navigation = useNavigation<NavigationProp<CustomerStackParamList>>();
  const { category, key, type } = sheet;
  // Also false while `type` is unset; `buildRecommendation` then returns null and the visit fee
  // branch is rendered.
  const isTimeBased = type === 'TIME_BASED';

  // Needed by both kinds of category: an hourly one turns the scopes into packages, a visit-based
  // one has its fee worked out from them.
  const scopesQuery = useQuery(categoryScopesQuery(key));
  const scopes = scopesQuery.data ?? NO_SCOPES;
  // The reply in `buildRecommendation` goes through the same conversion, which is what lets a
  // replied scope be matched to a listed one by `packageId`.
  const packages = useMemo(() => scopes.map(scopeToPackage), [scopes]);
  const reply = sheet.recommendation.reply;
  const recommendation = useMemo(
    () => buildRecommendation(isTimeBased, packages, reply, sheet.answered),
    [isTimeBased, packages, reply, sheet.answered],
  );
  // The answers map is compared by reference, so a new answer has to replace `sheet.answers`;
  // changing it in place would leave these rows stale.
  const reasons = useMemo(
    () => buildReasonRows(sheet.questions, sheet.answers),
    [sheet.questions, sheet.answers],
  );
  // The reply may head with a package that is not in `packages`, so this list can hold one more
  // entry than the fetched one.
  const comparison = useMemo(
    () => buildComparisonList(packages, recommendation),
    [packages, recommendation],
  );
  const visitFeeCents = type ? visitFeeOf(type, scopes) : null;
  // Null when there is no package area. The id drives the fade below and tells the comparison
  // sheet which package is the recommended one.
  const headId = recommendation?.recommended.packageId ?? null;
  // A tap outranks the recommendation: with 'b' picked and 'a' as head, the cards receive 'b'.
  // Without a tap the selection follows the head, so a new reply moves it.
  const selectedPackageId = sheet.pickedPackageId ?? headId;
  const chosen = chosenPackage(packages, sheet.pickedPackageId, recommendation);
  // Has to stay in step with the package check in `buildContinue`: a visit-based category needs no
  // package, an hourly one needs a chosen package with an id.
  const canContinue = !isTimeBased || (chosen !== null && chosen.packageId !== '');

  // The state initialiser keeps one animated value for the life of the component; creating it in
  // the body would swap it on each render and lose a running fade. Starting at 1 leaves the
  // content opaque until a fade runs.
  const [highlight] = useState(() => new Animated.Value(1));
  // Plays when a head first appears and whenever its id changes. A reply that keeps the same head
  // does not replay it, because the dependency is the id and not the recommendation object.
  useEffect(() => {
    if (headId === null) return undefined;
    // The value rests at 1 after a finished run, so without this reset the timing would go from 1
    // to 1 and show nothing.
    highlight.setValue(HIGHLIGHT_FROM);
    const run = Animated.timing(highlight, {
      toValue: 1,
      duration: HIGHLIGHT_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    run.start();
    // Ends a fade that is still running when the head changes or the sheet unmounts, so two runs
    // never drive the value together.
    return () => run.stop();
  }, [headId, highlight]);

  const onContinue = () => {
    if (!category || !type) return;
    const outcome = buildContinue({
      category,
      type,
      packages,
      pickedPackageId: sheet.pickedPackageId,
      recommendation,
      nonVeg: sheet.nonVeg,
      bathroomCleaning: sheet.bathroomCleaning,
      visitFeeCents,
    });
    // `canContinue` already disables the button in this case. If it is reached anyway, the return
    // below skips both the closing and the navigation, so the sheet stays open for a pick.
    if (outcome.kind === 'needs-package') {
      showAlert(
        'Select a package',
        'Please choose a package before continuing so we can price your booking.',
      );
      return;
    }
    // `outcome` is complete by now, so whatever state closing resets cannot change the params that
    // `navigate` receives.
    sheet.close();
    navigation.navigate('Booking', outcome.params);
  };

  const title = key === null ? '' : displayCategoryName(key, category?.name);
  const content = isTimeBased ? getHourlyServiceContent(key) : null;
  // Value and setter must be chosen by the same test, or a toggle would show one flag and change
  // the other. Slugs without add-ons also land on `bathroomCleaning` here, but `addOnsFor` leaves
  // the flag out of their booking.
  const addOnValue = key === 'cooking-help' ? sheet.nonVeg : sheet.bathroomCleaning;
  const setAddOn = key === 'cooking-help' ? sheet.setNonVeg : sheet.setBathroomCleaning;

  // For an hourly category the error state is tested first, then loading, then questions and
  // packages. The fade wraps the package area alone, so the questions stay steady while an answer
  // changes the head. The footer sits outside the scroll view, which keeps the button in reach
  // under long content. The comparison sheet also requires an open category, so a leftover
  // `compareOpen` cannot show it by itself.
  return (
    <>
      <DraggableSheet
        visible={category !== null}
        onClose={sheet.close}
        title={title}
        header={
          <View style={styles.header}>
            <View style={styles.handle} />
            <View style={styles.headerRow}>
              <Text style={styles.title} numberOfLines={1} role="heading">
                {title}
              </Text>
              <IconButton
                glyph="✕"
                label="Close"
                onPress={sheet.close}
                color={KIT_TINTS.secondaryText}
              />
            </View>
          </View>
        }
      >
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          {isTimeBased ? (
            scopesQuery.isError ? (
              <ErrorState
                message="Failed to load packages."
                onRetry={() => void scopesQuery.refetch()}
                fill={false}
                style={styles.state}
              />
            ) : scopesQuery.isPending ? (
              <View style={styles.state}>
                <ActivityIndicator color={COLORS.primary} />
                <Text style={styles.stateText}>Loading packages…</Text>
              </View>
            ) : (
              <>
                {sheet.questions.length > 0 ? (
                  <View>
                    <View style={styles.sectionRow}>
                      <Text style={styles.sectionTitle}>Tell us a bit more</Text>
                      <Text style={styles.optional}>Optional</Text>
                    </View>
                    {sheet.questions.map((question) => (
                      <QuestionCard
                        key={question.id}
                        question={question}
                        value={sheet.answers[question.id]}
                        onChange={(value) => sheet.answer(question.id, value)}
                      />
                    ))}
                    <View style={styles.hintRow}>
                      <Text style={styles.hint}>
                        {sheet.answered
                          ? 'Recommendation updates as you answer'
                          : 'Answer to personalise — or skip and pick below'}
                      </Text>
                      {sheet.recommendation.inFlight ? (
                        <ActivityIndicator
                          size="small"
                          color={COLORS.primary}
                          accessibilityLabel="Updating recommendation"
                        />
                      ) : null}
                    </View>
                  </View>
                ) : null}
                {key !== null ? (
                  <AddOnsSection slug={key} value={addOnValue} onChange={setAddOn} />
                ) : null}
                {recommendation ? (
                  <Animated.View style={{ opacity: highlight }}>
                    <RecommendationReasonCard reasons={reasons} />
                    <RecommendationCard
                      result={recommendation}
                      selectedPackageId={selectedPackageId}
                      onSelect={sheet.pickPackage}
                    />
                    <Button
                      label="Compare all packages"
                      variant="quiet"
                      color={COLORS.primary}
                      compact
                      onPress={() => sheet.setCompareOpen(true)}
                      style={styles.compare}
                    />
                    {content ? <ServiceInclusionCards content={content} /> : null}
                    <ServiceInfoCard categoryType="TIME_BASED" />
                  </Animated.View>
                ) : (
                  <ActivityIndicator color={COLORS.primary} style={styles.packagesSpinner} />
                )}
              </>
            )
          ) : (
            <VisitFeeSection loading={scopesQuery.isLoading} visitFeeCents={visitFeeCents} />
          )}
        </ScrollView>
        <View style={styles.footer}>
          <Button
            label={isTimeBased ? 'Confirm & Continue' : 'Continue to Booking'}
            onPress={onContinue}
            disabled={!canContinue}
          />
        </View>
      </DraggableSheet>
      <PackageComparisonSheet
        visible={sheet.compareOpen && category !== null}
        packages={comparison}
        selectedPackageId={selectedPackageId}
        recommendedPackageId={headId}
        onSelect={sheet.pickPackage}
        onClose={() => sheet.setCompareOpen(false)}
      />
    </>
  );
}

/**
 * `body` may shrink but not grow: short content keeps the sheet short, while long content scrolls
 * and leaves room for the header and footer.
 */
const styles = StyleSheet.create({
  header: { paddingTop: SPACING.sm, paddingHorizontal: SPACING.lg, paddingBottom: SPACING.md },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    borderRadius: RADIUS.pill,
    backgroundColor: COLORS.disabled,
    marginBottom: SPACING.md,
  },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...TYPOGRAPHY.h2, color: COLORS.textPrimary, flex: 1, marginRight: SPACING.md },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { paddingHorizontal: SPACING.lg, paddingBottom: SPACING.lg },
  state: { alignItems: 'center', paddingVertical: SPACING.xxl, gap: SPACING.md },
  stateText: { ...TYPOGRAPHY.body, color: KIT_TINTS.secondaryText },
  sectionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    marginBottom: SPACING.sm,
  },
  sectionTitle: {
    ...TYPOGRAPHY.caption,
    fontWeight: '700',
    color: KIT_TINTS.secondaryText,
    textTransform: 'uppercase',
    letterSpacing: 0.8,
  },
  optional: {
    ...TYPOGRAPHY.caption,
    color: KIT_TINTS.mutedText,
    backgroundColor: COLORS.surfaceAlt,
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACING.sm,
    overflow: 'hidden',
  },
  hintRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    marginBottom: SPACING.md,
  },
  hint: { ...TYPOGRAPHY.caption, color: KIT_TINTS.mutedText, flexShrink: 1 },
  compare: { alignSelf: 'flex-start', paddingHorizontal: 0, marginBottom: SPACING.md },
  packagesSpinner: { marginVertical: SPACING.xl },
  footer: {
    paddingHorizontal: SPACING.lg,
    paddingTop: SPACING.md,
    paddingBottom: SPACING.lg,
    borderTopWidth: 1,
    borderTopColor: COLORS.border,
    backgroundColor: COLORS.background,
  },
});
