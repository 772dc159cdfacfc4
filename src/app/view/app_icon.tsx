import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';

export type AppIconName = ComponentProps<typeof MaterialIcons>['name'];

// An icon of the app's icon set by name, or a function that draws any other icon in the given colour
// and size (a brand logo, for instance).
export type AppIconSource = AppIconName | ((props: { color: string; size: number }) => ReactNode);

// The icon set's default size.
export const DEFAULT_ICON_SIZE = 24;

// Hidden from screen readers: an icon stands beside a text, or in a control named by its own label.
export function AppIcon({ source, color, size = DEFAULT_ICON_SIZE }: { source: AppIconSource; color: string; size?: number }) {
  if (typeof source === 'function') return <>{source({ color, size })}</>;
  return <MaterialIcons aria-hidden name={source} color={color} size={size} />;
}

// An icon for a Paper control (app bar action, button), hidden like AppIcon: Paper's own icons are
// drawn as unnamed pictures on the web, inside controls that already carry the name.
export function paperIcon(name: 'arrow-left' | 'close') {
  return function PaperIcon({ size, color }: { size: number; color: string }) {
    return <MaterialCommunityIcons aria-hidden name={name} size={size} color={color} />;
  };
}
