import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QNController } from '@/controllers/qn_controller';
import { useFind } from '@/pages/navigation/route_context';
import { token } from '@/helper/registry/registry';
import { argbToCss, withOpacity } from '@/helper/color_extension';
import { sp, w } from '@/helper/scale';
import { Blur } from '@/widgets/blur';
import { CachedImage } from '@/widgets/cached_image';

/*
 * The branch's logo, label shape and details in the menu's header belong to the branch-choice screens;
 * the screen table (`src/pages/screens.tsx`) registers their drawings, e.g.
 *   logo: (p) => <Logo {...p} />, labelContent: (p) => <LabelContent {...p} />
 * Until they are built, it registers the plain forms below.
 */

export interface LogoProps {
  size: number;
  imageUrl: string;
  /** ARGB, drawn at 0.8 opacity behind the image. */
  color: number;
}

export interface LabelShapeProps {
  /** ARGB. */
  color: number;
  opacity: number;
}

export interface HeaderParts {
  /** `Logo`: a disc with the branch's image. */
  logo(props: LogoProps): ReactNode;
  /** `CustomLabel`: the label's shape as painted, filling its box; the header mirrors it for left-to-right languages. */
  labelShape(props: LabelShapeProps): ReactNode;
  /** `LabelContent` of the loaded branch (name, address, labels), `height` high. */
  labelContent(props: { height: number }): ReactNode;
}

function PlainLogo({ size, imageUrl, color }: LogoProps) {
  return (
    <Blur
      enabled
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: argbToCss(withOpacity(color, 0.8)),
      }}
      child={<CachedImage imageUrl={imageUrl} width={size} height={size} fit="fill" testID="headerLogo" />}
    />
  );
}

function PlainLabelShape({ color, opacity }: LabelShapeProps) {
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        { borderRadius: 10, backgroundColor: argbToCss(withOpacity(color, opacity)) },
      ]}
    />
  );
}

const PlainLabelContent = observer(function PlainLabelContent({ height }: { height: number }) {
  const store = useFind(QNController).quendel;
  return (
    <View style={[styles.content, { height, padding: w(10) }]}>
      <Text style={[styles.name, { fontSize: sp(15) }]} numberOfLines={1} adjustsFontSizeToFit>
        {store.name}
      </Text>
      <Text style={{ fontSize: sp(13) }} numberOfLines={1} adjustsFontSizeToFit>
        {store.address}
      </Text>
    </View>
  );
});

/** The plain forms of the header's parts. */
export const plainHeaderParts: HeaderParts = {
  logo: (props) => <PlainLogo {...props} />,
  labelShape: (props) => <PlainLabelShape {...props} />,
  labelContent: (props) => <PlainLabelContent {...props} />,
};

export const HeaderParts = token<HeaderParts>('HeaderParts');

const styles = StyleSheet.create({
  content: { justifyContent: 'center' },
  name: { fontWeight: '600' },
});
