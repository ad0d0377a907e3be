/*
 * Builds the worker's side of the app: a native stack that opens on the profile check and holds
 * the bottom tabs as one of its routes. Only the profile check and the dashboard are imported as
 * code at load; the remaining screens come through the getters in `later`, either when their route
 * first opens or earlier, when the mounted tabs warm them in idle time. The language provider and
 * the offer listener wrap or sit beside the whole stack, while the service area gate wraps the
 * tabs alone.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { DeleteAccountScreen } from '@/account/deleteAccount/DeleteAccountScreen';
import type { HelpSupportScreen } from '@/account/helpSupport/HelpSupportScreen';
import { ServiceAreaGate } from '@/core/serviceArea/ServiceAreaGate';
import { useLanguage } from '@/i18n';
import type { WorkerStackParamList, WorkerTabParamList } from '@/navigation/routes';
import type { BankDetailsScreen } from '@/worker/bank/BankDetailsScreen';
import type { VerificationScreen } from '@/worker/documents/VerificationScreen';
import type { WorkerJobHistoryScreen } from '@/worker/history/WorkerJobHistoryScreen';
import { DashboardScreen } from '@/worker/jobs/DashboardScreen';
import type { JobDetailScreen } from '@/worker/jobs/JobDetailScreen';
import { WorkerLanguageProvider } from '@/worker/language/WorkerLanguageProvider';
import type { LanguageSelectionScreen } from '@/worker/onboarding/LanguageSelectionScreen';
import { ProfileSetupScreen } from '@/worker/onboarding/ProfileSetupScreen';
import type { WorkerProfileScreen } from '@/worker/profile/WorkerProfileScreen';
import type { ReplacementOfferScreen } from '@/worker/replacement/ReplacementOfferScreen';

import { CustomTabBar } from './CustomTabBar';
import { ReplacementOfferGate } from './ReplacementOfferGate';
import { useWarmScreens } from './useWarmScreens';

// Screens past the first are evaluated when first opened, not when the navigator loads, so the
// first screen does not wait on the others' code.
/* eslint-disable @typescript-eslint/no-require-imports */
const later = {
  // `require` is untyped, so the compiler takes the annotated return type on trust: the path and
  // export name must match the `import type` above. The type imports are erased and load nothing.
  // Key order counts too, because `Object.values` keeps it: this screen is warmed first and
  // `ReplacementOfferScreen` last.
  DeleteAccountScreen: (): typeof DeleteAccountScreen =>
    require('@/account/deleteAccount/DeleteAccountScreen').DeleteAccountScreen,
  HelpSupportScreen: (): typeof HelpSupportScreen =>
    require('@/account/helpSupport/HelpSupportScreen').HelpSupportScreen,
  BankDetailsScreen: (): typeof BankDetailsScreen =>
    require('@/worker/bank/BankDetailsScreen').BankDetailsScreen,
  VerificationScreen: (): typeof VerificationScreen =>
    require('@/worker/documents/VerificationScreen').VerificationScreen,
  WorkerJobHistoryScreen: (): typeof WorkerJobHistoryScreen =>
    require('@/worker/history/WorkerJobHistoryScreen').WorkerJobHistoryScreen,
  JobDetailScreen: (): typeof JobDetailScreen =>
    require('@/worker/jobs/JobDetailScreen').JobDetailScreen,
  LanguageSelectionScreen: (): typeof LanguageSelectionScreen =>
    require('@/worker/onboarding/LanguageSelectionScreen').LanguageSelectionScreen,
  WorkerProfileScreen: (): typeof WorkerProfileScreen =>
    require('@/worker/profile/WorkerProfileScreen').WorkerProfileScreen,
  ReplacementOfferScreen: (): typeof ReplacementOfferScreen =>
    require('@/worker/replacement/ReplacementOfferScreen').ReplacementOfferScreen,
};
/* eslint-enable @typescript-eslint/no-require-imports */
const WARM_LATER = Object.values(later);

/**
 * Created once at module level: a navigator made inside a component would be a new component type
 * on each draw, and its screens would remount and lose their state.
 */
const Stack = createNativeStackNavigator<WorkerStackParamList>();
const Tab = createBottomTabNavigator<WorkerTabParamList>();

function WorkerTabs() {
  // Warming begins when the tabs mount, not during the profile check. The list is a module
  // constant on purpose: the hook's effect depends on its identity, so an array built here would
  // cancel the pending step and start again from the first loader on every draw.
  useWarmScreens(WARM_LATER);
  const { t } = useLanguage();
  // Looked up on every draw, so a change of language shows at once.
  const labelOverrides = {
    JobsTab: t('tabs.jobs'),
    HistoryTab: t('tabs.history'),
    ProfileTab: t('tabs.profile'),
  };
  return (
    <Tab.Navigator
      initialRouteName="JobsTab"
      screenOptions={{ headerShown: false, tabBarHideOnKeyboard: true }}
      tabBar={(props) => (
        <CustomTabBar {...props} variant="worker" labelOverrides={labelOverrides} />
      )}
    >
      <Tab.Screen name="JobsTab" component={DashboardScreen} />
      <Tab.Screen name="HistoryTab" getComponent={later.WorkerJobHistoryScreen} />
      <Tab.Screen name="ProfileTab" getComponent={later.WorkerProfileScreen} />
    </Tab.Navigator>
  );
}

/**
 * A named component, not an inline function in the stack, so its identity is stable and the tabs
 * are not remounted on each draw. Routes beside `Tabs`, such as `JobDetail`, are not wrapped by
 * this gate.
 */
function GatedWorkerTabs() {
  return (
    <ServiceAreaGate>
      <WorkerTabs />
    </ServiceAreaGate>
  );
}

/**
 * The offer listener sits outside the stack, so it stays mounted whichever route is on top, the
 * profile check included. `ReplacementOffer` turns its gesture off so that a swipe back cannot
 * dismiss an offer.
 */
export function WorkerNavigator() {
  return (
    <WorkerLanguageProvider>
      <ReplacementOfferGate />
      <Stack.Navigator initialRouteName="ProfileSetup" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="ProfileSetup" component={ProfileSetupScreen} />
        <Stack.Screen name="LanguageSelection" getComponent={later.LanguageSelectionScreen} />
        <Stack.Screen name="Tabs" component={GatedWorkerTabs} />
        <Stack.Screen name="JobDetail" getComponent={later.JobDetailScreen} />
        <Stack.Screen
          name="ReplacementOffer"
          getComponent={later.ReplacementOfferScreen}
          options={{ gestureEnabled: false }}
        />
        <Stack.Screen name="Verification" getComponent={later.VerificationScreen} />
        <Stack.Screen name="BankDetails" getComponent={later.BankDetailsScreen} />
        <Stack.Screen name="HelpSupport" getComponent={later.HelpSupportScreen} />
        <Stack.Screen name="DeleteAccount" getComponent={later.DeleteAccountScreen} />
      </Stack.Navigator>
    </WorkerLanguageProvider>
  );
}
