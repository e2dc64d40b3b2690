import { useEffect, useState, type ReactNode } from 'react';
import { Image, ImageBackground, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

type Props = {
  uri: string;
  style: StyleProp<ImageStyle>;
  children?: ReactNode;
};

export function AutoHeightImage({ uri, style, children }: Props) {
  const [height, setHeight] = useState(100);
  const width = StyleSheet.flatten(style)?.width;
  const hasAddress = typeof uri === 'string' && uri !== '';

  useEffect(() => {
    // A size measured for an address that has since been replaced is dropped.
    let current = true;
    if (hasAddress) {
      Image.getSize(
        uri,
        (w, h) => {
          if (current && typeof width === 'number' && w > 0) setHeight((width / w) * h);
        },
        () => undefined,
      );
    }
    return () => {
      current = false;
    };
  }, [uri, width, hasAddress]);

  return (
    <ImageBackground
      // An empty address is a missing server field: draw the box, fetch nothing.
      source={hasAddress ? { uri } : undefined}
      resizeMode="contain"
      style={[{ height }, style]}
      testID="auto-height-image"
    >
      {children}
    </ImageBackground>
  );
}
