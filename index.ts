import 'react-native-get-random-values';
import { registerRootComponent } from 'expo';

// The kit gallery is a separate entry for the browser tests (EXPO_PUBLIC_ENTRY=gallery). The setting is
// inlined when the bundle is built and the branch not taken is dropped, so the app's bundle holds no gallery.
/* eslint-disable @typescript-eslint/no-require-imports */
if (process.env.EXPO_PUBLIC_ENTRY === 'gallery') {
  registerRootComponent(require('./gallery/Gallery').default);
} else {
  registerRootComponent(require('./app/App').default);
}
