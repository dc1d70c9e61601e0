import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { isFramed } from './src/services/frameGuard';

// The web page draws nothing inside another site's frame.
if (!isFramed()) registerRootComponent(App);
