import { type ImageSource } from 'expo-image';
import { StyleSheet, type ImageSourcePropType } from 'react-native';
import { Picture } from '@/components';

import { useReduceMotion } from '@/components/visibility';

export interface FullBleedPictureProps {
  source: ImageSourcePropType | ImageSource;
  testID?: string;
}

/**
 * A decorative picture that covers its whole parent, behind the parent's content. An
 * animated one holds still on its first frame when the system asks for reduced motion.
 */
export const FullBleedPicture = ({ source, testID }: FullBleedPictureProps) => {
  const reduceMotion = useReduceMotion();
  return (
    <Picture
      source={source}
      contentFit="cover"
      autoplay={!reduceMotion}
      style={StyleSheet.absoluteFill}
      accessible={false}
      testID={testID}
    />
  );
};
