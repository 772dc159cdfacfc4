import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';

export type AppIconName = ComponentProps<typeof MaterialIcons>['name'];

// An icon of the app's icon set by name, or a function that draws any other icon in the given colour
// and size (a brand logo, for instance).
export type AppIconSource = AppIconName | ((props: { color: string; size: number }) => ReactNode);

// The icon set's default size.
export const DEFAULT_ICON_SIZE = 24;

export function AppIcon({ source, color, size = DEFAULT_ICON_SIZE }: { source: AppIconSource; color: string; size?: number }) {
  if (typeof source === 'function') return <>{source({ color, size })}</>;
  return <MaterialIcons name={source} color={color} size={size} />;
}
