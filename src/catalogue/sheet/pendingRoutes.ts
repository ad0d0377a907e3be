import type { ServiceCategoryType } from '../../booking/model';
import type { Package } from '../api/records';
import type { AddOns } from '../details/serviceDetails';

/**
 * Stand-in for the customer route table until the navigators land; then the sheet takes these
 * from the route table and this file goes.
 */
export interface BookingRouteParams {
  categoryId: string;
  categoryName: string;
  categoryType?: ServiceCategoryType;
  selectedPackage?: Package;
  scopeId?: string;
  visitFeeCents: number | null;
  addOns: AddOns | null;
}

export type CustomerStackParamList = {
  Booking: BookingRouteParams;
};
