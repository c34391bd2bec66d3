import { NotchedShape, type PathStep } from '@/widgets/notched_shape';

/** The branch label: a rounded box whose top edge dips into a notch, the logo's place. */
export const customLabelPath: readonly PathStep[] = [
  ['M', 0.1492063, 0.3875],
  ['C', 0.2003489, 0.3875, 0.24238, 0.2338925, 0.2471651, 0.03745675],
  ['C', 0.2476673, 0.01684063, 0.2518829, 0, 0.2571429, 0],
  ['L', 0.968254, 0],
  ['C', 0.9857873, 0, 1, 0.05596437, 1, 0.125],
  ['L', 1, 0.875],
  ['C', 1, 0.9440363, 0.9857873, 1, 0.968254, 1],
  ['L', 0.03174603, 1],
  ['C', 0.01421317, 1, 0, 0.9440363, 0, 0.875],
  ['L', 0, 0.125],
  ['C', 0, 0.05596437, 0.01421317, 0, 0.03174603, 0],
  ['L', 0.04126984, 0],
  ['C', 0.04652984, 0, 0.0507454, 0.01684075, 0.05124762, 0.03745675],
  ['C', 0.0560327, 0.2338925, 0.09806381, 0.3875, 0.1492063, 0.3875],
  ['Z'],
];

export interface CustomLabelProps {
  /** ARGB. */
  color: number;
  opacity: number;
  /** Every use passes false; true draws the same shape. */
  flag: boolean;
  /** The shape as drawn has its notch on the left: mirrored for left-to-right languages. */
  mirrored: boolean;
}

/** The frosted label under a branch's name, filling its box. */
export function CustomLabel({ color, opacity, mirrored }: CustomLabelProps) {
  return (
    <NotchedShape
      steps={customLabelPath}
      color={color}
      opacity={opacity}
      mirrored={mirrored}
      testID="customLabel"
    />
  );
}
