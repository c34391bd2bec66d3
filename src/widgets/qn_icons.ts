import { interfaceDirection } from '@/widgets/interface_direction';

/** Arrow assets that follow the interface language's direction; read them at each build. */
export class QNIcons {
  static get arrowBack(): string {
    return interfaceDirection() === 'rtl'
      ? 'assets/icons/arrow_back.png'
      : 'assets/icons/arrow_left_full.png';
  }

  static get arrowRight(): string {
    return interfaceDirection() === 'rtl' ? 'assets/icons/arrow_left.png' : 'assets/icons/arrow_right.png';
  }
}
