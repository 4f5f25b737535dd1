import { Image, type ImageSource } from 'expo-image';
import { StyleSheet, type ImageSourcePropType } from 'react-native';

export interface FullBleedPictureProps {
  source: ImageSourcePropType | ImageSource;
  testID?: string;
}

/** A decorative picture that covers its whole parent, behind the parent's content. */
export const FullBleedPicture = ({ source, testID }: FullBleedPictureProps) => (
  <Image
    source={source}
    contentFit="cover"
    style={StyleSheet.absoluteFill}
    accessible={false}
    testID={testID}
  />
);
