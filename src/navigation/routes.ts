import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { BookingRecord } from '@/booking/api/records';
import type { Coordinate, ServiceCategoryType } from '@/booking/model';
import type { Package } from '@/catalogue/api/records';
import type { AddOns } from '@/catalogue/details/serviceDetails';

/**
 * Route names and params of every navigator, in one typed table. A leaf: it imports only model
 * types, so features and core may use it without reaching into the app's navigators.
 */

export type AuthStackParamList = {
  Phone: undefined;
  OTP: { phone: string };
  RoleSelection: undefined;
};

/** What the service sheet hands to the booking form. */
export interface BookingRouteParams {
  categoryId: string;
  categoryName: string;
  categoryType?: ServiceCategoryType;
  selectedPackage?: Package;
  scopeId?: string;
  visitFeeCents: number | null;
  addOns: AddOns | null;
}

/** The booking inputs held during the grace period before the booking is created. */
export interface PreBookingParams {
  categoryId: string;
  address: string;
  scheduledAt: string;
  categoryName: string;
  scopeId?: string | null;
  locationCoords?: Coordinate | null;
  addOns?: AddOns | null;
}

/** Either a booking that exists, or the grace period of one about to be created. */
export type TrackingRouteParams = { bookingId: string } | ({ preBooking: true } & PreBookingParams);

export type CustomerTabParamList = {
  HomeTab: undefined;
  DirectoryTab: undefined;
  BookingsTab: undefined;
  ProfileTab: undefined;
};

export type CustomerStackParamList = {
  Tabs: NavigatorScreenParams<CustomerTabParamList> | undefined;
  Booking: BookingRouteParams;
  Payment: { bookingId: string; price: number; categoryName: string };
  Tracking: TrackingRouteParams;
  HelpSupport: undefined;
  DeleteAccount: undefined;
};

export type WorkerTabParamList = {
  JobsTab: undefined;
  HistoryTab: undefined;
  ProfileTab: undefined;
};

export type WorkerStackParamList = {
  ProfileSetup: undefined;
  LanguageSelection: undefined;
  Tabs: NavigatorScreenParams<WorkerTabParamList> | undefined;
  /** Notification taps and the replacement offer pass `jobId` alone. */
  JobDetail: { jobId: string; job?: BookingRecord };
  /** Notification taps pass no `expiresAt`. */
  ReplacementOffer: { bookingId: string; expiresAt?: string };
  Verification: undefined;
  BankDetails: undefined;
  HelpSupport: undefined;
  DeleteAccount: undefined;
};

/**
 * Every route the navigation container may show. Only one branch is mounted at a time; "Tabs"
 * takes either role's tab params.
 */
export type RootParamList = AuthStackParamList &
  Omit<CustomerStackParamList, 'Tabs'> &
  Omit<WorkerStackParamList, 'Tabs'> & {
    Tabs:
      | NavigatorScreenParams<CustomerTabParamList>
      | NavigatorScreenParams<WorkerTabParamList>
      | undefined;
  };

/** One route of a param list with its params, as a value that can be held and sent later. */
export type RouteTargetOf<ParamList extends object> = {
  [Name in keyof ParamList]: undefined extends ParamList[Name]
    ? { name: Name; params?: ParamList[Name] }
    : { name: Name; params: ParamList[Name] };
}[keyof ParamList];

export type CustomerRouteTarget = RouteTargetOf<CustomerStackParamList>;
export type WorkerRouteTarget = RouteTargetOf<WorkerStackParamList>;
export type RouteTarget = RouteTargetOf<RootParamList>;

export type CustomerRouteName = keyof CustomerStackParamList;
export type WorkerRouteName = keyof WorkerStackParamList;
export type CustomerTabName = keyof CustomerTabParamList;
export type WorkerTabName = keyof WorkerTabParamList;

export type CustomerStackScreenProps<Route extends CustomerRouteName> = NativeStackScreenProps<
  CustomerStackParamList,
  Route
>;
export type CustomerTabScreenProps<Tab extends CustomerTabName> = CompositeScreenProps<
  BottomTabScreenProps<CustomerTabParamList, Tab>,
  CustomerStackScreenProps<'Tabs'>
>;
export type WorkerStackScreenProps<Route extends WorkerRouteName> = NativeStackScreenProps<
  WorkerStackParamList,
  Route
>;
export type WorkerTabScreenProps<Tab extends WorkerTabName> = CompositeScreenProps<
  BottomTabScreenProps<WorkerTabParamList, Tab>,
  WorkerStackScreenProps<'Tabs'>
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootParamListOfApp {}
  }
}

type RootParamListOfApp = RootParamList;
