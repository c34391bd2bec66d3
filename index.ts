// Polyfills that must run before anything else imports uuid.
import 'react-native-get-random-values';
import { registerRootComponent } from 'expo';

import { App } from '@/main';

registerRootComponent(App);
