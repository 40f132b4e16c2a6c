import 'react-native-get-random-values';
import { registerRootComponent } from 'expo';

import App from './app/App';
import Gallery from './gallery/Gallery';

// The kit gallery is a separate entry for the browser tests (EXPO_PUBLIC_ENTRY=gallery).
registerRootComponent(process.env.EXPO_PUBLIC_ENTRY === 'gallery' ? Gallery : App);
