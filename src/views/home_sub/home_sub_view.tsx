import { HomeView } from '@/views/home/home_view';

import { HomeSubController } from './controller';

/** The second menu's screen: the menu's own screen, reading and calling the second menu's controller. */
export function HomeSubView() {
  return <HomeView controllerKey={HomeSubController} />;
}
