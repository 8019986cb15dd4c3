import { registerRootComponent } from 'expo';

import { App } from './src/app/App';

// Registers the root as "main", set up the same way in Expo Go, a native build and the browser.
registerRootComponent(App);
