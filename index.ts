// Polyfills that must run before anything else imports uuid.
import 'react-native-get-random-values';
import { registerRootComponent } from 'expo';

import { App, main } from '@/main';
import { rootMount } from '@/pages/root_mount';
import { createPlatformLayers, createStartupPlatform } from '@/pages/startup_platform';

const layers = createPlatformLayers();
void main(
  createStartupPlatform(layers),
  layers,
  rootMount(() => registerRootComponent(App)),
);
