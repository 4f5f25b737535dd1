import { Asset } from 'expo-asset';
import { type ImageSource } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ImageSourcePropType, type LayoutChangeEvent } from 'react-native';

import { Picture } from '@/components';
import { useReduceMotion } from '@/components/visibility';
import type { FullBleedPictureProps } from './FullBleedPicture';

export type { FullBleedPictureProps };

/** The address of a bundled picture or of a picture record. */
function addressOf(source: ImageSourcePropType | ImageSource): string | undefined {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (Array.isArray(source)) return source[0]?.uri;
  return (source as { uri?: string }).uri;
}

/** Draws `picture` over the whole canvas, cropped like `contentFit="cover"`. */
function drawCovering(canvas: HTMLCanvasElement, picture: HTMLImageElement) {
  const context = canvas.getContext('2d');
  if (!context || !picture.naturalWidth) return;
  const share = Math.max(
    canvas.width / picture.naturalWidth,
    canvas.height / picture.naturalHeight,
  );
  const width = picture.naturalWidth * share;
  const height = picture.naturalHeight * share;
  context.drawImage(
    picture,
    (canvas.width - width) / 2,
    (canvas.height - height) / 2,
    width,
    height,
  );
}

/**
 * The first frame of a picture, drawn once: browsers cannot stop an animated picture,
 * so with reduced motion it is painted on a canvas instead.
 */
const StillPicture = ({ source, testID }: FullBleedPictureProps) => {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const address = addressOf(source);
  // Drawn at the screen's own pixel density, as sharp as the picture it replaces.
  const ratio = Math.ceil(window.devicePixelRatio || 1);

  useEffect(() => {
    const target = canvas.current;
    if (!target || !address || !size.width) return undefined;
    const picture = new window.Image();
    picture.onload = () => drawCovering(target, picture);
    picture.onerror = () => console.warn('background picture did not load', address);
    picture.src = address;
    return () => {
      picture.onload = null;
      picture.onerror = null;
    };
  }, [address, size]);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setSize({
      width: Math.round(nativeEvent.layout.width),
      height: Math.round(nativeEvent.layout.height),
    });

  return (
    <View style={StyleSheet.absoluteFill} onLayout={onLayout} testID={testID}>
      <canvas
        ref={canvas}
        width={size.width * ratio}
        height={size.height * ratio}
        aria-hidden
        style={{ width: '100%', height: '100%' }}
      />
    </View>
  );
};

/**
 * A decorative picture that covers its whole parent, behind the parent's content. An
 * animated one holds still on its first frame when the system asks for reduced motion.
 */
export const FullBleedPicture = ({ source, testID }: FullBleedPictureProps) => {
  const reduceMotion = useReduceMotion();
  if (reduceMotion) return <StillPicture source={source} testID={testID} />;
  return (
    <Picture
      source={source}
      contentFit="cover"
      style={StyleSheet.absoluteFill}
      accessible={false}
      testID={testID}
    />
  );
};
