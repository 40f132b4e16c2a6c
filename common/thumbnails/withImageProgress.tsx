import React from 'react';
import { ActivityIndicator, StyleSheet, View, type ImageProps } from 'react-native';

type Loadable = Pick<ImageProps, 'onLoadStart' | 'onLoadEnd' | 'style'>;

/** Wraps a picture component so that a spinner in the given colour shows over it until it has loaded. */
export function withImageProgress<P extends Loadable>(ImageComponent: React.ComponentType<P>) {
  function ImageWithProgress({ indicatorProps, ...props }: P & { indicatorProps?: { color?: string } }) {
    const [loading, setLoading] = React.useState(true);
    const { onLoadStart, onLoadEnd } = props as Loadable;
    return (
      <View>
        <ImageComponent
          {...(props as unknown as P)}
          onLoadStart={() => {
            setLoading(true);
            onLoadStart?.();
          }}
          onLoadEnd={() => {
            setLoading(false);
            onLoadEnd?.();
          }}
        />
        {loading ? (
          <View
            pointerEvents="none"
            style={[StyleSheet.absoluteFill, { alignItems: 'center', justifyContent: 'center' }]}
          >
            <ActivityIndicator color={indicatorProps?.color} />
          </View>
        ) : null}
      </View>
    );
  }
  return ImageWithProgress;
}
