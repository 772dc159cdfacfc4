import { useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

// How much content of a natural width is scaled to sit in the width its parent gives: only down when
// it is laid out loosely (it keeps its size when it fits), to exactly that width when it fills the
// slot. Uniform, so proportions are kept.
export function fitScale(naturalWidth: number, availableWidth: number, fill = false): number {
  if (!(naturalWidth > 0) || !(availableWidth > 0)) return 1;
  const scale = availableWidth / naturalWidth;
  return fill ? scale : Math.min(1, scale);
}

export interface FitBoxProps {
  children: ReactNode;
  // The content takes the whole width it is given (scaled up or down); otherwise it is only scaled
  // down when it does not fit.
  fill?: boolean;
  // Where the content sits in the width when it is narrower.
  align?: 'start' | 'center' | 'end';
  style?: StyleProp<ViewStyle>;
}

const justify = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;

// Lays its content out at its natural size, then scales it as a whole to fit the width of its place.
// The content's row measures it unconstrained; the negative (or positive) margins make the scaled box
// take the room of its scaled size.
export function FitBox({ children, fill = false, align = 'center', style }: FitBoxProps) {
  const [available, setAvailable] = useState(0);
  const [natural, setNatural] = useState({ width: 0, height: 0 });
  const scale = fitScale(natural.width, available, fill);
  const dx = (natural.width * (scale - 1)) / 2;
  const dy = (natural.height * (scale - 1)) / 2;
  return (
    <View
      testID="fit-box"
      style={[{ alignSelf: 'stretch', flexDirection: 'row', justifyContent: justify[align] }, style]}
      onLayout={(e: LayoutChangeEvent) => setAvailable(e.nativeEvent.layout.width)}
    >
      <View
        testID="fit-box-content"
        style={{ flexShrink: 0, marginHorizontal: dx, marginVertical: dy, transform: [{ scale }] }}
        onLayout={(e: LayoutChangeEvent) => {
          const { width, height } = e.nativeEvent.layout;
          setNatural((old) => (old.width === width && old.height === height ? old : { width, height }));
        }}
      >
        {children}
      </View>
    </View>
  );
}
