import { PlaceholderRoleHome } from './PlaceholderRoleHome';

export function WorkerNavigator() {
  return <PlaceholderRoleHome title="Partner Home" />;
}
