import { PlaceholderRoleHome } from './PlaceholderRoleHome';

export function CustomerNavigator() {
  return <PlaceholderRoleHome title="Customer Home" />;
}
