import { Image, StyleSheet } from 'react-native';

import { pictureAddress } from './links';

/** The nonprofit's picture, fitted inside 40 % of the width and 100 high. */
export function NonprofitPicture({ image, name }: { image: string; name: string }) {
  return (
    <Image
      source={{ uri: pictureAddress(image) }}
      accessibilityLabel={`Picture of ${name}`}
      resizeMode="contain"
      style={styles.picture}
    />
  );
}

const styles = StyleSheet.create({ picture: { width: '40%', height: 100 } });
