import type { DialogOptions } from '@/pages/navigation/navigator';
import { HomeController } from '@/views/home/controller';

/**
 * The controller of the second menu route: the menu's own behaviour under a type of its own, so the
 * two routes never share it. Its time-zone warning stays until its button is tapped.
 */
export class HomeSubController extends HomeController {
  protected override get timeZoneDialogOptions(): DialogOptions {
    return { barrierDismissible: false };
  }
}
