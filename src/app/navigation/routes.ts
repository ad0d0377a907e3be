/** Route names and params of every navigator, in one typed table. */

export type AuthStackParamList = {
  Phone: undefined;
  OTP: { phone: string };
  RoleSelection: undefined;
};
