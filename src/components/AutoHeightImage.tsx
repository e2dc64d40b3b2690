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

  useEffect(() => {
    // A size measured for an address that has since been replaced is dropped.
    let current = true;
    if (typeof uri === 'string' && uri !== '') {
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
  }, [uri, width]);

  return (
    <ImageBackground
      source={{ uri }}
      resizeMode="contain"
      style={[{ height }, style]}
      testID="auto-height-image"
    >
      {children}
    </ImageBackground>
  );
}
