import './src/ui/GestureRoot';
import { registerRootComponent } from 'expo';
// After expo, which installs the chunk loader, and before the app's screens are evaluated.
import './src/app/startEarly';

import App from './src/app/App';

registerRootComponent(App);
