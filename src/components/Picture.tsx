import { Image, type ImageProps } from 'expo-image';

export type PictureProps = Omit<ImageProps, 'alt' | 'accessibilityLabel'> & {
  /** What the picture shows, for a picture that carries meaning of its own. */
  description?: string;
};

/**
 * The app's picture. Most pictures repeat the title beside them (covers,
 * portraits, backgrounds), so a picture is decorative unless it is described:
 * screen readers pass it by, and the web gives it an empty alt text.
 */
export const Picture = ({ description, accessible, ...rest }: PictureProps) => (
  <Image
    // expo-image's web view takes its alt text from the label only, not from `alt`.
    accessibilityLabel={description ?? ''}
    accessible={accessible ?? description !== undefined}
    {...rest}
  />
);
