import { Circle, G, Path, Rect, Text as SvgText } from '@/widgets/svg';
import { type Art, circle } from '@/widgets/art_kit';

/*
 * Pictures keep their own colours; a tint, when a caller gives one, recolours only their main shape.
 */
export const imageArt: Record<string, Art> = {
  // The brand's mark: a plate in the brand's orange with its initial.
  'assets/images/logo.png': {
    viewBox: '0 0 100 100',
    defaultColor: '#F1A103',
    draw: (tint) => [
      <Circle key="plate" cx={50} cy={50} r={48} fill={tint} />,
      <Path key="initial" d="M28 30h44v10H55v34H45V40H28z" fill="#FFFFFF" />,
    ],
  },
  // The ordering platform's mark, dark on light.
  'assets/images/quendel_logo_b.png': {
    viewBox: '0 0 200 60',
    defaultColor: '#1E1E1E',
    draw: (tint) => [
      <Path key="ring" d={circle(30, 30, 20)} fill="none" stroke={tint} strokeWidth={7} />,
      <Path key="tail" d="M40 40l12 12" stroke={tint} strokeWidth={7} strokeLinecap="round" />,
      <SvgText key="name" x={62} y={40} fontSize={28} fontWeight="700" fill={tint}>
        quendel
      </SvgText>,
    ],
  },
  // The pizza base that the toppings of each quarter are laid on.
  'assets/images/pizza.png': {
    viewBox: '0 0 100 100',
    defaultColor: '#E3A857',
    draw: (tint) => [
      <Circle key="crust" cx={50} cy={50} r={49} fill={tint} />,
      <Circle key="sauce" cx={50} cy={50} r={42} fill="#C8402A" />,
      <G key="cheese" fill="#F5D372">
        <Circle cx={35} cy={33} r={9} />
        <Circle cx={64} cy={30} r={7} />
        <Circle cx={70} cy={58} r={9} />
        <Circle cx={44} cy={66} r={10} />
        <Circle cx={28} cy={55} r={6} />
        <Circle cx={52} cy={48} r={6} />
      </G>,
    ],
  },
  // A blank payment card, shown behind the card form.
  'assets/images/card_mask.png': {
    viewBox: '0 0 340 214',
    defaultColor: '#3A3F47',
    draw: (tint) => [
      <Rect key="card" x={0} y={0} width={340} height={214} rx={16} fill={tint} />,
      <Rect key="chip" x={30} y={62} width={46} height={36} rx={6} fill="#D9B45A" />,
      <G key="digits" fill="#FFFFFF" opacity={0.55}>
        {[30, 110, 190, 270].map((x) => (
          <Rect key={x} x={x} y={130} width={50} height={10} rx={5} />
        ))}
        <Rect x={30} y={170} width={120} height={10} rx={5} />
        <Rect x={250} y={170} width={60} height={10} rx={5} />
      </G>,
    ],
  },
};
