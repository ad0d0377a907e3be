import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CustomTabBar } from './CustomTabBar';
import { ReplacementOfferGate } from './ReplacementOfferGate';
import { DeleteAccountScreen } from '../../account/deleteAccount/DeleteAccountScreen';
import { HelpSupportScreen } from '../../account/helpSupport/HelpSupportScreen';
import { ServiceAreaGate } from '../../core/serviceArea/ServiceAreaGate';
import { useLanguage } from '../../i18n';
import type { WorkerStackParamList, WorkerTabParamList } from '../../navigation/routes';
import { BankDetailsScreen } from '../../worker/bank/BankDetailsScreen';
import { VerificationScreen } from '../../worker/documents/VerificationScreen';
import { WorkerJobHistoryScreen } from '../../worker/history/WorkerJobHistoryScreen';
import { DashboardScreen } from '../../worker/jobs/DashboardScreen';
import { JobDetailScreen } from '../../worker/jobs/JobDetailScreen';
import { WorkerLanguageProvider } from '../../worker/language/WorkerLanguageProvider';
import { LanguageSelectionScreen } from '../../worker/onboarding/LanguageSelectionScreen';
import { ProfileSetupScreen } from '../../worker/onboarding/ProfileSetupScreen';
import { WorkerProfileScreen } from '../../worker/profile/WorkerProfileScreen';
import { ReplacementOfferScreen } from '../../worker/replacement/ReplacementOfferScreen';

const Stack = createNativeStackNavigator<WorkerStackParamList>();
const Tab = createBottomTabNavigator<WorkerTabParamList>();

function WorkerTabs() {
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
      <Tab.Screen name="HistoryTab" component={WorkerJobHistoryScreen} />
      <Tab.Screen name="ProfileTab" component={WorkerProfileScreen} />
    </Tab.Navigator>
  );
}

function GatedWorkerTabs() {
  return (
    <ServiceAreaGate>
      <WorkerTabs />
    </ServiceAreaGate>
  );
}

export function WorkerNavigator() {
  return (
    <WorkerLanguageProvider>
      <ReplacementOfferGate />
      <Stack.Navigator initialRouteName="ProfileSetup" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="ProfileSetup" component={ProfileSetupScreen} />
        <Stack.Screen name="LanguageSelection" component={LanguageSelectionScreen} />
        <Stack.Screen name="Tabs" component={GatedWorkerTabs} />
        <Stack.Screen name="JobDetail" component={JobDetailScreen} />
        <Stack.Screen
          name="ReplacementOffer"
          component={ReplacementOfferScreen}
          options={{ gestureEnabled: false }}
        />
        <Stack.Screen name="Verification" component={VerificationScreen} />
        <Stack.Screen name="BankDetails" component={BankDetailsScreen} />
        <Stack.Screen name="HelpSupport" component={HelpSupportScreen} />
        <Stack.Screen name="DeleteAccount" component={DeleteAccountScreen} />
      </Stack.Navigator>
    </WorkerLanguageProvider>
  );
}
