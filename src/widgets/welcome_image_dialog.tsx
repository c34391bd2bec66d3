import { StyleSheet, View } from 'react-native';

import { CachedImage } from '@/widgets/cached_image';
import { QNIconButton } from '@/widgets/qn_icon_button';

export interface WelcomeImageDialogProps {
  image: string;
  /** Closes the dialog the image is shown in. */
  onClose: () => void;
}

/**
 * The brand's or the store's welcome image over the whole screen (the splash and the menu show it);
 * only its close button takes it away.
 */
export function WelcomeImageDialog({ image, onClose }: WelcomeImageDialogProps) {
  return (
    <View style={StyleSheet.absoluteFill} testID="welcomeImage">
      <CachedImage imageUrl={image} fit="cover" width="100%" height="100%" />
      <View style={styles.close}>
        <QNIconButton
          testID="shopBaner"
          asset="assets/icons/cancel.png"
          iconSize={24}
          background={0xffffffff}
          radius={10}
          blur
          shadow
          onTap={onClose}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Logical pixels, not scaled.
  close: { position: 'absolute', top: 8, right: 8 },
});
