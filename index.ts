// Polyfills that must run before anything else imports uuid.
import 'react-native-get-random-values';
import { registerRootComponent } from 'expo';

import { App, main } from '@/main';
import { createStartupPlatform, installPlatformLayers } from '@/pages/startup_platform';

installPlatformLayers();
void main(createStartupPlatform());
registerRootComponent(App);
